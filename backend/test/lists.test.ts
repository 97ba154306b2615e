/*
 * Checks how collections are read over HTTP: paging, select, sort, depth, where filters and the
 * shape of failed answers. The server's clock is fixed, so filters on dates give known rows. Apart
 * from signing in, the tests only read or send requests that are refused, so one seed serves them
 * all without a reset between them. Tables that need seeded ids hold functions or placeholders,
 * which are resolved inside the tests once the server is up.
 */
import assert from "node:assert/strict";
import { describe, test } from "node:test";
import { withStandIn, type Answer } from "./helpers.js";

// Noon in Istanbul, so "three days ago" has a known local date.
const NOW = Date.parse("2025-06-15T09:00:00.000Z");
/**
 * Istanbul is three hours ahead of UTC, so 09:00Z is 12:00 there.
 */
const h = withStandIn({ now: NOW });

/**
 * Each call signs in again and uses a new client, so no cookie or bearer carries over from one
 * read to the next.
 */
const get = async (who: string, path: string): Promise<Answer> => (await h.phone(who)).get(path);

describe("ListPage", () => {
  // Demo Kurum has eleven departments.
  const cases: [string, { docs: number; totalDocs: number; totalPages: number; page: number; hasNextPage: boolean; nextPage: number | null }][] = [
    ["", { docs: 10, totalDocs: 11, totalPages: 2, page: 1, hasNextPage: true, nextPage: 2 }],
    ["?page=2", { docs: 1, totalDocs: 11, totalPages: 2, page: 2, hasNextPage: false, nextPage: null }],
    ["?page=3", { docs: 0, totalDocs: 11, totalPages: 2, page: 3, hasNextPage: false, nextPage: null }],
    ["?limit=500", { docs: 11, totalDocs: 11, totalPages: 1, page: 1, hasNextPage: false, nextPage: null }],
    ["?limit=11", { docs: 11, totalDocs: 11, totalPages: 1, page: 1, hasNextPage: false, nextPage: null }],
    ["?limit=5&page=2", { docs: 5, totalDocs: 11, totalPages: 3, page: 2, hasNextPage: true, nextPage: 3 }],
    ["?where[name][equals]=Yok", { docs: 0, totalDocs: 0, totalPages: 1, page: 1, hasNextPage: false, nextPage: null }],
    ["?where[archived][equals]=false&limit=500", { docs: 9, totalDocs: 9, totalPages: 1, page: 1, hasNextPage: false, nextPage: null }],
  ];
  // With 11 rows, a limit of 10 gives 2 pages and a limit of 5 gives 3, as 11 / 5 is rounded up. A
  // page past the end is not pulled back to the last one: page 3 stays 3 with no docs. No match at
  // all still counts as 1 page, not 0.
  for (const [qs, expected] of cases) {
    test(`/api/departments${qs}`, async () => {
      const { status, body } = await get("manager", `/api/departments${qs}`);
      assert.equal(status, 200);
      const { docs, totalDocs, totalPages, page, hasNextPage, nextPage } = body;
      // docs is reduced to its length so that the whole page can be compared in one go.
      assert.deepEqual({ docs: docs.length, totalDocs, totalPages, page, hasNextPage, nextPage }, expected);
    });
  }

  test("pages of 10 and 50 over the task history reach page 2", async () => {
    const history = "/api/vehicle-request-tasks?where[status][in]=tamamlandi,iptal-edildi&sort=-task_date";
    for (const limit of [10, 50]) {
      const first = (await get("manager", `${history}&limit=${limit}`)).body;
      // With 60 or more tasks, even the limit of 50 leaves at least 10 for page 2.
      assert.ok(first.totalDocs >= 60, `only ${first.totalDocs} past tasks`);
      assert.equal(first.hasNextPage, true);
      const second = (await get("manager", `${history}&limit=${limit}&page=${first.nextPage}`)).body;
      // For 60 tasks, a limit of 10 gives min(10, 50) = 10 on the second page, and a limit of 50
      // gives min(50, 10) = 10.
      assert.equal(second.docs.length, Math.min(limit, first.totalDocs - limit));
      // An id on both pages would make the set smaller than the two pages together. That can
      // happen when tasks share a task_date and the sort leaves their order open.
      const ids = new Set([...first.docs, ...second.docs].map((d: { id: number }) => d.id));
      assert.equal(ids.size, first.docs.length + second.docs.length, "pages overlap");
    }
  });
});

describe("select, sort and depth", () => {
  test("select keeps the named top-level fields and id", async () => {
    // The id comes back even when it is not named, and a group such as vehicle_driver_info is kept
    // whole.
    const cases: [string, string[]][] = [
      ["/api/departments?select[name]=true", ["id", "name"]],
      ["/api/departments?select[id]=true", ["id"]],
      ["/api/accounts?select[fullname]=true&select[profile_photo]=true&depth=2", ["id", "fullname", "profile_photo"]],
      [
        "/api/vehicle-request-tasks?select[task_start_date]=true&select[task_end_date]=true&select[vehicle_driver_info]=true",
        ["id", "task_start_date", "task_end_date", "vehicle_driver_info"],
      ],
    ];
    for (const [path, keys] of cases) {
      const { body } = await get("manager", path);
      // An empty list would pass the loop below without checking anything.
      assert.ok(body.docs.length > 0, path);
      // Both key lists are sorted, as the order of the fields in the answer does not matter here.
      for (const d of body.docs) assert.deepEqual(Object.keys(d).sort(), [...keys].sort(), path);
    }
  });

  test("a read of one record takes select and depth too", async () => {
    const { status, body } = await get("manager", `/api/vehicle-request-tasks/${h.seed.tasks.onRoad}?select[vehicle_driver_info]=true&depth=1`);
    assert.equal(status, 200);
    assert.deepEqual(Object.keys(body).sort(), ["id", "vehicle_driver_info"]);
    // select and depth work together: the group that was kept still has its vehicle filled in by
    // depth=1.
    assert.equal(body.vehicle_driver_info.vehicle.plate, "34 GHJ 78");
  });

  test("departments sorted by name follow Turkish collation, same names by id", async () => {
    const { body } = await get("manager", "/api/departments?sort=name&limit=500");
    const names: string[] = body.docs.map((d: { name: string }) => d.name);
    // Array sort is stable, so rows with the same name keep the answer's order in this copy. The
    // comparison therefore says nothing about ties, which is why the twins are checked separately
    // below.
    assert.deepEqual(names, [...names].sort(new Intl.Collator("tr").compare));
    // "İnsan Kaynakları" sorts after "Genel" and before "Kapatılan"; in code point order it would be last.
    assert.ok(names.indexOf("İnsan Kaynakları") < names.indexOf("Kapatılan Şube"));
    const twins = body.docs.filter((d: { name: string }) => d.name === "Destek Hizmetleri").map((d: { id: number }) => d.id);
    assert.deepEqual(twins, [...twins].sort((a, b) => a - b));
    // With fewer than two rows the order check above would hold whatever the sort did.
    assert.equal(twins.length, 2);
  });

  test("tasks sorted by -task_date come newest first", async () => {
    const { body } = await get("manager", "/api/vehicle-request-tasks?sort=-task_date&limit=1000&depth=0");
    const times = body.docs.map((d: { task_date: string }) => Date.parse(d.task_date));
    // Equal dates may come in either order; only the times themselves must not increase.
    assert.deepEqual(times, [...times].sort((a, b) => b - a));
  });

  // A function, because h.seed is still empty while the describe body runs.
  const onRoad = () => `/api/vehicle-request-tasks/${h.seed.tasks.onRoad}`;
  // Each row pairs a query string with a check of the one task. The row without a query expects
  // relations filled one level deep, so leaving depth out works like depth=1. The depth=9 row
  // expects the same limit as depth=2.
  const cases: [string, (t: Record<string, any>) => void][] = [
    [
      "?depth=0",
      (t) => {
        for (const key of ["purpose", "requesting_account", "approved_by_account", "assigned_by_account", "requesting_department", "requested_department"]) {
          assert.equal(typeof t[key], "number", key);
        }
        // Relations inside the group are reduced to ids just like those at the top level.
        assert.equal(t.vehicle_driver_info.vehicle, h.seed.vehicles.caddy);
        assert.equal(t.vehicle_driver_info.driver, h.seed.accounts.driverOnRoad);
      },
    ],
    [
      "",
      (t) => {
        assert.equal(t.purpose.name, "Saha Ziyareti");
        assert.equal(t.requested_department.name, "Araç Filo Birimi");
        assert.equal(t.vehicle_driver_info.vehicle.plate, "34 GHJ 78");
        assert.equal(t.vehicle_driver_info.vehicle.is_work_machine, false);
        assert.equal(t.vehicle_driver_info.driver.fullname, "İsmail Şahin");
        // one level only: the driver's own relations stay ids
        assert.deepEqual(t.vehicle_driver_info.driver.department, [h.seed.departments.fleet]);
        assert.equal(t.vehicle_driver_info.vehicle.department, h.seed.departments.fleet);
      },
    ],
    [
      "?depth=2",
      (t) => {
        assert.equal(t.vehicle_driver_info.driver.department[0].name, "Araç Filo Birimi");
        assert.equal(t.vehicle_driver_info.driver.profile_photo.sizes.tiny.url.startsWith("/"), true);
        // At depth 2 the department is the first level and its parent the second. The parent of
        // that parent would be a third level, so it stays an id, and asking for depth=9 does not
        // change that.
        assert.equal(t.requested_department.parent.name, "Ulaştırma Müdürlüğü");
        // and no further
        assert.equal(t.requested_department.parent.parent, h.seed.departments.general);
      },
    ],
    ["?depth=9", (t) => assert.equal(t.requested_department.parent.parent, h.seed.departments.general)],
  ];
  for (const [qs, check] of cases) {
    test(`depth ${qs || "(none)"}`, async () => {
      const { status, body } = await get("manager", onRoad() + qs);
      assert.equal(status, 200);
      check(body);
    });
  }

  test("a read answers the same record as the list", async () => {
    const one = (await get("manager", `${onRoad()}?depth=1`)).body;
    const list = (await get("manager", `/api/vehicle-request-tasks?where[id][equals]=${h.seed.tasks.onRoad}&depth=1`)).body;
    // Comparing the whole record, and not just its id, makes the list and the single read agree on
    // every field at the same depth.
    assert.deepEqual(list.docs, [one]);
    // Times must be written in UTC with exactly three decimals and a closing Z.
    assert.match(one.createdAt, /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
    assert.match(one.updatedAt, /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}Z$/);
  });
});

describe("the driver's task look-up", () => {
  // The filter reaches into the group with a dotted path. The seed is read when the function is
  // called, so it may only be called inside a test.
  const lookUp = (depth: number) =>
    `/api/vehicle-request-tasks?where[vehicle_driver_info.driver][equals]=${h.seed.accounts.driverOnRoad}&where[status][equals]=yolda&limit=1&depth=${depth}`;

  test("depth 0 answers a ListPage with ids in the relations", async () => {
    const { status, body } = await get("driverOnRoad", lookUp(0));
    assert.equal(status, 200);
    assert.equal(body.totalDocs, 1);
    assert.equal(body.hasNextPage, false);
    assert.equal(body.nextPage, null);
    const [task] = body.docs;
    assert.equal(task.id, h.seed.tasks.onRoad);
    assert.equal(task.status, "yolda");
    // deepEqual also rules out extra keys: the group holds the two ids and nothing else.
    assert.deepEqual(task.vehicle_driver_info, { vehicle: h.seed.vehicles.caddy, driver: h.seed.accounts.driverOnRoad });
    assert.equal(typeof task.purpose, "number");
  });

  test("depth 1 nests the vehicle", async () => {
    const { body } = await get("driverOnRoad", lookUp(1));
    const vehicle = body.docs[0].vehicle_driver_info.vehicle;
    assert.equal(vehicle.id, h.seed.vehicles.caddy);
    assert.equal(vehicle.plate, "34 GHJ 78");
    assert.equal(vehicle.is_work_machine, false);
  });

  test("a driver with nothing under way gets an empty page", async () => {
    // replace changes only the first occurrence. No digit comes before the driver's id in this
    // path, so it is the filter value that is swapped and not the limit or the depth.
    const path = lookUp(0).replace(String(h.seed.accounts.driverOnRoad), String(h.seed.accounts.driver));
    const { body } = await get("driver", path);
    // The answer is an ordinary page with status and totals, not a 404, and an empty one counts as
    // 1 page.
    assert.deepEqual([body.docs, body.totalDocs, body.totalPages], [[], 0, 1]);
  });
});

describe("filters over HTTP", () => {
  // Each row gives the reader, the path and the ids expected. In the first row the bare date means
  // local midnight, 21:00 UTC on 11 June, so the range runs from there to 22:30 UTC, and the task
  // sits right on the upper bound, which must be included. In the department row, 999 matches
  // nobody and must not spoil the match on the other id in the list.
  const cases: [string, string, (seed: typeof h.seed) => number[]][] = [
    // 01:30 local on 12 June is 22:30 UTC on 11 June: only a zone-aware reading finds it
    [
      "manager",
      "/api/vehicle-request-tasks?where[task_date][greater_than_equal]=2025-06-12&where[task_date][less_than_equal]=2025-06-12T01:30:00&depth=0",
      (s) => [s.tasks.cancelledNight],
    ],
    ["manager", "/api/vehicles?where[plate][contains]=abc", (s) => [s.vehicles.transit]],
    ["manager", "/api/vehicles?where[plate][contains]=%C4%B0%C5%9E", (s) => [s.vehicles.loader]],
    ["manager", "/api/vehicles?where[or][0][brand][contains]=jcb&where[or][1][model][contains]=kaz%C4%B1c%C4%B1", (s) => [s.vehicles.loader, s.vehicles.backhoe]],
    ["manager", "/api/vehicles?where[is_work_machine][equals]=true&where[archived][equals]=false", (s) => [s.vehicles.loader, s.vehicles.backhoe]],
    ["manager", `/api/accounts?where[department][in]=999,__site__&depth=0`, (s) => [s.accounts.driverLater]],
    [
      "manager",
      "/api/accounts?where[or][0][is_tenant_manager][equals]=true&where[or][1][has_assign_authority][equals]=true",
      (s) => [s.accounts.manager, s.accounts.assigner, s.accounts.secondManager],
    ],
    ["manager", "/api/vehicle-request-tasks?where[status][equals]=kalkis-icin-bekleniyor&where[vehicle_driver_info.vehicle][equals]=__loader__", (s) => [s.tasks.departingMachine]],
    [
      "manager",
      "/api/vehicle-request-tasks?where[and][0][status][not_equals]=tamamlandi&where[and][1][status][not_equals]=iptal-edildi&where[task_date][greater_than]=2025-06-15T09:00:00.000Z",
      (s) => [s.tasks.awaitingApproval, s.tasks.awaitingApprovalOther, s.tasks.awaitingAssignment, s.tasks.departingSoon, s.tasks.departingLater, s.tasks.departingMachine],
    ],
    ["manager", "/api/vehicle-request-task-purposes?where[group][equals]=-", (s) => [s.purposes.excavation]],
  ];
  for (const [who, path, expected] of cases) {
    test(path, async () => {
      // The paths double as test names and are written before the seed exists, so ids stand in
      // them as placeholders until now.
      const filled = path.replace("__site__", String(h.seed.departments.site)).replace("__loader__", String(h.seed.vehicles.loader));
      // The high limit keeps matches from being cut off at the default page of 10.
      const { status, body } = await get(who, `${filled}${filled.includes("?") ? "&" : "?"}limit=1000`);
      assert.equal(status, 200, body?.message);
      // The ids are not sorted before the comparison, so each row also fixes the default order of
      // the answer.
      assert.deepEqual(body.docs.map((d: { id: number }) => d.id), expected(h.seed));
    });
  }
});

describe("failed answers", () => {
  // An id that is no positive whole number, such as abc, 1.5 or -1, is answered like one that does
  // not exist, with 404 and not 400. A bad filter is named in the message with its full where
  // path. The body [1,2] parses as JSON but is no object, so it gets the same message as broken
  // JSON.
  const cases: [string, string, string | undefined, number, string][] = [
    ["GET", "/api/nope", undefined, 404, "Kayıt bulunamadı."],
    ["GET", "/api/vehicles/abc", undefined, 404, "Kayıt bulunamadı."],
    ["GET", "/api/vehicles/1.5", undefined, 404, "Kayıt bulunamadı."],
    ["GET", "/api/vehicles/-1", undefined, 404, "Kayıt bulunamadı."],
    ["GET", "/api/vehicles/999999", undefined, 404, "Kayıt bulunamadı."],
    ["DELETE", "/api/vehicles/1", undefined, 404, "Kayıt bulunamadı."],
    ["GET", "/api/vehicles?where[nope][equals]=1", undefined, 400, "Geçersiz değer: where[nope][equals]"],
    ["GET", "/api/vehicles?where[seat_count][equals]=NaN", undefined, 400, "Geçersiz değer: where[seat_count][equals]"],
    ["GET", "/api/vehicles?where[plate][starts_with]=3", undefined, 400, "Geçersiz değer: where[plate][starts_with]"],
    ["GET", "/api/vehicles?sort=nope", undefined, 400, "Geçersiz değer: sort"],
    ["POST", "/api/accounts/tenant-login", "{not json", 400, "Geçersiz istek."],
    ["POST", "/api/accounts/tenant-login", "[1,2]", 400, "Geçersiz istek."],
  ];
  for (const [method, path, rawBody, status, message] of cases) {
    test(`${method} ${path} ${rawBody ?? ""}`, async () => {
      // Signed in, so that the expected 404 and 400 answers are not hidden behind a 401.
      const c = await h.phone("manager");
      // Rows without a body pass no rawBody at all, since fetch throws when a GET carries one.
      const answer = await c.request(method, path, rawBody === undefined ? {} : { rawBody });
      assert.equal(answer.status, status);
      assert.match(answer.headers.get("content-type") ?? "", /application\/json/);
      // Each failure has the same shape, with the message given twice: once in the errors list and
      // once at the top level.
      assert.deepEqual(answer.body, { errors: [{ message }], message });
    });
  }

  test("without a session, and with a role the collection needs", async () => {
    // No session gives 401, whereas a valid session whose role may not read the collection gives
    // 403.
    const anonymous = await h.client().get("/api/vehicles");
    assert.deepEqual([anonymous.status, anonymous.body.message], [401, "Oturumunuz geçersiz veya süresi dolmuş."]);
    const driver = await get("driver", "/api/logs");
    assert.deepEqual([driver.status, driver.body], [403, { errors: [{ message: "Bu işlem için yetkiniz yok." }], message: "Bu işlem için yetkiniz yok." }]);
  });
});
