/**
 * Fakes only the clock, at `now`: timers stay real, so renders, lazy loads and the testing
 * library's waits run as usual. Undo with `jest.useRealTimers()`.
 */
export function fakeClockAt(now: number | Date) {
  jest.useFakeTimers({ now, doNotFake: ["queueMicrotask", "nextTick", "setImmediate", "setTimeout", "setInterval"] });
}
