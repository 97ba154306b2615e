/** One queued position of the tracked task; the stored form is the same object as JSON. */
export interface LocationPoint {
  seq: number;
  task_id: number;
  latitude: number;
  longitude: number;
  speed?: number;
  heading?: number;
  accuracy?: number;
  recorded_at: string;
  /** The account that queued the entry: kept on the device only, never sent. */
  account_id?: number;
}
