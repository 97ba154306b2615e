// The browser's side of the animation door: the phone's calls, run on the page's frame clock.
// There is no UI thread to hand work to in a browser, and reanimated's browser build weighed
// more than everything else the sign-in page loads, which every page of the app then carried.
import { createElement, useEffect, useLayoutEffect, useReducer, useState } from "react";
import { Easing as EasingFunctions, View, type StyleProp, type ViewStyle } from "react-native";

import type {
  AnimatedComponents,
  AnimatedStyle,
  AnimatedViewProps,
  Animation,
  AnimationCallback,
  AnimationRun,
  CancelAnimation,
  EasingFunction,
  Easings,
  KeyframeStep,
  KeyframeSteps,
  RunOnJS,
  SharedValue,
  TimingConfig,
  UseAnimatedStyle,
  UseSharedValue,
  WithRepeat,
  WithTiming,
} from "./animation.types";

export type { SharedValue } from "./animation.types";

type Write = (value: number) => void;
/** Told once per run: whether it reached its end (true) or was stopped (false). */
type Done = (finished: boolean) => void;
/** Told once per run: whether it reached its end, and the moment it was due to, so that a next run starts there. */
type RunDone = (finished: boolean, endedAt: number) => void;
/** Runs from `from` to `to`, writing each frame's value, from `startAt` on; returns a stop. */
type Run = (from: number, to: number, write: Write, done: RunDone, startAt?: number) => () => void;

/** What `withTiming` and `withRepeat` hand to a value's `set`: a run towards `target`. */
class WebAnimation implements AnimationRun {
  readonly kind = "animation";

  constructor(
    readonly target: number,
    readonly run: Run,
  ) {}
}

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

interface Watched {
  watch(watcher: () => void): () => void;
}

// The shared values an animated style read while it was computed, so that it is drawn again when one changes.
let reading: Set<Watched> | undefined;

type Update<Value> = (value: Value) => Value;
const isUpdate = <Value>(next: Value | Update<Value>): next is Update<Value> => typeof next === "function";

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
    reading?.add(this);
    return this.current;
  }

  // The door makes every run the browser meets, so a run is always one of its own.
  set(next: Value | WebAnimation | Update<Value>): void {
    this.stop();
    if (next instanceof WebAnimation) {
      // A run animates a number value, which it writes frame by frame.
      const write = (value: number) => this.write(value as Value);
      this.stopRun = once(
        (done) => next.run(Number(this.current), next.target, write, done),
        () => (this.stopRun = undefined),
      );
      return;
    }
    this.write(isUpdate(next) ? next(this.current) : next);
  }

  modify(modifier?: Update<Value>): void {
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

const stopAnimation: CancelAnimation = (shared) => {
  if (shared instanceof WebSharedValue) shared.stop();
};

const timing: WithTiming = (target: number, config: TimingConfig = {}, callback?: AnimationCallback) => {
  const duration = config.duration ?? 300;
  const easing = config.easing ?? EasingFunctions.inOut(EasingFunctions.quad);
  return new WebAnimation(target, (from, to, write, done, startAt = performance.now()) =>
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
  );
};

/**
 * Runs `animation` `times` times (forever below 1), back and forth when `reverse`, else each time
 * from the start. A plain number has nothing to repeat and is handed on as it is.
 */
const repeat: WithRepeat = (animation: Animation, times = 2, reverse = false, callback?: AnimationCallback) => {
  if (!(animation instanceof WebAnimation)) return animation;
  return new WebAnimation(animation.target, (from, to, write, done, startAt) =>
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
  );
};

const ANIMATED_STYLE = Symbol("animated style");

/** An animated style in the browser: a style that carries the updater its component calls. */
type WebAnimatedStyle = ViewStyle & { readonly [ANIMATED_STYLE]: () => ViewStyle };

const isWebAnimatedStyle = (style: object): style is WebAnimatedStyle => ANIMATED_STYLE in style;

/** The style is computed by the animated component that draws it, again whenever a value it read changes. */
const useWebAnimatedStyle: UseAnimatedStyle = (updater) => {
  const style: WebAnimatedStyle = { [ANIMATED_STYLE]: updater };
  return style;
};

type StyleInput = StyleProp<AnimatedStyle> | readonly StyleInput[];
const isStyleList = (style: StyleInput): style is readonly StyleInput[] => Array.isArray(style);

function resolveStyle(style: StyleInput, read: Set<Watched>): StyleProp<ViewStyle> {
  if (isStyleList(style)) return style.map((part) => resolveStyle(part, read));
  if (!style || typeof style !== "object") return style;
  // The phone's style handles are made by reanimated, which the browser never loads.
  if ("viewDescriptors" in style) return undefined;
  if (!isWebAnimatedStyle(style)) return style;
  const outer = reading;
  reading = read;
  try {
    return style[ANIMATED_STYLE]();
  } finally {
    reading = outer;
  }
}

type TrackName = "opacity" | "scale" | "translateX" | "translateY";
type TransformPart = NonNullable<KeyframeStep["transform"]>[number];

interface Track {
  at: number;
  value: number;
  easing?: EasingFunction;
}

/** An entering animation given by its frames in percent of its duration, as on the phone. */
class WebKeyframe {
  private durationMs = 500;
  private delayMs = 0;
  private callback: Done | undefined;
  private readonly tracks = new Map<TrackName, Track[]>();

  constructor(steps: KeyframeSteps) {
    const ordered = Object.entries<KeyframeStep>(steps).sort(([a], [b]) => percent(a) - percent(b));
    for (const [at, { easing, opacity, transform = [] }] of ordered) {
      const values = transform.map(transformValue);
      if (opacity !== undefined) values.push(["opacity", opacity]);
      for (const [name, value] of values) {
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

  /** The phone's reduced-motion setting; the browser plays the frames as they are. */
  reduceMotion(): this {
    return this;
  }

  withCallback(callback: Done): this {
    this.callback = callback;
    return this;
  }

  /** Draws each frame's style until the end; returns a stop. */
  play(draw: (style: ViewStyle) => void): () => void {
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

  private styleAt(progress: number): ViewStyle {
    const style: ViewStyle = {};
    const transform: TransformPart[] = [];
    for (const [name, track] of this.tracks) {
      const value = valueAt(track, progress);
      if (name === "opacity") style.opacity = value;
      else if (name === "scale") transform.push({ scale: value });
      else if (name === "translateX") transform.push({ translateX: value });
      else transform.push({ translateY: value });
    }
    return transform.length ? { ...style, transform } : style;
  }
}

const percent = (key: string) => (key === "from" ? 0 : key === "to" ? 100 : Number(key));

function transformValue(part: TransformPart): [TrackName, number] {
  if ("scale" in part) return ["scale", part.scale];
  if ("translateX" in part) return ["translateX", part.translateX];
  return ["translateY", part.translateY];
}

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

function AnimatedView({ style, entering, ...props }: AnimatedViewProps) {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const [enteringStyle, setEnteringStyle] = useState<ViewStyle | undefined>(undefined);
  const read = new Set<Watched>();
  const resolved = resolveStyle(style, read);

  useLayoutEffect(() => {
    const stops = [...read].map((shared) => shared.watch(redraw));
    return () => stops.forEach((stop) => stop());
  });

  // Played once, when the component is first drawn; the door's keyframes are the only ones here.
  const [playing] = useState(entering instanceof WebKeyframe ? entering : undefined);
  useLayoutEffect(() => playing?.play(setEnteringStyle), [playing]);

  return createElement(View, { ...props, style: enteringStyle ? [resolved, enteringStyle] : resolved });
}

export const Animated: AnimatedComponents = { View: AnimatedView };
export const cancelAnimation = stopAnimation;
export const Easing: Easings = EasingFunctions;
export const Keyframe = WebKeyframe;
export const runOnJS: RunOnJS = (fn) => fn;
export const useAnimatedStyle = useWebAnimatedStyle;
export const useSharedValue: UseSharedValue = useWebSharedValue;
export const withRepeat = repeat;
export const withTiming = timing;
