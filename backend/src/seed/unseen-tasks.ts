// Unseen marks where the tasks' last steps left them: the approver has a new
// request, the assigner an approved one, the drivers their assignments, the
// requester a cancellation; and the other tenant's driver his trip.

import { UNSEEN } from "../unseen-marks.js";
import type { SeededAccounts } from "./accounts.js";
import { MINUTE, type Seeder } from "./seeder.js";
import type { SeededTenants } from "./tenants.js";

export function seedUnseenTasks({ add, now }: Seeder, { demo, ornek }: SeededTenants, tasks: Record<string, number>, accounts: SeededAccounts): void {
  const marks: [number, keyof SeededAccounts, string][] = [
    [demo, "approver", "awaitingApproval"],
    [demo, "assigner", "awaitingAssignment"],
    [demo, "driver", "departingSoon"],
    [demo, "driverLater", "departingLater"],
    [demo, "driverLater", "departingMachine"],
    [demo, "requester", "cancelledNight"],
    [ornek, "ornekDriver", "ornek"],
  ];
  marks.forEach(([tenant, account, task], i) => add(UNSEEN, tenant, { account: accounts[account], task: tasks[task] }, now - (30 - i) * MINUTE));
}
