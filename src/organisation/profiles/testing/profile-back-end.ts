// The back end of the profile tests: the account reads, the two task counts, the departments
// and the writes; a test puts its own answers in front by route.
import { backEnd } from "@/platform/testing";
import { ok, refused, type SentRequest } from "@/platform/testing/fake-back-end";
import { storeSession } from "@/platform/testing/stored-session";

export const ACCOUNT_READ = "GET /api/accounts/:id";
export const ACCOUNT_CHANGE = "PATCH /api/accounts/:id";
export const PHOTO_UPLOAD = "POST /api/accounts/upload-profile-photo";

export interface ProfileRecords {
  /** Account records by id; a missing id answers 404. */
  accounts: Map<number, Record<string, unknown>>;
  /** totalDocs of the history count and the active-task count. */
  counts: { history: number; active: number };
  departments: { id: number; name: string }[];
}

export function serveProfiles(accounts: Record<string, unknown>[]): ProfileRecords {
  storeSession();
  const records: ProfileRecords = { accounts: new Map(accounts.map((account) => [account.id as number, account])), counts: { history: 0, active: 0 }, departments: [] };
  backEnd.answer(ACCOUNT_READ, ({ params }) => {
    const record = records.accounts.get(Number(params.id));
    return record ? ok(record) : refused(404, "Kayıt bulunamadı.");
  });
  backEnd.answer("GET /api/vehicle-request-tasks", ({ query }) => {
    const active = query.some(([name]) => name.includes("[not_equals]"));
    return ok({ docs: [], totalDocs: active ? records.counts.active : records.counts.history, hasNextPage: false });
  });
  backEnd.answer("GET /api/departments", () => ok({ docs: records.departments, hasNextPage: false }));
  backEnd.answer(ACCOUNT_CHANGE, ok({}));
  backEnd.answer(PHOTO_UPLOAD, ok({ id: 77, url: "/api/profile-photos/77", sizes: { thumbnail: { url: "/api/profile-photos/77/thumbnail" } } }));
  return records;
}

export const writes = () => backEnd.sent().filter((request) => request.method !== "GET");

export const patchBodies = () => backEnd.sent(ACCOUNT_CHANGE).map((request) => request.body as Record<string, unknown>);

/** The part names of a multipart body, in order. */
export const partNames = (request: SentRequest): string[] => (request.form ?? []).map(([name]) => name);
