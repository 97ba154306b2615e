// The audit log: sign-ins and changes of the last day, in time order, so that
// newest-first by id is newest-first by time too. Two entries lie five minutes
// either side of yesterday's local midnight.

import type { CollectionSlug } from "../collections.js";
import type { SeededAccounts } from "./accounts.js";
import { HOUR, MINUTE, type Data, type Seeder } from "./seeder.js";
import type { SeededVehicles } from "./vehicles.js";

/**
 * The ids here belong to records seeded earlier. tasks is keyed by plain strings, so a misspelt
 * task name still compiles; the keys used below must match those that seedTasks sets.
 */
export interface LogSources {
  demo: number;
  accounts: SeededAccounts;
  emails: Record<keyof SeededAccounts, string>;
  vehicles: SeededVehicles;
  tasks: Record<string, number>;
  /** The id of a purpose deleted since, which the log names. */
  deletedPurpose: number;
}

export function seedLogs(
  { store, add, localDay, now }: Seeder,
  { demo, accounts, emails, vehicles, tasks, deletedPurpose }: LogSources,
): void {
  // Reads the stored record back, so the accounts and tasks must be in the store before the log is
  // seeded. The assertion does no check of its own.
  const snapshot = (collection: CollectionSlug, id: number) => store.get(collection, id)!.doc;
  // An entry's own data is spread last and so overrides the defaults; whatever it omits is stored
  // as an explicit null. ip_address has no default, so the nightly entry lacks that key. Calls
  // must stay in time order, because nothing here sorts them.
  const audit = (createdAt: number, data: Data) =>
    add("logs", demo, { target_id: null, actor_collection: "accounts", previous_data: null, new_data: null, ...data }, createdAt);
  // The driver's record as it stands now, which serves as the state after the update; the state
  // before it is a copy with another phone number.
  const driverBefore = snapshot("accounts", accounts.driver);
  // localDay(-1, 0) is the start of yesterday, so this falls at 23:55 the day before.
  audit(localDay(-1, 0) - 5 * MINUTE, {
    action: "login",
    target_collection: "accounts",
    target_id: accounts.manager,
    actor_id: accounts.manager,
    ip_address: "10.0.0.15",
    new_data: { id: accounts.manager, email: emails.manager, fullname: "Ayşe Yılmaz", tenant: demo },
  });
  // Ten minutes after the sign-in, but on the next local day. The two snapshots differ in
  // phone_number alone.
  audit(localDay(-1, 0, 5), {
    action: "update",
    target_collection: "accounts",
    target_id: accounts.driver,
    actor_id: accounts.manager,
    ip_address: "10.0.0.15",
    previous_data: { ...driverBefore, phone_number: "5324445500" },
    new_data: driverBefore,
  });
  // A nightly job, not a person: no address, and no single record.
  audit(localDay(-1, 3), {
    action: "update",
    target_collection: "vehicles",
    actor_collection: "system",
    actor_id: 1,
    new_data: { archived: true, vehicles: [vehicles.retired] },
  });
  // No record exists under this id, so previous_data is written out by hand instead of read with
  // snapshot.
  audit(localDay(-1, 9, 30), {
    action: "delete",
    target_collection: "vehicle-request-task-purposes",
    target_id: deletedPurpose,
    actor_id: accounts.manager,
    ip_address: "",
    previous_data: { name: "Geçici Amaç", group: "Diğer", archived: false },
  });
  // Stored as already approved, so both entries below rebuild the earlier state by resetting the
  // status and the approver.
  const assignmentTask = snapshot("vehicle-request-tasks", tasks.awaitingAssignment);
  // The same offset as the task's creation time in seedTasks. Even just after midnight it means
  // about 21:00 yesterday, still later than the 09:30 entry.
  audit(now - 3 * HOUR, {
    action: "create",
    target_collection: "vehicle-request-tasks",
    target_id: tasks.awaitingAssignment,
    actor_id: accounts.requester,
    ip_address: "10.0.0.21",
    new_data: { ...assignmentTask, status: "onay-bekleniyor", approved_by_account: null },
  });
  // previous_data repeats the new_data of the create entry, so the two read as one continuous
  // history.
  audit(now - 2 * HOUR, {
    action: "update",
    target_collection: "vehicle-request-tasks",
    target_id: tasks.awaitingAssignment,
    actor_id: accounts.approver,
    ip_address: "10.0.0.30",
    previous_data: { ...assignmentTask, status: "onay-bekleniyor", approved_by_account: null },
    new_data: assignmentTask,
  });
  // This task has not changed since its creation, so its stored record is also what was created.
  audit(now - 30 * MINUTE, {
    action: "create",
    target_collection: "vehicle-request-tasks",
    target_id: tasks.awaitingApproval,
    actor_id: accounts.requester,
    ip_address: "10.0.0.21",
    new_data: snapshot("vehicle-request-tasks", tasks.awaitingApproval),
  });
}
