import { ActivityIndicator, StyleSheet, View } from "react-native";

import WebLayout from "@/core/frame/WebLayout";
import { Colors } from "@/core/theme/theme-constants";

import { useProfileRedirect } from "./useProfileRedirect";

/** The browser's old driver address: replaced by the profile of the same account. */
export default function DriverDetailWebRedirect() {
  useProfileRedirect();
  return (
    <WebLayout>
      <View style={styles.centred}>
        <ActivityIndicator size="large" color={Colors.primary} testID="driver-redirect" />
      </View>
    </WebLayout>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: "center", justifyContent: "center" },
});
