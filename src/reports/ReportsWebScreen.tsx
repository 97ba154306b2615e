import { StyleSheet, View } from "react-native";

import { WebPageFrame } from "@/core/frame/WebListPage";
import { Spacing } from "@/core/theme/theme-constants";

import { ReportLinkList } from "./ReportLinkList";

/** The report hub in the browser: the five reports across the page; no back control. */
export default function ReportsWebScreen() {
  return (
    <WebPageFrame title="Raporlar">
      <View style={styles.list}>
        <ReportLinkList />
      </View>
    </WebPageFrame>
  );
}

const styles = StyleSheet.create({
  list: { gap: Spacing.two },
});
