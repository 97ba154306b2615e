import { z } from "zod";

export const SIGN_IN_PATHS: readonly string[] = ["/", "/login"];
export const PUBLIC_PATHS: readonly string[] = [...SIGN_IN_PATHS, "/forgot-password", "/reset-password"];

export const isSignInPath = (path: string) => SIGN_IN_PATHS.includes(path);
export const isPublicPath = (path: string) => PUBLIC_PATHS.includes(path);

/**
 * A route path of this app: one leading "/", not "//" (another host) and no backslash
 * (which browsers read as "/"), no scheme, no control characters.
 */
export function isAppPath(value: unknown): value is string {
  return typeof value === "string" && /^\/(?![/\\])[^\\\s]*$/.test(value) && !/^\/[a-z][a-z0-9+.-]*:/i.test(value);
}

/** A task id fit for a route path: a positive whole number, as a number or its digits. */
export function taskIdOf(value: unknown): string | null {
  if (typeof value === "number") return Number.isSafeInteger(value) && value > 0 ? String(value) : null;
  return typeof value === "string" && /^[1-9]\d{0,15}$/.test(value) ? value : null;
}

/** The data the back end puts into a push notice: which screen it opens, for which task. */
const pushNotificationData = z.object({
  screen: z.string().optional(),
  taskId: z.union([z.number(), z.string()]).optional(),
});
export type PushNotificationData = z.infer<typeof pushNotificationData>;

/** The route a tapped notice opens, or none (also for data of any other shape). */
export function noticeRoute(value: unknown): string | null {
  const parsed = pushNotificationData.safeParse(value ?? {});
  if (!parsed.success) return null;
  const data: PushNotificationData = parsed.data;
  const taskId = taskIdOf(data.taskId);
  if (!taskId) return null;
  if (data.screen === "taskDetail") return `/task/${taskId}`;
  if (data.screen === "taskMessages") return `/task-chat/${taskId}`;
  return null;
}
