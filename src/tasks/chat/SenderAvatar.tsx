import { Image, Pressable, StyleSheet, Text, View } from "react-native";

import { getInitials } from "@/ui/format/display-format";

import type { TaskMessage } from "./task-chat";

export interface SenderAvatarProps {
  message: TaskMessage;
  size: number;
  background: string;
  initialsColor: string;
  /** Opens the author's profile; absent for a message without an author. */
  onPress?: () => void;
}

/** The round picture of a message's author, or the author's initials without one. */
export function SenderAvatar({ message, size, background, initialsColor, onPress }: SenderAvatarProps) {
  const shape = { width: size, height: size, borderRadius: size / 2, backgroundColor: background };
  const face = message.senderPhotoUrl ? (
    // Profile photos are public: a plain picture request, without the token.
    <Image source={{ uri: message.senderPhotoUrl }} style={shape} testID="sender-photo" />
  ) : (
    <Text style={[styles.initials, { color: initialsColor, fontSize: size * 0.4 }]}>{getInitials(message.sender)}</Text>
  );
  if (!onPress) {
    return (
      <View style={[styles.avatar, shape]} testID="sender-avatar">
        {face}
      </View>
    );
  }
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={message.sender}
      style={[styles.avatar, shape]}
      testID="sender-avatar"
    >
      {face}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  avatar: { alignItems: "center", justifyContent: "center", overflow: "hidden" },
  initials: { fontWeight: "700" },
});
