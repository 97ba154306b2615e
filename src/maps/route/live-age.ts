/**
 * How long ago the newest position was stored: "12 sn önce", from a minute on "3 dk 5 sn önce"
 * (the minutes never turn into hours). Empty without a time, for an unreadable one, and for one
 * ahead of the device's clock.
 */
export function liveAgeText(lastUpdatedAt: string | null | undefined, now: number): string {
  if (!lastUpdatedAt) return "";
  const age = now - new Date(lastUpdatedAt).getTime();
  if (!Number.isFinite(age) || age < 0) return "";
  const s = Math.floor(age / 1000);
  if (s < 60) return `${s} sn önce`;
  return `${Math.floor(s / 60)} dk ${s % 60} sn önce`;
}
