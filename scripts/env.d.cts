export function randomDemoPassword(): string;
export function findChromium(): string;
export const CHROMIUM_ARGS: string[];
