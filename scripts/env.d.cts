/**
 * Types the helpers of env.cjs for TypeScript callers; all three functions are synchronous.
 */
export function randomDemoPassword(): string;
export function pickFreePort(): number;
export function findChromium(): string;
export const CHROMIUM_ARGS: string[];
