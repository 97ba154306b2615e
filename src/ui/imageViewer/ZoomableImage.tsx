/*
 * Draws one photo that can be zoomed and dragged without rendering again on each touch. The scale,
 * the offsets and the photo's natural size live in shared values, which one hook creates and the
 * three gesture hooks share. Each gesture reads them as a geometry and a transform, lets a
 * `viewer-math` function work out the result and writes it back, and the animated style turns the
 * values into the picture's transform. Pinch and double tap also tell the parent whether the page
 * counts as zoomed; the pan never changes the scale, so it reports nothing.
 */
import { useMemo } from "react";
import { StyleSheet, View } from "react-native";

import { Animated, useAnimatedStyle, useSharedValue, withTiming } from "@/platform/animation";
import { Gesture, GestureDetector, scheduleOnRN } from "@/platform/gestures";
import { HeaderImage } from "@/platform/header-image";

import { pictureHeaders } from "../photos/auth-headers";
import { useBearerToken } from "../photos/useBearerToken";
import {
  doubleTapTarget,
  fromCentre,
  panDecision,
  panStep,
  pinchFrame,
  settleTarget,
  SETTLE_MS,
  ZOOMED_THRESHOLD,
  type PageGeometry,
  type PageTransform,
} from "./viewer-math";

export interface ZoomableImageProps {
  uri: string;
  /** The window's size in points. */
  width: number;
  height: number;
  /**
   * Names this page in the zoom reports and in the test ids.
   */
  index: number;
  /**
   * Gets true as soon as a pinch starts, then the zoom state the page settles to when a pinch or
   * double tap ends. A new function here rebuilds both gestures, so pass a stable one.
   */
  onZoomChange: (index: number, zoomed: boolean) => void;
}

/**
 * One timing for scale and offsets, so they reach their targets together.
 */
const settleTiming = { duration: SETTLE_MS };

type ZoomReport = ZoomableImageProps["onZoomChange"];

/**
 * The page's moving picture: its scale and offset and the picture's natural size, with the
 * worklets that read them as one geometry and one transform and settle them on a target.
 */
function usePageTransform(width: number, height: number) {
  const scale = useSharedValue(1);
  const translateX = useSharedValue(0);
  const translateY = useSharedValue(0);
  // Both sizes stay 0 until the picture has loaded; the pan limits then take the whole page box as
  // the picture.
  const imageW = useSharedValue(0);
  const imageH = useSharedValue(0);
  // The gestures are memoised on this object, so it must keep its identity between renders. It
  // changes when the window's size does, because `geometry` captures width and height.
  return useMemo(() => {
    const geometry = (): PageGeometry => {
      "worklet";
      return { width, height, imageW: imageW.get(), imageH: imageH.get() };
    };
    const current = (): PageTransform => {
      "worklet";
      return { scale: scale.get(), x: translateX.get(), y: translateY.get() };
    };
    // Kept apart from `settle` for the pan, which must not write the scale.
    const settleOffsets = (target: PageTransform) => {
      "worklet";
      translateX.set(withTiming(target.x, settleTiming));
      translateY.set(withTiming(target.y, settleTiming));
    };
    const settle = (target: PageTransform) => {
      "worklet";
      scale.set(withTiming(target.scale, settleTiming));
      settleOffsets(target);
    };
    return { scale, translateX, translateY, imageW, imageH, geometry, current, settleOffsets, settle };
  }, [width, height, scale, translateX, translateY, imageW, imageH]);
}

type PageTransformValues = ReturnType<typeof usePageTransform>;

/** Two-finger zoom about the fingers' centre; the pager holds still for the whole pinch. */
function usePinchGesture(page: PageTransformValues, index: number, onZoomChange: ZoomReport) {
  const savedScale = useSharedValue(1);
  const pinchStartFocalX = useSharedValue(0);
  const pinchStartFocalY = useSharedValue(0);
  const pinchStartTx = useSharedValue(0);
  const pinchStartTy = useSharedValue(0);
  // Number of fingers down, kept from the touch events for the check in `onUpdate`.
  const pinchPointers = useSharedValue(0);
  return useMemo(() => {
    const { scale, translateX, translateY, geometry, current, settle } = page;
    return Gesture.Pinch()
      .withTestId(`viewer-pinch-${index}`)
      .onTouchesDown((event) => {
        pinchPointers.set(event.numberOfTouches);
      })
      .onTouchesUp((event) => {
        pinchPointers.set(event.numberOfTouches);
      })
      .onStart((event) => {
        // Taken as it stands, also in the middle of a settle.
        savedScale.set(scale.get());
        // Measured from the centre because the picture is scaled about its centre, which is what
        // `pinchFrame` expects.
        const focal = fromCentre(geometry(), { x: event.focalX, y: event.focalY });
        pinchStartFocalX.set(focal.x);
        pinchStartFocalY.set(focal.y);
        pinchStartTx.set(translateX.get());
        pinchStartTy.set(translateY.get());
        // Sent as zoomed whatever the scale is, so the pager is held before the fingers have
        // moved. The callback belongs to the React Native side, so the worklet schedules it
        // instead of calling it.
        scheduleOnRN(onZoomChange, index, true);
      })
      .onUpdate((event) => {
        // With one finger lifted, the focal point would jump to the finger that stays and pull the
        // picture along.
        if (pinchPointers.get() < 2) return;
        // Worked out from the values saved at the start, not from the last frame, because
        // `event.scale` is the factor since the pinch began: a saved scale of 2 and a factor of
        // 1.5 give 3. Saved offsets also keep the edge resistance from being applied again on top
        // of itself.
        const frame = pinchFrame(
          geometry(),
          {
            savedScale: savedScale.get(),
            focal: { x: pinchStartFocalX.get(), y: pinchStartFocalY.get() },
            offset: { x: pinchStartTx.get(), y: pinchStartTy.get() },
          },
          event.scale,
          fromCentre(geometry(), { x: event.focalX, y: event.focalY }),
        );
        scale.set(frame.scale);
        translateX.set(frame.x);
        translateY.set(frame.y);
      })
      .onEnd(() => {
        const target = settleTarget(geometry(), current());
        settle(target);
        // Judged by the target, since the animation has only just started and `scale` still holds
        // the old value.
        scheduleOnRN(onZoomChange, index, target.scale > ZOOMED_THRESHOLD);
      });
  }, [page, index, onZoomChange, savedScale, pinchStartFocalX, pinchStartFocalY, pinchStartTx, pinchStartTy, pinchPointers]);
}

/** One-finger move of a zoomed picture. Never starts by itself: each move decides whether it belongs to the page or the pager. */
function usePanGesture(page: PageTransformValues, index: number) {
  const touchStartX = useSharedValue(0);
  const touchStartY = useSharedValue(0);
  return useMemo(() => {
    const { scale, translateX, translateY, geometry, current, settleOffsets } = page;
    return Gesture.Pan()
      .withTestId(`viewer-pan-${index}`)
      .minPointers(1)
      .maxPointers(1)
      .manualActivation(true)
      .onTouchesDown((event) => {
        // A second finger must not move the starting point from which the swipe distance is
        // measured.
        if (event.numberOfTouches !== 1) return;
        touchStartX.set(event.allTouches[0].x);
        touchStartY.set(event.allTouches[0].y);
      })
      .onTouchesMove((event, manager) => {
        if (event.numberOfTouches !== 1) return;
        const touch = event.allTouches[0];
        // At scale 1 a finger 13 points from its start fails the pan and leaves the swipe to the
        // pager; at 2.5 the first move activates it. Between the two the gesture stays undecided.
        const decision = panDecision(scale.get(), { x: touchStartX.get(), y: touchStartY.get() }, { x: touch.x, y: touch.y });
        if (decision === "activate") manager.activate();
        else if (decision === "fail") manager.fail();
      })
      .onChange((event) => {
        // A pinch can run alongside and bring the scale down to 1 during a pan. The fitted picture
        // has no room to move there.
        if (scale.get() <= 1) return;
        // `changeX` and `changeY` are the movement since the last event, so they are added to the
        // current offset.
        const next = panStep(geometry(), current(), event.changeX, event.changeY);
        translateX.set(next.x);
        translateY.set(next.y);
      })
      .onEnd(() => {
        // The scale is left alone, so a scale animation started by another gesture runs on.
        settleOffsets(settleTarget(geometry(), current()));
      });
  }, [page, index, touchStartX, touchStartY]);
}

/** A double tap zooms in on the tapped point, or back out. */
function useDoubleTapGesture(page: PageTransformValues, index: number, onZoomChange: ZoomReport) {
  return useMemo(() => {
    const { geometry, current, settle } = page;
    return Gesture.Tap()
      .withTestId(`viewer-double-tap-${index}`)
      .numberOfTaps(2)
      .onEnd((event, success) => {
        if (!success) return;
        const target = doubleTapTarget(geometry(), current(), { x: event.x, y: event.y });
        settle(target);
        scheduleOnRN(onZoomChange, index, target.scale > ZOOMED_THRESHOLD);
      });
  }, [page, index, onZoomChange]);
}

/** The picture's address, with the session's bearer token when the picture is the back end's. */
function usePictureSource(uri: string) {
  const token = useBearerToken();
  // Reduced to a string so that the memo below compares by value and `source` changes only with
  // the address or the token.
  const authorization = pictureHeaders(uri, token)?.Authorization;
  return useMemo(() => (authorization ? { uri, headers: { Authorization: authorization } } : { uri }), [uri, authorization]);
}

/** One page of the viewer: pinch, one-finger pan and double tap, all on the UI thread. */
export function ZoomableImage({ uri, width, height, index, onZoomChange }: ZoomableImageProps) {
  const page = usePageTransform(width, height);
  const pinch = usePinchGesture(page, index, onZoomChange);
  const pan = usePanGesture(page, index);
  const doubleTap = useDoubleTapGesture(page, index, onZoomChange);
  // Without this, one recognised gesture would cancel the others, and a pan could not go over into
  // a pinch.
  const gesture = useMemo(() => Gesture.Simultaneous(pinch, pan, doubleTap), [pinch, pan, doubleTap]);
  const source = usePictureSource(uri);
  const { scale, translateX, translateY, imageW, imageH } = page;

  // Scaled about the box centre, then moved; the move is not multiplied by the scale.
  const pictureStyle = useAnimatedStyle(() => ({
    transform: [{ translateX: translateX.get() }, { translateY: translateY.get() }, { scale: scale.get() }],
  }));

  // The detector sits on the fixed page box, not on the moving picture, so touch positions are
  // page points whatever the zoom.
  return (
    <GestureDetector gesture={gesture}>
      <View style={[styles.page, { width, height }]} testID={`viewer-page-${index}`}>
        <Animated.View style={[{ width, height }, pictureStyle]} testID={`viewer-picture-${index}`}>
          <HeaderImage
            source={source}
            style={styles.fill}
            resizeMode="contain"
            testID={`viewer-image-${index}`}
            onNaturalSize={(w, h) => {
              // Shared values, so no render follows; the next `geometry()` call reads the real
              // size.
              imageW.set(w);
              imageH.set(h);
            }}
          />
        </Animated.View>
      </View>
    </GestureDetector>
  );
}

const styles = StyleSheet.create({
  page: { alignItems: "center", justifyContent: "center", overflow: "hidden" },
  fill: { width: "100%", height: "100%" },
});
