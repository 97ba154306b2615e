/** One position sample of the location service. */
export interface LocationFix {
  latitude: number;
  longitude: number;
  /** Horizontal accuracy radius in metres. */
  accuracy?: number | null;
  /** Metres per second. */
  speed?: number | null;
  /** Degrees. */
  heading?: number | null;
}

/** A call of the background location task: an error or a batch of fixes. */
export interface LocationBatch {
  error?: unknown;
  fixes?: LocationFix[] | null;
}

export type PermissionStatus = "granted" | "denied" | "undetermined";

export interface PermissionAnswer {
  status: PermissionStatus;
  canAskAgain: boolean;
  /** iOS: "whenInUse", "always" or "none"; absent elsewhere. */
  iosScope?: string | null;
  /** iOS: "full" or "reduced" (approximate). */
  iosAccuracy?: string | null;
  /** Android: "fine", "coarse" (approximate) or "none". */
  androidAccuracy?: string | null;
}

export interface BackgroundUpdateOptions {
  timeIntervalMs: number;
  distanceIntervalM: number;
  notice: { title: string; body: string; color: string };
}

/** A one-shot position. */
export interface Position {
  latitude: number;
  longitude: number;
}

export interface CurrentPositionOptions {
  /** The browser's position service gives up after this long; the phone's has no such limit. */
  timeoutMs?: number;
}

/** The platform's location service and background task manager. */
export interface LocationService {
  defineBackgroundTask(taskName: string, handler: (batch: LocationBatch) => Promise<void>): void;
  hasStartedUpdates(taskName: string): Promise<boolean>;
  startUpdates(taskName: string, options: BackgroundUpdateOptions): Promise<void>;
  stopUpdates(taskName: string): Promise<void>;
  getForegroundPermission(): Promise<PermissionAnswer>;
  requestForegroundPermission(): Promise<PermissionAnswer>;
  getBackgroundPermission(): Promise<PermissionAnswer>;
  requestBackgroundPermission(): Promise<PermissionAnswer>;
  servicesEnabled(): Promise<boolean>;
  /** The position the device already holds when it is at most `maxAgeMs` old; no new fix is taken. */
  lastKnownPosition(maxAgeMs: number): Promise<Position | null>;
}
