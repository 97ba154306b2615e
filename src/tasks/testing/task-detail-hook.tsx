import { act, renderHook } from "@testing-library/react-native";
import { useEffect, useState, type ReactNode } from "react";

import type { SessionUser } from "@/core/session/session-user";
import { UserProvider, useUser } from "@/core/session/user-context";
import type { PendingFinish, PendingFinishEvent } from "@/core/tracking/pending-finish";
import { backEnd, fakes } from "@/platform/testing";
import { ok, type SentRequest } from "@/platform/testing/fake-back-end";
import { storeSession } from "@/platform/testing/stored-session";
import type { Task } from "@/ui/task";

import { useTaskDetail } from "../useTaskDetail";
import { emitPendingFinish, resetDoors } from "./task-detail-doors";

// The task detail hook under test: who signs in, the task and vehicles it shows, the back end it
// reads them from, and its mounting under a signed-in user. The test file replaces the tracking
// doors with those of ./task-detail-doors.

export const TASK_PATH = "/api/vehicle-request-tasks/41";
export const UNSEEN_PATH = "/api/vehicle-request-unseen-tasks";

// --- Who and what ---------------------------------------------------------------------------

const base: SessionUser = {
  id: 7,
  fullname: "Talep Eden",
  email: "talep@example.com",
  phone_number: "5320000007",
  is_driver: false,
  has_approval_authority: false,
  has_assign_authority: false,
  is_tenant_manager: false,
  archived: false,
  department: [
    { id: 3, name: "Filo" },
    { id: 5, name: "Saha" },
  ],
};
export const requester = base;
export const approver = { ...base, has_approval_authority: true };
export const assigner = { ...base, has_assign_authority: true };
export const driver = { ...base, id: 12, fullname: "Sürücü", is_driver: true };

export const VAN = { id: 21, plate: "34 ABC 12", brand: "Ford", model: "Transit", seat_count: 14, is_work_machine: false };
export const BACKHOE = { id: 25, plate: "34 JCB 03", brand: "JCB", model: "3CX", seat_count: 1, is_work_machine: true };

// Nested accounts as the back end nests them at depth 1: every text of the record is there.
export const person = (id: number, fullname: string) => ({ id, fullname, email: "", phone_number: "" });

export const taskWith = (fields: Partial<Record<keyof Task, unknown>> = {}): Task =>
  ({
    id: 41,
    status: "onay-bekleniyor",
    task_date: "2025-03-01T08:00:00.000Z",
    purpose_content: "Toplantı",
    requesting_account: person(7, "Talep Eden"),
    requesting_department: { id: 3, name: "Filo" },
    requested_department: { id: 5, name: "Saha" },
    ...fields,
  }) as Task;

export const onRoad = (vehicle = VAN, fields: Partial<Record<keyof Task, unknown>> = {}) =>
  taskWith({ status: "yolda", start_km: 1000, start_engine_hour: 10, vehicle_driver_info: { driver: person(12, "Sürücü"), vehicle }, ...fields });

export const intent = (taskId: number): PendingFinish => ({ taskId, body: { end_km: 1012.5 }, createdAt: 1 });

// --- What was sent ----------------------------------------------------------------------------

export interface Sent {
  method: string;
  path: string;
  /** The query's pairs, decoded, in the order they were written. */
  query: [string, string][];
  body: unknown;
}

const asSent = ({ method, path, query, body }: SentRequest): Sent => ({ method, path, query, body });
export const sent = () => backEnd.sent().map(asSent);
export const sentTo = (method: string, path: string) => backEnd.sent(`${method} ${path}`).map(asSent);

export const alerts = () => fakes.dialogs.state.alerts;

// --- Mounting ------------------------------------------------------------------------------

export const session: { user: SessionUser | null } = { user: null };

// Renders the hook only once the wanted user is signed in, and keeps it mounted when the user changes.
function SignedIn({ children }: { children: ReactNode }) {
  const { user, setUser, clearUser } = useUser();
  const wanted = session.user;
  useEffect(() => {
    if (wanted) setUser(wanted);
    else clearUser();
  }, [wanted, setUser, clearUser]);
  const [ready, setReady] = useState(false);
  if (!ready && user === wanted) setReady(true);
  return ready ? children : null;
}
const Wrapper = ({ children }: { children: ReactNode }) => (
  <UserProvider>
    <SignedIn>{children}</SignedIn>
  </UserProvider>
);

export const settle = async () => {
  for (let i = 0; i < 20; i++) await act(() => new Promise((resolve) => setImmediate(resolve)));
};

/** The hook for task `id` under `user`, once the back end answered `task` (null: no answer given) and every read settled. */
export async function mount({ id = "41", user = requester as SessionUser | null, task = taskWith() as Task | null } = {}) {
  session.user = user;
  if (task) backEnd.answer(`GET ${TASK_PATH}`, ok(task));
  const hook = renderHook((props: { id: string }) => useTaskDetail(props.id), { initialProps: { id }, wrapper: Wrapper });
  await settle();
  return hook;
}

export type Hook = Awaited<ReturnType<typeof mount>>;

export const emit = (event: PendingFinishEvent) => act(() => emitPendingFinish(event));

/** Nobody signed in, a stored session, an unseen mark that deletes, and the doors reset; for a `beforeEach`. */
export function resetTaskDetail() {
  session.user = null;
  storeSession();
  backEnd.answer(`DELETE ${UNSEEN_PATH}`, ok({}));
  resetDoors();
}
