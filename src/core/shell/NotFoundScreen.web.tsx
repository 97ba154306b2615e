import { StyleSheet } from "react-native";

import { NotFoundMessage } from "./NotFoundMessage";
import { ThemedView } from "../theme/ThemedView";
import { useUser } from "../session/user-context";
import WebLayout from "../frame/WebLayout";

/** The browser's page for a path that no route matches; framed like any page once signed in. */
export default function NotFoundScreen() {
  const { user } = useUser();
  if (user) {
    return (
      <WebLayout>
        <NotFoundMessage />
      </WebLayout>
    );
  }
  return (
    <ThemedView style={styles.plain} testID="not-found-plain">
      <NotFoundMessage />
    </ThemedView>
  );
}

const styles = StyleSheet.create({
  plain: { flex: 1, minHeight: "100%" },
});
