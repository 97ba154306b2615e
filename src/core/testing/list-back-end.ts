import { backEnd } from "@/platform/testing";
import { listPage, ok } from "@/platform/testing/fake-back-end";
import { storeSession } from "@/platform/testing/stored-session";

/** The routes of one collection's list and writes, for answers put in front of its own. */
export const listRoutes = (collection: string) => ({ load: `GET ${collection}`, create: `POST ${collection}`, change: `PATCH ${collection}/:id` });

/**
 * A collection served as the back end serves it, by a signed-in manager on either platform:
 * `records` as one whole page, a POST stored as `create` makes it, a PATCH merged into the
 * record of the path's id.
 */
export function serveList<T extends { id: number }>(collection: string, initial: T[], create: (id: number, body: unknown) => T) {
  const routes = listRoutes(collection);
  const records = initial.map((record) => ({ ...record }));
  let nextId = 100;
  // The phone sends its token; the browser sends its cookie once a user is stored.
  storeSession({ id: 1, fullname: "Yönetici", email: "yonetici@example.com" });
  backEnd.answer(routes.load, () => listPage(records));
  backEnd.answer(routes.create, ({ body }) => {
    const created = create(nextId++, body);
    records.push(created);
    return ok(created);
  });
  backEnd.answer(routes.change, ({ params, body }) => {
    const index = records.findIndex((record) => record.id === Number(params.id));
    records[index] = { ...records[index], ...(body as object) };
    return ok(records[index]);
  });
  return {
    records,
    loads: () => backEnd.sent(routes.load),
    /** The requests other than the list loads, by method, path and body. */
    writes: () =>
      backEnd
        .sent()
        .filter((request) => request.method !== "GET")
        .map(({ method, path, body }) => ({ method, path, body })),
  };
}
