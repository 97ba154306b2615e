// The "dashboards" variant: tasks where the day's edges are, and a long past. One task at
// 00:30 tonight (the first hours of the day, which a reading of days in UTC gives to the day
// before east of Greenwich), one at 23:30 tonight and one at 00:10 tomorrow; and old
// cancelled requests until the tenant's past, everything before today's local midnight,
// holds exactly 120 tasks, so that a manager's past band reads 120 and pages 50 at a time.

import { untouchedTaskFields } from "../task-rules.js";
import type { SeededAccounts } from "./accounts.js";
import type { SeededDepartments } from "./departments.js";
import type { SeededPurposes } from "./purposes.js";
import { DAY, HOUR, type Data, type Seeder } from "./seeder.js";

const DASHBOARD_PAST_TASKS = 120;

export interface DashboardTaskSources {
  demo: number;
  departments: SeededDepartments;
  accounts: SeededAccounts;
  purposes: SeededPurposes;
}

export function seedDashboardTasks({ store, add, iso, localDay, now }: Seeder, sources: DashboardTaskSources): Record<string, number> {
  const { demo, departments, accounts, purposes } = sources;
  const task = (taskDate: number, data: Data) =>
    add(
      "vehicle-request-tasks",
      demo,
      {
        status: "onay-bekleniyor",
        purpose: purposes.meeting,
        purpose_content: "",
        passenger_count: 1,
        task_date: iso(taskDate),
        task_start_date: null,
        task_end_date: null,
        start_location: [28.9784, 41.0082],
        requesting_account: accounts.requester,
        requesting_department: departments.transport,
        requested_department: departments.fleet,
        ...untouchedTaskFields(),
        ...data,
      },
      Math.min(taskDate - DAY, now - HOUR),
    );

  const tasks = {
    tonightEarly: task(localDay(0, 0, 30), {
      status: "arac-atamasi-bekleniyor",
      purpose: purposes.staff,
      purpose_content: "Gece vardiyası dönüşü",
      approved_by_account: accounts.approver,
    }),
    tonightLate: task(localDay(0, 23, 30), { purpose: purposes.meeting, purpose_content: "Akşam toplantısı" }),
    tomorrowEarly: task(localDay(1, 0, 10), { purpose: purposes.documents, purpose_content: "Sabah evrak teslimi" }),
  };

  const startOfToday = localDay(0, 0);
  const past = store.list("vehicle-request-tasks", demo).filter((t) => Date.parse(t.task_date as string) < startOfToday).length;
  // Two a day, before the routine trips' months.
  for (let i = 0; i < DASHBOARD_PAST_TASKS - past; i++) {
    task(localDay(-70 - Math.floor(i / 2), i % 2 === 0 ? 9 : 14), {
      status: "iptal-edildi",
      purpose: purposes.siteVisit,
      purpose_content: `Eski talep ${i + 1}`,
      cancellation_info: { cancelled_by_account: accounts.requester, cancel_reason_content: "Plan değişti." },
    });
  }
  return tasks;
}
