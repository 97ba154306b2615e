import { useRouter } from "expo-router";
import { useCallback, useEffect, useRef, useState } from "react";
import {
  FlatList,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ViewToken,
} from "react-native";

import { ThemedText } from "@/core/theme/ThemedText";
import { useTheme } from "@/core/theme/ThemeProvider";
import { Colors, Spacing } from "@/core/theme/theme-constants";
import { useSafeAreaInsets } from "@/platform/safe-area";

import { firstVisibleIndex, ONBOARDING_SLIDES, type OnboardingSlide } from "./onboarding-slides";
import { SlideIcon } from "./SlideIcon";

const VIEWABILITY = { itemVisiblePercentThreshold: 50 };

/** The phone's start screen without a session: four slides, and the way on to the sign-in. */
export default function OnboardingScreen() {
  const colors = useTheme();
  const insets = useSafeAreaInsets();
  const router = useRouter();
  const { width } = useWindowDimensions();
  const pager = useRef<FlatList<OnboardingSlide>>(null);
  const [index, setIndex] = useState(0);
  // While a finger or the fling moves the pager, it is not set back to a slide under it.
  const moving = useRef(false);
  // After a resize the list may report slides seen at the old offset with the new width; until
  // the pager has reached the current slide again, such reports do not change the slide.
  const realignTo = useRef<number | null>(null);
  const lastOffset = useRef(0);
  const alignedWidth = useRef(width);

  // Stable for the pager's life: the list does not accept a new handler once mounted.
  const onViewableItemsChanged = useCallback(({ viewableItems }: { viewableItems: ViewToken<OnboardingSlide>[] }) => {
    if (realignTo.current !== null) return;
    setIndex((current) => firstVisibleIndex(viewableItems, current));
  }, []);

  // The pager is set to the current slide at once: after a rotation or resize, and after a
  // change of slide, except while a swipe is still carrying it (it comes to rest on a slide).
  useEffect(() => {
    const resized = alignedWidth.current !== width;
    alignedWidth.current = width;
    if (moving.current && !resized) return;
    const offset = index * width;
    if (resized && Math.abs(lastOffset.current - offset) >= 1) realignTo.current = offset;
    pager.current?.scrollToOffset({ offset, animated: false });
  }, [width, index]);

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const offset = event.nativeEvent.contentOffset.x;
    lastOffset.current = offset;
    if (realignTo.current !== null && Math.abs(offset - realignTo.current) < 1) realignTo.current = null;
  }, []);

  const renderSlide = useCallback(
    ({ item }: { item: OnboardingSlide }) => (
      <View style={[styles.slide, { width }]} testID={`onboarding-slide-${item.key}`}>
        <View style={styles.iconArea}>
          <SlideIcon name={item.icon} size={64} color={Colors.primary} />
        </View>
        <ThemedText style={styles.title}>{item.title}</ThemedText>
        <ThemedText themeColor="textSecondary" style={styles.description}>
          {item.description}
        </ThemedText>
      </View>
    ),
    [width],
  );

  return (
    <View
      style={[styles.root, { backgroundColor: colors.background, paddingTop: insets.top, paddingBottom: insets.bottom }]}
      testID="onboarding-screen"
    >
      <FlatList
        ref={pager}
        data={ONBOARDING_SLIDES}
        keyExtractor={(slide) => slide.key}
        renderItem={renderSlide}
        horizontal
        pagingEnabled
        bounces={false}
        overScrollMode="never"
        showsHorizontalScrollIndicator={false}
        getItemLayout={(_data, at) => ({ length: width, offset: width * at, index: at })}
        viewabilityConfig={VIEWABILITY}
        onViewableItemsChanged={onViewableItemsChanged}
        onScroll={onScroll}
        scrollEventThrottle={16}
        onScrollBeginDrag={() => {
          moving.current = true;
          realignTo.current = null;
        }}
        onMomentumScrollEnd={() => {
          moving.current = false;
        }}
        style={styles.pager}
        testID="onboarding-pager"
      />
      <View style={styles.dots} testID="onboarding-dots">
        {ONBOARDING_SLIDES.map((slide, at) => (
          <View
            key={slide.key}
            style={[
              styles.dot,
              at === index ? styles.currentDot : { backgroundColor: colors.backgroundElement },
            ]}
            testID={at === index ? "onboarding-dot-current" : "onboarding-dot"}
          />
        ))}
      </View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Giriş Yap"
        onPress={() => router.push("/login")}
        style={({ pressed }) => [styles.button, { borderColor: colors.primaryText, opacity: pressed ? 0.8 : 1 }]}
        testID="onboarding-sign-in"
      >
        <Text style={[styles.buttonLabel, { color: colors.primaryText }]}>Giriş Yap</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  pager: { flex: 1 },
  slide: { flex: 1, alignItems: "center", justifyContent: "center", paddingHorizontal: Spacing.five, gap: Spacing.three },
  iconArea: { width: 120, height: 120, alignItems: "center", justifyContent: "center" },
  title: { fontSize: 24, lineHeight: 32, fontWeight: "700", textAlign: "center" },
  description: { fontSize: 15, lineHeight: 22, textAlign: "center" },
  dots: { flexDirection: "row", justifyContent: "center", gap: Spacing.one, paddingVertical: Spacing.four },
  dot: { width: 8, height: 8, borderRadius: 4 },
  currentDot: { width: 24, backgroundColor: Colors.primary },
  button: {
    marginHorizontal: Spacing.four,
    marginBottom: Spacing.four,
    borderWidth: 1,
    borderRadius: Spacing.two,
    paddingVertical: Spacing.three - Spacing.one,
    alignItems: "center",
  },
  buttonLabel: { fontSize: 16, fontWeight: "600" },
});
