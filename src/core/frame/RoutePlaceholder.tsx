import { StyleSheet, Text, View } from "react-native";

import { useRouteParams } from "@/core/frame/route-params";

/** Stands in for a screen not drawn yet: its name and the parameters it received. */
export function RoutePlaceholder({ name }: { name: string }) {
  const params = useRouteParams();
  return (
    <View style={styles.container} testID="route-placeholder">
      <Text style={styles.name}>{name}</Text>
      {Object.entries(params).map(([key, value]) => (
        <Text key={key} testID={`param-${key}`}>{`${key}: ${value}`}</Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: "center", justifyContent: "center", gap: 8 },
  name: { fontSize: 20, fontWeight: "600" },
});
