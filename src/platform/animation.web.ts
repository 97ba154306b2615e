// The browser's side of the animation door: the phone's calls, run on the page's frame clock.
// There is no UI thread to hand work to in a browser, and reanimated's browser build weighed
// more than everything else the sign-in page loads, which every page of the app then carried.
import { createElement, useEffect, useLayoutEffect, useReducer, useState, type ComponentType } from "react";
import { Easing as EasingFunctions, Image, ScrollView, Text, View } from "react-native";
import type * as Reanimated from "react-native-reanimated";

export type SharedValue<Value = unknown> = Reanimated.SharedValue<Value>;

type Ease = (progress: number) => number;
type Write = (value: number) => void;
/** Told once per run: whether it reached its end (true) or was stopped (false). */
type Done = (finished: boolean) => void;
/** Told once per run: whether it reached its end, and the moment it was due to, so that a next run starts there. */
type RunDone = (finished: boolean, endedAt: number) => void;

const ANIMATION = Symbol("animation");
const ANIMATED_STYLE = Symbol("animated style");

/** What `withTiming` and `withRepeat` hand to a value's `set`: a run towards `target`, stopped by what `run` returns. */
interface WebAnimation {
  readonly [ANIMATION]: true;
  readonly target: number;
  run(from: number, to: number, write: Write, done: RunDone, startAt?: number): () => void;
}

const isAnimation = (value: unknown): value is WebAnimation => typeof value === "object" && value !== null && ANIMATION in value;

/** Calls `frame` with the time since `start` on every frame until it returns false; returns a stop. */
function everyFrame(frame: (elapsedMs: number) => boolean, start = performance.now()): () => void {
  let id = requestAnimationFrame(function tick() {
    if (frame(performance.now() - start)) id = requestAnimationFrame(tick);
  });
  return () => cancelAnimationFrame(id);
}

/** Wraps a run so that `done` is told exactly once, also when it is stopped half way. */
function once(start: (done: RunDone) => () => void, done: RunDone): () => void {
  let told = false;
  const tell: RunDone = (finished, endedAt) => {
    if (told) return;
    told = true;
    done(finished, endedAt);
  };
  const stop = start(tell);
  return () => {
    if (told) return;
    stop();
    tell(false, performance.now());
  };
}

// The shared values an animated style read while it was computed, so that it is drawn again when one changes.
let reading: Set<WebSharedValue<unknown>> | undefined;

class WebSharedValue<Value> implements SharedValue<Value> {
  private current: Value;
  private stopRun: (() => void) | undefined;
  private readonly listeners = new Map<number, (value: Value) => void>();
  private readonly watchers = new Set<() => void>();

  constructor(initial: Value) {
    this.current = initial;
  }

  get value(): Value {
    return this.get();
  }

  set value(next: Value) {
    this.set(next);
  }

  get(): Value {
    reading?.add(this as WebSharedValue<unknown>);
    return this.current;
  }

  set(next: Value | ((value: Value) => Value)): void {
    this.stop();
    if (isAnimation(next)) {
      const run = next;
      this.stopRun = once(
        (done) => run.run(Number(this.current), run.target, (value) => this.write(value as Value), done),
        () => (this.stopRun = undefined),
      );
      return;
    }
    this.write(typeof next === "function" ? (next as (value: Value) => Value)(this.current) : next);
  }

  modify(modifier?: (value: Value) => Value): void {
    this.write(modifier ? modifier(this.current) : this.current);
  }

  addListener(id: number, listener: (value: Value) => void): void {
    this.listeners.set(id, listener);
  }

  removeListener(id: number): void {
    this.listeners.delete(id);
  }

  /** Stops a running animation where it stands. */
  stop(): void {
    this.stopRun?.();
    this.stopRun = undefined;
  }

  watch(watcher: () => void): () => void {
    this.watchers.add(watcher);
    return () => this.watchers.delete(watcher);
  }

  private write(next: Value): void {
    this.current = next;
    for (const listener of this.listeners.values()) listener(next);
    for (const watcher of [...this.watchers]) watcher();
  }
}

function useWebSharedValue<Value>(initial: Value): SharedValue<Value> {
  const [shared] = useState(() => new WebSharedValue(initial));
  useEffect(() => () => shared.stop(), [shared]);
  return shared;
}

function stopAnimation(shared: SharedValue<unknown>): void {
  (shared as WebSharedValue<unknown>).stop();
}

interface TimingConfig {
  duration?: number;
  easing?: Ease;
}

function timing(target: number, config: TimingConfig = {}, callback?: Done): WebAnimation {
  const duration = config.duration ?? 300;
  const easing = config.easing ?? EasingFunctions.inOut(EasingFunctions.quad);
  return {
    [ANIMATION]: true,
    target,
    run: (from, to, write, done, startAt = performance.now()) =>
      once(
        (tell) =>
          everyFrame((elapsed) => {
            const progress = duration > 0 ? Math.min(1, elapsed / duration) : 1;
            write(from + (to - from) * easing(progress));
            if (progress < 1) return true;
            tell(true, startAt + duration);
            return false;
          }, startAt),
        (finished, endedAt) => {
          callback?.(finished);
          done(finished, endedAt);
        },
      ),
  };
}

/** Runs `animation` `times` times (forever below 1), back and forth when `reverse`, else each time from the start. */
function repeat(animation: WebAnimation, times = 2, reverse = false, callback?: Done): WebAnimation {
  return {
    [ANIMATION]: true,
    target: animation.target,
    run: (from, to, write, done, startAt) =>
      once(
        (tell) => {
          let legs = 0;
          let stopLeg = () => {};
          // Each round starts when the one before was due to end, so the rounds keep their pace.
          const leg = (start: number, end: number, at?: number) => {
            stopLeg = animation.run(
              start,
              end,
              write,
              (finished, endedAt) => {
                if (!finished) return;
                legs += 1;
                if (times > 0 && legs >= times) tell(true, endedAt);
                else if (reverse) leg(end, start, endedAt);
                else leg(start, end, endedAt);
              },
              at,
            );
          };
          leg(from, to, startAt);
          return () => stopLeg();
        },
        (finished, endedAt) => {
          callback?.(finished);
          done(finished, endedAt);
        },
      ),
  };
}

interface AnimatedStyle {
  readonly [ANIMATED_STYLE]: () => object;
}

/** The style is computed by the animated component that draws it, again whenever a value it read changes. */
function useWebAnimatedStyle(updater: () => object): AnimatedStyle {
  return { [ANIMATED_STYLE]: updater };
}

type StyleProp = object | StyleProp[] | null | undefined | false;

function resolveStyle(style: StyleProp, read: Set<WebSharedValue<unknown>>): StyleProp {
  if (Array.isArray(style)) return style.map((part) => resolveStyle(part, read));
  if (!style || !(ANIMATED_STYLE in style)) return style;
  const outer = reading;
  reading = read;
  try {
    return (style as AnimatedStyle)[ANIMATED_STYLE]();
  } finally {
    reading = outer;
  }
}

interface KeyframeStep {
  easing?: Ease;
  transform?: Record<string, number>[];
  [property: string]: unknown;
}

interface Track {
  at: number;
  value: number;
  easing?: Ease;
}

/** An entering animation given by its frames in percent of its duration, as on the phone. */
class WebKeyframe {
  private durationMs = 500;
  private delayMs = 0;
  private callback: Done | undefined;
  private readonly tracks = new Map<string, Track[]>();

  constructor(steps: Record<number | string, KeyframeStep>) {
    const ordered = Object.entries(steps).sort(([a], [b]) => percent(a) - percent(b));
    for (const [at, { easing, transform, ...plain }] of ordered) {
      const values = { ...plain, ...Object.assign({}, ...(transform ?? []).map((part) => prefixed(part))) };
      for (const [name, value] of Object.entries(values)) {
        if (typeof value !== "number") continue;
        const track = this.tracks.get(name) ?? [];
        track.push({ at: percent(at), value, easing });
        this.tracks.set(name, track);
      }
    }
  }

  duration(ms: number): this {
    this.durationMs = ms;
    return this;
  }

  delay(ms: number): this {
    this.delayMs = ms;
    return this;
  }

  withCallback(callback: Done): this {
    this.callback = callback;
    return this;
  }

  /** Draws each frame's style until the end; returns a stop. */
  play(draw: (style: object) => void): () => void {
    draw(this.styleAt(0));
    return once(
      (tell) =>
        everyFrame((elapsed) => {
          const progress = Math.min(100, (Math.max(0, elapsed - this.delayMs) / Math.max(1, this.durationMs)) * 100);
          draw(this.styleAt(progress));
          if (progress < 100) return true;
          tell(true, performance.now());
          return false;
        }),
      (finished) => this.callback?.(finished),
    );
  }

  private styleAt(progress: number): object {
    const style: Record<string, unknown> = {};
    const transform: Record<string, number>[] = [];
    for (const [name, track] of this.tracks) {
      const value = valueAt(track, progress);
      if (name.startsWith(TRANSFORM)) transform.push({ [name.slice(TRANSFORM.length)]: value });
      else style[name] = value;
    }
    return transform.length ? { ...style, transform } : style;
  }
}

const TRANSFORM = "transform.";
const percent = (key: string) => (key === "from" ? 0 : key === "to" ? 100 : Number(key));
const prefixed = (part: Record<string, number>) =>
  Object.fromEntries(Object.entries(part).map(([name, value]) => [`${TRANSFORM}${name}`, value]));

/** A frame's easing shapes the stretch that ends at it. */
function valueAt(track: Track[], progress: number): number {
  const next = track.findIndex(({ at }) => at >= progress);
  if (next === -1) return track[track.length - 1].value;
  if (next === 0) return track[0].value;
  const from = track[next - 1];
  const to = track[next];
  const local = (progress - from.at) / (to.at - from.at);
  return from.value + (to.value - from.value) * (to.easing ?? ((t: number) => t))(local);
}

interface AnimatedProps {
  style?: StyleProp;
  entering?: WebKeyframe;
  exiting?: unknown;
  layout?: unknown;
}

function createAnimatedComponent<Props extends object>(Component: ComponentType<Props>) {
  // The ref rides along in the props, as function components take it.
  function Animated({ style, entering, exiting: _exiting, layout: _layout, ...props }: Props & AnimatedProps) {
    const [, redraw] = useReducer((count: number) => count + 1, 0);
    const [enteringStyle, setEnteringStyle] = useState<object | undefined>(undefined);
    const read = new Set<WebSharedValue<unknown>>();
    const resolved = resolveStyle(style, read);

    useLayoutEffect(() => {
      const stops = [...read].map((shared) => shared.watch(redraw));
      return () => stops.forEach((stop) => stop());
    });

    // Played once, when the component is first drawn.
    const [playing] = useState(entering);
    useLayoutEffect(() => playing?.play(setEnteringStyle), [playing]);

    return createElement(Component, { ...(props as Props), style: enteringStyle ? [resolved, enteringStyle] : resolved });
  }
  Animated.displayName = `Animated(${Component.displayName ?? Component.name})`;
  return Animated;
}

const animatedComponents = {
  View: createAnimatedComponent(View),
  Text: createAnimatedComponent(Text),
  Image: createAnimatedComponent(Image),
  ScrollView: createAnimatedComponent(ScrollView),
  createAnimatedComponent,
};

// The door keeps the phone's types, so a widget is written once for both.
export const Animated = animatedComponents as unknown as typeof Reanimated.default;
export const cancelAnimation = stopAnimation as typeof Reanimated.cancelAnimation;
export const Easing = EasingFunctions as unknown as typeof Reanimated.Easing;
export const Keyframe = WebKeyframe as unknown as typeof Reanimated.Keyframe;
export const runOnJS = ((fn: (...args: never[]) => unknown) => fn) as unknown as typeof Reanimated.runOnJS;
export const useAnimatedStyle = useWebAnimatedStyle as unknown as typeof Reanimated.useAnimatedStyle;
export const useSharedValue = useWebSharedValue as typeof Reanimated.useSharedValue;
export const withRepeat = repeat as unknown as typeof Reanimated.withRepeat;
export const withTiming = timing as unknown as typeof Reanimated.withTiming;
