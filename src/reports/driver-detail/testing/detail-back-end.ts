// The detail reports' reads in tests: the report lists of `serveReports`, plus accounts and
// vehicles read by id and the vehicle list of the pickers.
import { backEnd } from "@/platform/testing";
import { ok, refused } from "@/platform/testing/fake-back-end";
import { reportPaths, serveReports } from "@/reports/testing/report-back-end";

export interface DetailLists {
  accounts?: Record<string, unknown>[];
  vehicles?: Record<string, unknown>[];
  tasks?: Record<string, unknown>[];
}

export function serveDetail({ accounts = [], vehicles = [], tasks = [] }: DetailLists) {
  serveReports({ accounts, tasks });
  const byId = (records: Record<string, unknown>[]) => ({ params }: { params: Record<string, string> }) => {
    const record = records.find((entry) => entry.id === Number(params.id));
    return record ? ok(record) : refused(404, "Bulunamadı");
  };
  backEnd.answer("GET /api/accounts/:id", byId(accounts));
  backEnd.answer("GET /api/vehicles/:id", byId(vehicles));
  backEnd.answer("GET /api/vehicles", ok({ docs: vehicles, page: 1, hasNextPage: false }));
}

/** The reads of one exact path, such as "/api/accounts/11". */
export const readsAt = (path: string) => reportPaths().filter((entry) => entry === path);
