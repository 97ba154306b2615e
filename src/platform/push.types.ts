export type PushPermission = "granted" | "denied" | "undetermined";

export interface PushChannel {
  id: string;
  name: string;
  vibrationPattern: number[];
  lightColor: string;
}

/** The device push service. */
export interface PushService {
  /** Alerts, sound, banner and list for notices that arrive in front; no badge. */
  setForegroundPresentation(): void;
  /** Creates or updates an Android channel at the highest importance; nothing elsewhere. */
  setChannel(channel: PushChannel): Promise<void>;
  getPermission(): Promise<PushPermission>;
  requestPermission(): Promise<PushPermission>;
  /** The app's project id for the push service, from the build configuration. */
  projectId(): string | undefined;
  getPushToken(projectId: string | undefined): Promise<string>;
  isPhysicalDevice(): boolean;
}

/** A tapped notice: its data, and an identity that tells two taps apart. */
export interface NoticeTap {
  id: string;
  data: Record<string, unknown>;
}
