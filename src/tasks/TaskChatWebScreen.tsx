import { RoutePlaceholder } from "@/ui/RoutePlaceholder";

export default function TaskChatWebScreen() {
  return <RoutePlaceholder name="TaskChatWebScreen" />;
}
