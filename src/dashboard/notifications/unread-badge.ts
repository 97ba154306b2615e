/** The bell's badge for the back end's count of unread notices; none at 0. */
export function unreadBadgeText(count: number): string | null {
  if (!(count > 0)) return null;
  return count > 99 ? "99+" : String(count);
}
