// Tests run in one fixed zone so that anything reading the clock is repeatable.
process.env.TZ = "Europe/Istanbul";
