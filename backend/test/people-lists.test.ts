// The account lists the drivers and users screens read: their exact queries, answered within
// the caller's tenant and roles, and refused with the stand-in's texts when malformed.
import assert from "node:assert/strict";
import { describe, test } from "node:test";
import { assertRefused, invalid, logCount, withStandIn, type Client } from "./helpers.js";

const NOW = Date.parse("2025-06-15T09:00:00.000Z");
const h = withStandIn({ now: NOW });

const DRIVER_SELECT = "select[id]=true&select[fullname]=true&select[email]=true&select[profile_photo]=true";
const USER_SELECT =
  "select[id]=true&select[fullname]=true&select[email]=true&select[is_driver]=true&select[has_approval_authority]=true&select[has_assign_authority]=true&select[is_tenant_manager]=true&select[archived]=true&select[department]=true&select[profile_photo]=true";
/**
 * extra is put directly behind another filter, so it must be empty or begin with "&".
 */
const driversPage = (extra = "", page = 1) =>
  `/api/accounts?where[is_driver][equals]=true&where[archived][equals]=false${extra}&${DRIVER_SELECT}&page=${page}&limit=50&depth=2`;
/**
 * Unlike extra above, where comes without an "&" of its own; the separator is added only when
 * there is a filter, so an empty one gives "?select[id]=..." and not "?&select[id]=...".
 */
const usersPage = (where: string) => `/api/accounts?${where}${where ? "&" : ""}${USER_SELECT}&page=1&limit=50&depth=2`;

/**
 * Sorted by number, so these tests compare which accounts come back and leave their order open.
 */
const ids = (body: { docs: { id: number }[] }) => body.docs.map((d) => d.id).sort((a, b) => a - b);
const sorted = (list: number[]) => [...list].sort((a, b) => a - b);
const reset = async (variant?: string) => {
  await h.client().post("/__test/clock", { now: NOW });
  const answer = await h.client().post("/__test/reset", variant ? { variant } : {});
  assert.equal(answer.status, 200, answer.text);
  // The seed summary is replaced with the one the reset returns. Another variant brings other
  // accounts, and ids kept from the former seed could point to the wrong records.
  h.seed = answer.body.seed;
};

describe("the drivers list", () => {
  test("a manager's first page: the tenant's active drivers, only the selected fields, photos nested with their sizes", async () => {
    await reset();
    const { status, body } = await (await h.phone("manager")).get(driversPage());
    assert.equal(status, 200);
    const { driver, driverOnRoad, driverLater } = h.seed.accounts;
    assert.deepEqual(ids(body), sorted([driver, driverOnRoad, driverLater]));
    // Compares the full set of keys, so a field that was not selected fails the test as surely as
    // a missing one.
    for (const doc of body.docs) assert.deepEqual(Object.keys(doc).sort(), ["email", "fullname", "id", "profile_photo"]);
    const withPhoto = body.docs.find((d: { id: number }) => d.id === driverOnRoad);
    assert.match(withPhoto.profile_photo.sizes.tiny.url, /^\/api\//);
    assert.equal(body.hasNextPage, false);
  });

  test("the own-department entry and the searches narrow it, 'I' and 'i' counting as one letter", async () => {
    const c = await h.phone("assigner");
    const { departments, accounts } = h.seed;
    // The department filter drops driverLater from the three drivers that the unfiltered list
    // gives.
    const fleet = (await c.get(driversPage(`&where[department][in]=${departments.fleet}`))).body;
    assert.deepEqual(ids(fleet), sorted([accounts.driver, accounts.driverOnRoad]));
    // The driver's name is written "İsmail". toLowerCase() alone turns "İ" into an i with a
    // combining dot, in which "ismail" is not found, so the search needs a folding of its own. The
    // three conditions narrow together.
    const searched = (await c.get(driversPage(`&where[fullname][contains]=ismail&where[email][contains]=sahin&where[department][in]=${departments.fleet}`))).body;
    assert.deepEqual(ids(searched), [accounts.driverOnRoad]);
  });

  test("the status read finds the listed drivers' waiting and running tasks", async () => {
    const { driver, driverOnRoad, driverLater } = h.seed.accounts;
    const path = `/api/vehicle-request-tasks?where[vehicle_driver_info.driver][in]=${driver},${driverOnRoad},${driverLater}&where[status][in]=kalkis-icin-bekleniyor,yolda&limit=100&depth=0`;
    const { status, body } = await (await h.phone("manager")).get(path);
    assert.equal(status, 200);
    // Builds keys such as "7:yolda" from driver and status. This needs depth=0: with a nested
    // driver record the key would read "[object Object]:yolda".
    const pairs = new Set(body.docs.map((t: { status: string; vehicle_driver_info: { driver: number } }) => `${t.vehicle_driver_info.driver}:${t.status}`));
    assert.ok(pairs.has(`${driverOnRoad}:yolda`));
    assert.ok(pairs.has(`${driver}:kalkis-icin-bekleniyor`));
    assert.ok(pairs.has(`${driverLater}:kalkis-icin-bekleniyor`));
    for (const t of body.docs) assert.equal(typeof t.vehicle_driver_info.driver, "number");
  });

  test("with the many-drivers seed, 60 active drivers come in two pages of 50 and 10", async () => {
    await reset("many-drivers");
    const c = await h.phone("manager");
    const first = (await c.get(driversPage())).body;
    assert.equal(first.docs.length, 50);
    assert.equal(first.totalDocs, 60);
    assert.equal(first.hasNextPage, true);
    const second = (await c.get(driversPage("", 2))).body;
    assert.equal(second.docs.length, 10);
    // 50 and 10 would also add up if the pages overlapped; 60 distinct ids show that no driver
    // comes twice.
    assert.equal(new Set([...ids(first), ...ids(second)]).size, 60);
    const all = (await c.get(`/api/accounts/${h.seed.accounts.allRoles}`)).body;
    assert.deepEqual(
      [all.is_driver, all.has_assign_authority, all.has_approval_authority, all.is_tenant_manager],
      [true, true, true, true],
    );
    // Puts the usual seed back, since several tests further down read h.seed without a reset of
    // their own.
    await reset();
  });
});

describe("the users list", () => {
  test("a manager on Tümü gets every account of his tenant, archived ones too, departments nested with their parents", async () => {
    await reset();
    const { body } = await (await h.phone("manager")).get(usersPage(""));
    const { archivedDriver, ornekDriver, ornekManager, twoDepartments } = h.seed.accounts;
    assert.ok(ids(body).includes(archivedDriver));
    // The query names no tenant, so the limit has to come from the caller's session.
    assert.ok(!ids(body).includes(ornekDriver) && !ids(body).includes(ornekManager));
    const two = body.docs.find((d: { id: number }) => d.id === twoDepartments);
    assert.equal(two.department.length, 2);
    for (const department of two.department) {
      assert.equal(typeof department.name, "string");
      // A bare parent id would be a number and fail here. typeof null is "object" as well, so a
      // department without a parent passes.
      assert.equal(typeof department.parent, "object");
    }
    // Searches the whole answer as text, which also covers the records nested in departments and
    // photos.
    assert.ok(!/password|hash|salt/i.test(JSON.stringify(body)));
  });

  test("roles ORed in the order sent, archive chips as equals", async () => {
    const c = await h.phone("manager");
    const { manager, secondManager, driver, driverOnRoad, driverLater, archivedDriver } = h.seed.accounts;
    const roles = (await c.get(usersPage("where[or][0][is_tenant_manager][equals]=true&where[or][1][is_driver][equals]=true"))).body;
    // Either role is enough, so managers and drivers come together. The archived driver is among
    // them because this query has no archive filter.
    assert.deepEqual(ids(roles), sorted([manager, secondManager, driver, driverOnRoad, driverLater, archivedDriver]));
    const archived = (await c.get(usersPage("where[archived][equals]=true"))).body;
    assert.deepEqual(ids(archived), [archivedDriver]);
  });

  test("any other user gets no archived account, whatever he asks", async () => {
    const c = await h.phone("approver");
    // The caller's own filter cannot widen what he may see: asking for archived accounts gives an
    // empty list, not a refusal.
    assert.equal((await c.get(usersPage("where[archived][equals]=true"))).body.totalDocs, 0);
    const own = (await c.get(usersPage(`where[archived][equals]=false&where[department][in]=${h.seed.departments.transport}`))).body;
    // An approver without the manager role still gets colleagues of the department, so the empty
    // list above is due to the archive rule and not to a ban on reading accounts.
    assert.deepEqual(ids(own), sorted([h.seed.accounts.approver, h.seed.accounts.requester]));
  });

  test("another tenant's manager sees his own tenant only", async () => {
    const { body } = await (await h.phone("ornekManager")).get(usersPage(""));
    assert.deepEqual(ids(body), sorted([h.seed.accounts.ornekManager, h.seed.accounts.ornekDriver]));
  });
});

describe("refusals of the list reads", () => {
  const cases: [string, string, number, string][] = [
    ["a password in the select", `/api/accounts?select[password]=true`, 400, invalid("select[password]")],
    ["a password in the where", `/api/accounts?where[password][equals]=x`, 400, invalid("where[password][equals]")],
    ["an unknown operator", `/api/accounts?where[fullname][like]=a`, 400, invalid("where[fullname][like]")],
    ["an id list with a word", `/api/accounts?where[department][in]=3,x`, 400, invalid("where[department][in]")],
  ];
  // Each refusal names the parameter as it was sent, operator included. One bad entry spoils a
  // whole list: "3,x" is refused and not read as 3.
  for (const [name, path, status, message] of cases) {
    test(name, async () => {
      const manager: Client = await h.phone("manager");
      // Counted before and after by the same manager, so a refused read must leave no log entry.
      const before = await logCount(manager);
      assertRefused(await manager.get(path), status, message);
      assert.equal(await logCount(manager), before);
    });
  }

  test("no session", async () => {
    // The query is the well-formed one that a manager gets a 200 for, so the missing session is
    // the only reason left for the refusal.
    assertRefused(await h.client().get(driversPage()), 401, "Oturumunuz geçersiz veya süresi dolmuş.");
  });
});
