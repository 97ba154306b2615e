/**
 * Types the root path and two helpers of lib.mjs for TypeScript importers.
 */
export const ROOT: string;
export function randomDemoPassword(): string;
export function findChromium(): string;
