// The chat of the task under way: the driver and the requester have written, and the
// assigner has not read the driver's last message, a long one (100 characters) that a
// notice line cuts at 80.

import { MESSAGES, UNREADS } from "../unread-notices.js";
import type { SeededAccounts } from "./accounts.js";
import { MINUTE, type Seeder } from "./seeder.js";

export const LONG_MESSAGE = "Şantiyeye vardık. Kapıdaki görevli bizi bekletiyor; araç giriş izni yazısını hemen gönderir misiniz?";

export function seedUnreads({ add, now }: Seeder, demo: number, tasks: Record<string, number>, accounts: SeededAccounts): Record<"assignerNotice", number> {
  const task = tasks.onRoad;
  const message = (account: number, content: string, at: number) => add(MESSAGES, demo, { task, account, content }, at);
  message(accounts.driverOnRoad, "Yola çıktık, şantiyeye 40 dakika içinde varırız.", now - 50 * MINUTE);
  message(accounts.manager, "Tamam, giriş kapısında sizi karşılayacaklar.", now - 45 * MINUTE);
  const last = message(accounts.driverOnRoad, LONG_MESSAGE, now - 20 * MINUTE);
  return { assignerNotice: add(UNREADS, demo, { account: accounts.assigner, task, message: last }, now - 20 * MINUTE) };
}
