import type { ReactNode } from "react";
import { ActivityIndicator, StyleSheet, Text, View } from "react-native";

import { useTheme } from "@/core/theme/ThemeProvider";
import { Colors, Spacing } from "@/core/theme/theme-constants";
import { FilledButton } from "@/ui/FilledButton";

import { WebBackButton, type WebBackButtonProps } from "./WebBackButton";
import WebLayout from "./WebLayout";

export interface WebListPageProps {
  title: string;
  /** At the right end of the top bar. */
  action?: ReactNode;
  /** Between the top bar and the grid; it stays when an error replaces the grid. */
  filters?: ReactNode;
  loading: boolean;
  error: string;
  children: ReactNode;
}

/** The frame of the list grids (people, vehicles): a top bar, the filters, then a spinner, the error or the grid. */
export function WebListPage({ title, action, filters, loading, error, children }: WebListPageProps) {
  const colors = useTheme();
  let body: ReactNode = children;
  if (loading) body = <ActivityIndicator size="large" color={Colors.primary} style={styles.centred} testID="accounts-loading" />;
  else if (error) {
    body = (
      <View style={styles.centred}>
        <Text style={[styles.error, { color: colors.textSecondary }]}>{error}</Text>
      </View>
    );
  }
  return (
    <WebPageFrame title={title} action={action} filters={filters}>
      {body}
    </WebPageFrame>
  );
}

export interface WebPageFrameProps extends Omit<WebListPageProps, "loading" | "error"> {
  /** The "Geri" arrow before the title. */
  back?: WebBackButtonProps;
  /** One line under the title: whose list this is. */
  subtitle?: string;
  subtitleTestID?: string;
  /** The page's dialogs, drawn after the page. */
  dialogs?: ReactNode;
}

/** The page's top bar and filters over a bounded body, for pages that draw their loading state themselves. */
export function WebPageFrame({ title, back, subtitle, subtitleTestID, action, filters, children, dialogs }: WebPageFrameProps) {
  const colors = useTheme();
  return (
    <WebLayout>
      <View style={styles.page}>
        <View style={styles.topBar}>
          <View style={styles.heading}>
            {back ? <WebBackButton {...back} /> : null}
            <View style={styles.titles}>
              <Text style={[styles.title, { color: colors.text }]} accessibilityRole="header">
                {title}
              </Text>
              {subtitle ? (
                <Text style={[styles.subtitle, { color: colors.textSecondary }]} numberOfLines={1} testID={subtitleTestID}>
                  {subtitle}
                </Text>
              ) : null}
            </View>
          </View>
          {action}
        </View>
        {filters}
        {/* A bounded box: the grid's scroll area takes the height left under the bars. */}
        <View style={styles.body}>{children}</View>
      </View>
      {dialogs}
    </WebLayout>
  );
}

/** The top bar's "Yeni …" button of a list page. */
export function WebAddButton({ label, onPress, testID }: { label: string; onPress: () => void; testID?: string }) {
  return (
    <FilledButton
      icon="add"
      iconSize={18}
      label={label}
      onPress={onPress}
      pressedOpacity={0.6}
      style={styles.addButton}
      labelStyle={styles.addLabel}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, minHeight: 0, padding: Spacing.four, gap: Spacing.three },
  topBar: { flexDirection: "row", alignItems: "center", justifyContent: "space-between", gap: Spacing.three },
  heading: { flexDirection: "row", alignItems: "center", gap: Spacing.two, flexShrink: 1, minWidth: 0 },
  titles: { flexShrink: 1, minWidth: 0 },
  title: { fontSize: 18, fontWeight: "700" },
  subtitle: { fontSize: 13 },
  body: { flex: 1, minHeight: 0 },
  centred: { flex: 1, alignItems: "center", justifyContent: "center" },
  error: { fontSize: 15 },
  addButton: { gap: Spacing.one, paddingHorizontal: Spacing.three, paddingVertical: Spacing.two },
  addLabel: { fontSize: 14 },
});
