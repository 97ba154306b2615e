import { RoutePlaceholder } from "@/ui/RoutePlaceholder";

export default function TaskChatScreen() {
  return <RoutePlaceholder name="TaskChatScreen" />;
}
