// The detail reports' reads in tests: the report lists of `serveReports`, plus accounts and
// vehicles read by id and the vehicle list of the pickers. Answers put in front with
// `answerNext` apply to a by-id path too ("/api/accounts/11").
import { fakes } from "@/platform/testing";
import { jsonResponse } from "@/platform/testing/fake-back-end";
import { reportBackEnd, serveReports } from "@/reports/testing/report-back-end";

export interface DetailLists {
  accounts?: Record<string, unknown>[];
  vehicles?: Record<string, unknown>[];
  tasks?: Record<string, unknown>[];
}

export function serveDetail({ accounts = [], vehicles = [], tasks = [] }: DetailLists) {
  serveReports({ accounts, tasks });
  const lists = fakes.http.getMockImplementation()!;
  fakes.http.mockImplementation(async (url: string, init?: RequestInit) => {
    const path = decodeURIComponent(url.replace(/^https?:\/\/[^/]+/, ""));
    const byId = /^\/api\/(accounts|vehicles)\/(\d+)$/.exec(path);
    if (byId) {
      reportBackEnd.paths.push(path);
      const next = reportBackEnd.answers.get(path)?.shift();
      if (next) return next(path);
      const record = (byId[1] === "accounts" ? accounts : vehicles).find((entry) => entry.id === Number(byId[2]));
      return record ? jsonResponse(200, record) : jsonResponse(404, { message: "Bulunamadı" });
    }
    if (path.startsWith("/api/vehicles?")) {
      reportBackEnd.paths.push(path);
      return jsonResponse(200, { docs: vehicles, page: 1, hasNextPage: false });
    }
    return lists(url, init);
  });
}

/** The reads of one exact path, such as "/api/accounts/11". */
export const readsAt = (path: string) => reportBackEnd.paths.filter((entry) => entry === path);
