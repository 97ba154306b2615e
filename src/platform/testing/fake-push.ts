import type { NoticeTap, PushChannel, PushPermission, PushService } from "../push.types";

/** A device push service that records what it was asked, in `device.calls`, and answers as set. */
export function createFakePush() {
  const initialDevice = () => ({
    physical: true,
    permission: "granted" as PushPermission,
    /** What the permission dialog answers. */
    dialogAnswer: "granted" as PushPermission,
    tokenFails: false,
    calls: [] as string[],
    channels: [] as PushChannel[],
  });
  const device = initialDevice();
  const service: PushService = {
    setForegroundPresentation: () => {
      device.calls.push("presentation");
    },
    setChannel: async (channel) => {
      device.calls.push("channel");
      device.channels.push(channel);
    },
    getPermission: async () => device.permission,
    requestPermission: async () => {
      device.calls.push("dialog");
      return device.dialogAnswer;
    },
    projectId: () => "project-1",
    getPushToken: async (projectId) => {
      device.calls.push(`token:${projectId}`);
      if (device.tokenFails) throw new Error("no token");
      return "ExponentPushToken[abc]";
    },
    isPhysicalDevice: () => device.physical,
  };
  const push = {
    device,
    service,
    /** The notice the user tapped last, as `useLastNoticeTap` reports it. */
    tap: null as NoticeTap | null,
    /** How often the last tap was cleared. */
    cleared: 0,
    reset() {
      Object.assign(device, initialDevice());
      push.tap = null;
      push.cleared = 0;
    },
  };
  return push;
}
