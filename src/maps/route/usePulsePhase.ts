import { useEffect, useState } from "react";

export const PULSE_PERIOD_MS = 1600;
const PULSE_STEP_MS = 50;

/**
 * The phase of the car's pulse ring, 0 to 1 every 1600 ms from the moment the ring appeared,
 * stepped every 50 ms while `active`; 0 otherwise.
 */
export function usePulsePhase(active: boolean): number {
  const [phase, setPhase] = useState(0);
  useEffect(() => {
    if (!active) return;
    const start = Date.now();
    const timer = setInterval(() => setPhase(((Date.now() - start) % PULSE_PERIOD_MS) / PULSE_PERIOD_MS), PULSE_STEP_MS);
    return () => {
      clearInterval(timer);
      // A ring that appears again starts from its smallest.
      setPhase(0);
    };
  }, [active]);
  return phase;
}
