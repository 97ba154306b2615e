// The animation door's contract: what the widgets use of animation on the UI thread. The phone
// hands every call to reanimated; the browser runs the same calls on the page's frame clock.
// Where reanimated's components have to take what the door hands out, its types are named.
import type { ComponentType } from "react";
import type { StyleProp, ViewProps, ViewStyle } from "react-native";
import type { AnimatedStyle as ReanimatedStyle, ReanimatedKeyframe } from "react-native-reanimated";

export type EasingFunction = (progress: number) => number;

/** Told once per run whether it reached its end (true) or was stopped (false). */
export type AnimationCallback = (finished?: boolean) => void;

/** A running animation, which the browser draws from its own clock. */
export type AnimationRun = { readonly kind: "animation" };

/**
 * What `withTiming` and `withRepeat` hand to a shared value's `set`, in place of the value the
 * animation runs to. The phone's library types it as that number; the browser hands a run.
 */
export type Animation = number | AnimationRun;

/** A value that animations write and animated styles read. */
export interface SharedValue<Value = unknown> {
  value: Value;
  get(): Value;
  set(next: Value | AnimationRun | ((current: Value) => Value)): void;
  addListener(id: number, listener: (value: Value) => void): void;
  removeListener(id: number): void;
  modify(modifier?: (value: Value) => Value): void;
}

export interface TimingConfig {
  duration?: number;
  easing?: EasingFunction;
}

export type WithTiming = (target: number, config?: TimingConfig, callback?: AnimationCallback) => Animation;
/** `times` below 1 repeats for ever; `reverse` runs every other round backwards. */
export type WithRepeat = (animation: Animation, times?: number, reverse?: boolean, callback?: AnimationCallback) => Animation;
export type CancelAnimation = <Value>(value: SharedValue<Value>) => void;
export type UseSharedValue = <Value>(initial: Value) => SharedValue<Value>;

/**
 * The style an animated component keeps up to date, worked out again when a value it read
 * changes: on the phone the library's handle, in the browser a style that carries its updater.
 */
export type AnimatedStyle = ViewStyle | PhoneStyleHandle;
type PhoneStyleHandle = Extract<ReanimatedStyle<ViewStyle>, { viewDescriptors: unknown }>;
export type UseAnimatedStyle = (updater: () => ViewStyle) => AnimatedStyle;

export interface Easings {
  linear: EasingFunction;
  ease: EasingFunction;
  quad: EasingFunction;
  out(easing: EasingFunction): EasingFunction;
  inOut(easing: EasingFunction): EasingFunction;
  elastic(bounciness: number): EasingFunction;
}

/** One frame of an entering animation: the style at that point and the easing of the stretch that ends there. */
export interface KeyframeStep {
  opacity?: number;
  transform?: ({ scale: number } | { translateX: number } | { translateY: number })[];
  easing?: EasingFunction;
}

/** The frames by percent of the duration; the first has no easing, as nothing ends there. */
export type KeyframeSteps = { 0: Omit<KeyframeStep, "easing"> } & Record<number, KeyframeStep>;

/** An entering animation, played once when its component is first drawn; its `reduceMotion` is the phone's. */
export type EnteringAnimation = ReanimatedKeyframe;
export type KeyframeClass = new (steps: KeyframeSteps) => EnteringAnimation;

export type AnimatedViewProps = Omit<ViewProps, "style"> & {
  style?: StyleProp<AnimatedStyle>;
  entering?: EnteringAnimation;
};

export interface AnimatedComponents {
  View: ComponentType<AnimatedViewProps>;
}

/** Hands a call made on the UI thread back to the app's event loop. */
export type RunOnJS = <Args extends unknown[]>(fn: (...args: Args) => void) => (...args: Args) => void;
