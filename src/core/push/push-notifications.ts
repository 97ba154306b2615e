import { pushService } from "@/platform/push";

import { anyBody, apiFetch, fetchAnswer } from "../api/api";
import { Colors } from "../theme/theme-constants";

let presentationSet = false;

/** Sets how notices in front are presented; only the first call of a run does anything. */
export async function init(): Promise<void> {
  if (presentationSet) return;
  presentationSet = true;
  pushService.setForegroundPresentation();
}

/** Tells the back end this device's push token for the signed-in account; true when it took it. */
export async function register(): Promise<boolean> {
  if (!pushService.isPhysicalDevice()) return false;
  await pushService.setChannel({ id: "default", name: "Bildirimler", vibrationPattern: [0, 250, 250, 250], lightColor: Colors.primary });
  let permission = await pushService.getPermission();
  if (permission !== "granted") permission = await pushService.requestPermission();
  if (permission !== "granted") return false;
  let token: string;
  try {
    token = await pushService.getPushToken(pushService.projectId());
  } catch {
    return false;
  }
  const answer = await fetchAnswer("/api/push-subscriptions/register", { method: "POST", body: { platform: "expo", token } }, anyBody, {
    fallback: "",
  });
  return answer.kind === "ok";
}

/** Withdraws the device's registration under the session it was made with; never fails. */
export async function unregister(): Promise<void> {
  try {
    await apiFetch("/api/push-subscriptions/unregister", { method: "POST", body: { platform: "expo" } });
  } catch {
    // sign-out goes on without it
  }
}
