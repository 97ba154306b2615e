import type { ReactNode } from "react";
import { Modal, Pressable, ScrollView, StyleSheet, View } from "react-native";

import { useTheme } from "@/core/theme/ThemeProvider";
import { Colors, Spacing } from "@/core/theme/theme-constants";

import { SheetHeader } from "./SheetHeader";

export interface BottomSheetProps {
  visible: boolean;
  title: string;
  onClose: () => void;
  children?: ReactNode;
}

/** A sheet over the lower part of the screen; the backdrop, the close button and the back request close it. */
export function BottomSheet({ visible, title, onClose, children }: BottomSheetProps) {
  const colors = useTheme();
  return (
    <Modal visible={visible} transparent animationType="fade" onRequestClose={onClose}>
      <View style={styles.root}>
        {/* A sibling behind the sheet, not its parent: touches on the sheet never reach it. */}
        <Pressable
          style={[StyleSheet.absoluteFill, styles.backdrop]}
          onPress={onClose}
          accessibilityLabel="Kapat"
          testID="bottom-sheet-backdrop"
        />
        <View style={[styles.sheet, { backgroundColor: colors.backgroundElement }]} testID="bottom-sheet">
          <SheetHeader title={title} onClose={onClose} style={styles.header} closeTestID="bottom-sheet-close" />
          <ScrollView nestedScrollEnabled contentContainerStyle={styles.body}>
            {children}
          </ScrollView>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: "flex-end" },
  backdrop: { backgroundColor: Colors.overlay },
  sheet: {
    maxHeight: "60%",
    borderTopLeftRadius: Spacing.three,
    borderTopRightRadius: Spacing.three,
  },
  header: { justifyContent: "space-between", paddingHorizontal: Spacing.three, paddingTop: Spacing.three, paddingBottom: Spacing.two },
  body: { paddingHorizontal: Spacing.three, paddingBottom: Spacing.five },
});
