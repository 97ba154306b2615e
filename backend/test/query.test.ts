/*
 * Checks the query language of the list endpoints without a server, by calling the parser, the
 * compilers and the paginator directly on records held in memory. The helper run joins them in the
 * order a list needs: parse the string, check the selected fields, compile the filter and the
 * sort, then apply both and return ids. Tables of query strings with expected ids cover operators,
 * Turkish folding, groups and sorting, while refused queries must throw a 400 error naming the
 * parameter. Date bounds and paging are tested on their own functions.
 */
import assert from "node:assert/strict";
import { describe, test } from "node:test";
import { COLLECTIONS, type CollectionDef, type Doc, type Resolve } from "../src/collections.js";
import { HttpError } from "../src/errors.js";
import { checkSelect, compileSort, compileWhere, foldTurkish, paginate, parseInstant, parseQuery } from "../src/query.js";

/**
 * Istanbul is three hours ahead of UTC, so a bare 2025-03-01 means 2025-02-28T21:00Z. The expected
 * ids of the date cases depend on this offset.
 */
const ZONE = "Europe/Istanbul";

// A collection shaped for the query vectors: text, flags, a has-many relation,
// a single relation, a date and a group.
const people: CollectionDef = {
  slug: "accounts",
  fields: {
    fullname: { kind: "text" },
    archived: { kind: "boolean" },
    is_driver: { kind: "boolean" },
    score: { kind: "number" },
    department: { kind: "relation", to: "departments", many: true },
    account: { kind: "relation", to: "accounts" },
    task_date: { kind: "date" },
    info: { kind: "group", fields: { driver: { kind: "relation", to: "accounts" }, note: { kind: "text" } } },
    secret: { kind: "text", hidden: true },
    location: { kind: "point" },
  },
};

/**
 * The shared timestamp is 12:00 in Istanbul, the exact bound used by the createdAt cases:
 * less_than 12:00 finds nobody and less_than_equal finds everybody. Fields are spread last, so a
 * caller can replace the timestamps.
 */
const doc = (id: number, fields: Record<string, unknown>): Doc => ({
  id,
  createdAt: "2025-03-10T09:00:00.000Z",
  updatedAt: "2025-03-10T09:00:00.000Z",
  ...fields,
});

/**
 * The records differ in how a value can be absent: 3 has a group with null inside, 4 a null group,
 * 6 no group at all, and 5 an empty department list and no date. Records 1 and 6 share score 10.
 * Changing a value here shifts expected ids in several tables below.
 */
const PEOPLE: Doc[] = [
  doc(1, { fullname: "İŞ MAKİNESİ Operatörü", archived: false, is_driver: false, score: 10, department: [3], account: 4, task_date: "2025-03-02T08:00:00.000Z", info: { driver: 12, note: "Şantiye" } }),
  doc(2, { fullname: "IŞ Makinesi Sürücüsü", archived: false, is_driver: true, score: 2.5, department: [5, 7], account: 4, task_date: "2025-03-05T08:00:00.000Z", info: { driver: 13, note: "ılık" } }),
  doc(3, { fullname: "iş makinası", archived: false, is_driver: true, score: -1, department: [3], account: 5, task_date: "2025-03-04T08:00:00.000Z", info: { driver: null, note: null } }),
  doc(4, { fullname: "Ayşe İş Makinesi", archived: true, is_driver: true, score: 0, department: [5], account: null, task_date: "2025-03-03T08:00:00.000Z", info: null }),
  doc(5, { fullname: "Çağrı Öz", archived: false, is_driver: false, score: 7, department: [], account: 1, task_date: null, info: { driver: 12, note: "ÇİĞDEM" } }),
  doc(6, { fullname: "Ismail Uçar", archived: false, is_driver: false, score: 10, department: [9], account: 2, task_date: "2025-03-01T08:00:00.000Z" }),
];

/**
 * Departments 3 and 9 share the name Filo, so a filter on department.name must find records 1 and
 * 3 through one and record 6 through the other.
 */
const DEPARTMENTS: Record<number, Doc> = {
  3: doc(3, { name: "Filo", parent: null, archived: false }),
  5: doc(5, { name: "İnsan Kaynakları", parent: 3, archived: false }),
  7: doc(7, { name: "Arşiv", parent: null, archived: true }),
  9: doc(9, { name: "Filo", parent: null, archived: false }),
};
/**
 * Looks up related records for paths such as department.name. Every collection other than
 * departments falls to the people list, and an unknown id gives undefined.
 */
const resolve: Resolve = (collection, id) =>
  collection === "departments" ? DEPARTMENTS[id] : PEOPLE.find((p) => p.id === id);

/** Runs a query string over the records the way a list does, giving the ids in answer order. */
function run(qs: string, def: CollectionDef = people, docs: Doc[] = PEOPLE, zone = ZONE): number[] {
  // A bad query may throw while parsing, checking the select or compiling either part, so the
  // refusal tests can wrap this whole function. Page and limit are parsed but not applied: all
  // matches come back.
  const q = parseQuery(qs);
  checkSelect(def, q.select);
  const where = compileWhere(def, q.where, zone);
  const sort = compileSort(def, q.sort);
  // filter returns a new array, so the in-place sort leaves the shared records in their order for
  // the next test.
  return docs.filter((d) => where(d, resolve)).sort(sort).map((d) => d.id);
}

function assertRefused(fn: () => unknown, mentions?: string) {
  // The validator must return true, otherwise assert.throws fails even for the right error.
  assert.throws(fn, (e: unknown) => {
    assert.ok(e instanceof HttpError, `expected HttpError, got ${String(e)}`);
    assert.equal(e.status, 400);
    if (mentions) assert.ok(e.message.includes(mentions), e.message);
    return true;
  });
}

describe("the three query vectors", () => {
  test("a driver's task under way: nested group path and status, one record at depth 0", () => {
    const tasks = COLLECTIONS["vehicle-request-tasks"];
    const records = [
      doc(1, { status: "yolda", vehicle_driver_info: { vehicle: 3, driver: 12 } }),
      doc(2, { status: "kalkis-icin-bekleniyor", vehicle_driver_info: { vehicle: 4, driver: 12 } }),
      doc(3, { status: "yolda", vehicle_driver_info: { vehicle: 5, driver: 13 } }),
      doc(4, { status: "yolda", vehicle_driver_info: null }),
    ];
    // Record 2 fails on status and record 3 on driver. Record 4 has a null group, which must count
    // as no match and not throw.
    const qs = "where[vehicle_driver_info.driver][equals]=12&where[status][equals]=yolda&limit=1&depth=0";
    assert.deepEqual(run(qs, tasks, records), [1]);
    const q = parseQuery(qs);
    assert.equal(q.limit, 1);
    assert.equal(q.depth, 0);
  });

  test("archived, folded contains, has-many in and an or element at index 1, sorted by -task_date", () => {
    const qs =
      "where[archived][equals]=false&where[fullname][contains]=i%C5%9F%20makinesi&where[department][in]=3,5&where[or][1][is_driver][equals]=true&page=2&limit=20&sort=-task_date";
    // 1 is no driver, 3 is "makinası", 4 is archived, 5 and 6 are outside 3 and 5.
    assert.deepEqual(run(qs), [2]);
    const q = parseQuery(qs);
    assert.deepEqual([q.page, q.limit, q.sort], [2, 20, "-task_date"]);
    // The only or element was sent with index 1, yet the list has length 1: the gap at index 0 is
    // closed and leaves no empty element behind.
    assert.equal(q.where.or.length, 1);
  });

  test("a local month of createdAt with select and depth 2", () => {
    const at = (id: number, createdAt: string) => ({ ...doc(id, {}), createdAt });
    const records = [
      at(1, "2025-02-28T20:59:59.999Z"), // 23:59:59.999 on 28 February in Istanbul
      at(2, "2025-02-28T21:00:00.000Z"), // midnight of 1 March
      at(3, "2025-03-31T20:59:59.000Z"), // 23:59:59 on 31 March
      at(4, "2025-03-31T20:59:59.500Z"),
      at(5, "2025-03-31T21:00:00.000Z"), // 1 April
    ];
    // The upper bound has no milliseconds, so it means exactly 20:59:59.000Z. Record 3 sits on it
    // and is included, while record 4, half a second later, is not.
    const qs =
      "where[createdAt][greater_than_equal]=2025-03-01&where[createdAt][less_than_equal]=2025-03-31T23:59:59&select[id]=true&select[account]=true&depth=2";
    assert.deepEqual(run(qs, people, records), [2, 3]);
    const q = parseQuery(qs);
    assert.deepEqual(q.select, ["id", "account"]);
    assert.equal(q.depth, 2);
  });
});

describe("operators", () => {
  // Null values behave differently by operator: account not_equals 4 includes record 4, whose
  // account is null, while the task_date ranges leave out record 5, which has no date. In the case
  // with an offset, 10:00+02:00 is 08:00Z, exactly the time of record 3, so greater_than finds
  // record 2 alone.
  const cases: [string, number[]][] = [
    ["where[fullname][equals]=Çağrı Öz", [5]],
    ["where[fullname][equals]=%C3%87a%C4%9Fr%C4%B1%20%C3%96z", [5]],
    ["where[and][0][fullname][not_equals]=Çağrı Öz&where[and][1][archived][equals]=false", [1, 2, 3, 6]],
    ["where[score][in]=10,2.5", [1, 2, 6]],
    ["where[score][greater_than]=2.5", [1, 5, 6]],
    ["where[score][greater_than_equal]=2.5", [1, 2, 5, 6]],
    ["where[score][less_than]=0", [3]],
    ["where[score][less_than_equal]=0", [3, 4]],
    ["where[score][equals]=-1", [3]],
    ["where[score][equals]=1e1", [1, 6]],
    ["where[is_driver][equals]=true", [2, 3, 4]],
    ["where[is_driver][in]=true,false", [1, 2, 3, 4, 5, 6]],
    ["where[id][in]=2,4,99", [2, 4]],
    ["where[id][greater_than]=4", [5, 6]],
    // has-many: equals and in hold when any element matches; not_equals when none does
    ["where[department][equals]=7", [2]],
    ["where[department][in]=7,9", [2, 6]],
    ["where[department][not_equals]=3", [2, 4, 5, 6]],
    // a relation compared by id, and through a group
    ["where[account][equals]=4", [1, 2]],
    ["where[account][not_equals]=4", [3, 4, 5, 6]],
    ["where[info.driver][equals]=12", [1, 5]],
    ["where[info.driver][in]=13,12", [1, 2, 5]],
    ["where[info.note][contains]=şANT", [1]],
    // through a relation: names of the related records
    ["where[department.name][equals]=Filo", [1, 3, 6]],
    ["where[department.name][contains]=insan", [2, 4]],
    ["where[account.fullname][contains]=operatör", [5]],
    // dates as instants: a day bound is local midnight
    ["where[task_date][greater_than_equal]=2025-03-04", [2, 3]],
    ["where[task_date][less_than]=2025-03-02T11:00:00", [6]],
    ["where[task_date][less_than_equal]=2025-03-02T11:00:00", [1, 6]],
    ["where[task_date][equals]=2025-03-03T08:00:00.000Z", [4]],
    ["where[task_date][greater_than]=2025-03-04T10:00:00%2B02:00", [2]],
    ["where[createdAt][less_than]=2025-03-10T12:00:00", []],
    ["where[createdAt][less_than_equal]=2025-03-10T12:00:00", [1, 2, 3, 4, 5, 6]],
  ];
  for (const [qs, ids] of cases) {
    test(qs, () => assert.deepEqual(run(qs), ids));
  }
});

describe("contains folds Turkish letters and keeps the value as sent", () => {
  // The four forms of i are one letter here, but s and ş stay apart, so "is makinesi" finds
  // nothing. Blanks count as sent: "makinesi " needs a following blank, which drops record 4,
  // where the word ends the name. An empty needle matches every record.
  const cases: [string, number[]][] = [
    ["iş makinesi", [1, 2, 4]],
    ["IŞ MAKİNESİ", [1, 2, 4]],
    ["ış makınesı", [1, 2, 4]],
    ["is makinesi", []],
    ["ısmaıl", [6]],
    ["makinası", [3]],
    ["ismail", [6]],
    ["İSMAİL", [6]],
    ["çağrı", [5]],
    ["ÇAĞRI", [5]],
    ["uçar", [6]],
    ["UÇAR", [6]],
    ["öz", [5]],
    ["sürücüsü", [2]],
    ["SÜRÜCÜSÜ", [2]],
    [" makinesi", [1, 2, 4]],
    ["makinesi ", [1, 2]],
    ["", [1, 2, 3, 4, 5, 6]],
  ];
  for (const [needle, ids] of cases) {
    // Quoting the needle in the test name makes leading and trailing blanks visible. The encoding
    // carries blanks and Turkish letters through the query string unchanged.
    test(JSON.stringify(needle), () =>
      assert.deepEqual(run(`where[fullname][contains]=${encodeURIComponent(needle)}`), ids),
    );
  }

  test("folding maps the four i's and the usual case pairs one to one", () => {
    assert.equal(foldTurkish("IıİiŞşĞğÜüÖöÇç"), "iiiiş şğğüüööçç".replace(" ", ""));
    assert.equal(foldTurkish("I\u0307"), "i"); // a dotted capital written with a combining dot
  });
});

describe("and / or groups", () => {
  // An index only tells which conditions belong to one element; neither its size nor gaps matter,
  // as with 3 and 25. In the nested case the or-group finds 4 and 5 by score, then archived equals
  // false drops 4, leaving 5.
  const cases: [string, number[]][] = [
    ["where[or][0][score][equals]=7&where[or][1][score][equals]=-1", [3, 5]],
    ["where[or][3][score][equals]=7&where[or][25][score][equals]=-1", [3, 5]],
    ["where[or][1][is_driver][equals]=true", [2, 3, 4]],
    // the conditions inside one element are ANDed
    ["where[or][0][is_driver][equals]=true&where[or][0][archived][equals]=false&where[or][2][score][equals]=7", [2, 3, 5]],
    ["where[and][0][score][greater_than]=0&where[and][5][is_driver][equals]=false", [1, 5, 6]],
    // top-level entries AND with the or-group
    ["where[archived][equals]=false&where[or][0][score][equals]=0&where[or][1][score][equals]=10", [1, 6]],
    ["where[and][0][or][0][score][equals]=7&where[and][0][or][1][score][equals]=0&where[and][1][archived][equals]=false", [5]],
  ];
  for (const [qs, ids] of cases) {
    test(qs, () => assert.deepEqual(run(qs), ids));
  }
});

describe("refused queries answer 400", () => {
  // The second entry is text the message must contain, so that a caller learns which parameter was
  // refused. Hidden fields are refused in both where and select, just like unknown ones.
  // 2025-02-30 has the right shape but is no real day, and %E0%A4%A is a broken escape. Groups and
  // has-many relations cannot be sorted by.
  const cases: [string, string][] = [
    ["where[nope][equals]=1", "where[nope][equals]"],
    ["where[fullname][like]=a", "where[fullname][like]"],
    ["where[id][equals]=NaN", "where[id][equals]"],
    ["where[score][greater_than]=abc", "where[score][greater_than]"],
    ["where[score][in]=1,x", "where[score][in]"],
    ["where[score][equals]=", "where[score][equals]"],
    ["where[score][equals]=Infinity", "where[score][equals]"],
    ["where[is_driver][equals]=yes", "where[is_driver][equals]"],
    ["where[account][equals]=abc", "where[account][equals]"],
    ["where[account][equals]=0", "where[account][equals]"],
    ["where[task_date][greater_than]=2025-13-01", "where[task_date][greater_than]"],
    ["where[task_date][greater_than]=2025-02-30", "where[task_date][greater_than]"],
    ["where[task_date][greater_than]=yesterday", "where[task_date][greater_than]"],
    ["where[score][contains]=1", "where[score][contains]"],
    ["where[fullname][greater_than]=a", "where[fullname][greater_than]"],
    ["where[info][equals]=1", "where[info][equals]"],
    ["where[info.nope][equals]=1", "where[info.nope][equals]"],
    ["where[fullname.x][equals]=1", "where[fullname.x][equals]"],
    ["where[secret][equals]=x", "where[secret][equals]"],
    ["where[location][equals]=1", "where[location][equals]"],
    ["where[fullname]=x", "where[fullname]"],
    ["where[fullname][equals][x]=1", "where[fullname][equals][x]"],
    ["where[or][x][fullname][equals]=1", "where[or][x]"],
    ["where[or][0]=1", "where[or][0]"],
    ["where[fullname][equals]=%E0%A4%A", "where[fullname][equals]"],
    ["select[nope]=true", "select[nope]"],
    ["select[secret]=true", "select[secret]"],
    ["select[fullname]=1", "select[fullname]"],
    ["sort=nope", "sort"],
    ["sort=-info", "sort"],
    ["sort=department", "sort"],
    ["page=0", "page"],
    ["page=x", "page"],
    ["limit=0", "limit"],
    ["limit=-5", "limit"],
    ["depth=1.5", "depth"],
  ];
  for (const [qs, mentions] of cases) {
    test(qs, () => assertRefused(() => run(qs), mentions));
  }
});

describe("page, limit and depth readings", () => {
  // Without parameters the reading is page 1, limit 10, depth 1. Values that are too large are
  // lowered, limit 5000 to 1000 and depth 7 to 2, whereas zero, negative or fractional ones are
  // refused in the table above. Unknown parameters are ignored.
  const cases: [string, { page: number; limit: number; depth: number }][] = [
    ["", { page: 1, limit: 10, depth: 1 }],
    ["page=3&limit=50&depth=0", { page: 3, limit: 50, depth: 0 }],
    ["limit=1000", { page: 1, limit: 1000, depth: 1 }],
    ["limit=5000", { page: 1, limit: 1000, depth: 1 }],
    ["depth=2", { page: 1, limit: 10, depth: 2 }],
    ["depth=7", { page: 1, limit: 10, depth: 2 }],
    ["foo=bar&_=123", { page: 1, limit: 10, depth: 1 }],
  ];
  for (const [qs, expected] of cases) {
    test(qs || "(empty)", () => {
      const { page, limit, depth } = parseQuery(qs);
      assert.deepEqual({ page, limit, depth }, expected);
    });
  }

  test("select false leaves a field out, and an empty sort is no sort", () => {
    const q = parseQuery("select[fullname]=true&select[score]=false&sort=");
    assert.deepEqual(q.select, ["fullname"]);
    assert.equal(q.sort, null);
  });
});

describe("sorting", () => {
  const texts = ["Zeytin", "çam", "Çınar", "ağaç", "Ilgın", "İğde", "ıhlamur", "ceviz", "Ceviz", "armut"];
  // Scores repeat 0, 1, 2 to produce ties. Dates are null for ids 1, 5 and 9, and the remainder by
  // 9 keeps the day to one digit, so id 10 wraps round to 1 January and becomes the earliest dated
  // record.
  const records = texts.map((name, i) => doc(i + 1, { fullname: name, score: i % 3, task_date: i % 4 === 0 ? null : `2025-01-0${(i % 9) + 1}T00:00:00.000Z` }));
  // Ids are positions plus one, so the name of id 1 is at index 0.
  const names = (qs: string) => run(qs, people, records).map((id) => records[id - 1].fullname);

  test("text sorts with Turkish collation", () => {
    // The copy keeps texts in its own order, since sort works in place.
    const expected = [...texts].sort(new Intl.Collator("tr").compare);
    assert.deepEqual(names("sort=fullname"), expected);
    // An exact reverse is right only because the collator finds no two of these names equal, not
    // even ceviz and Ceviz. Equal names would stay in ascending id order and break it.
    assert.deepEqual(names("sort=-fullname"), [...expected].reverse());
    // ç between c and d, ı before i: not code point order
    assert.ok(names("sort=fullname").indexOf("çam") < names("sort=fullname").indexOf("Zeytin"));
    assert.ok(names("sort=fullname").indexOf("Ilgın") < names("sort=fullname").indexOf("İğde"));
  });

  // Score 0 belongs to ids 1, 4, 7 and 10, score 1 to 2, 5 and 8, score 2 to 3, 6 and 9.
  // Descending order turns the three groups round but not the ids inside them. The undated records
  // 1, 5 and 9 are tied in the same way.
  const cases: [string, number[]][] = [
    ["", [1, 2, 3, 4, 5, 6, 7, 8, 9, 10]],
    // ties go by id ascending, in both directions
    ["sort=score", [1, 4, 7, 10, 2, 5, 8, 3, 6, 9]],
    ["sort=-score", [3, 6, 9, 2, 5, 8, 1, 4, 7, 10]],
    // missing dates first ascending, last descending
    ["sort=task_date", [1, 5, 9, 10, 2, 3, 4, 6, 7, 8]],
    ["sort=-task_date", [8, 7, 6, 4, 3, 2, 10, 1, 5, 9]],
    ["sort=-id", [10, 9, 8, 7, 6, 5, 4, 3, 2, 1]],
  ];
  for (const [qs, ids] of cases) {
    test(qs || "no sort: id order", () => assert.deepEqual(run(qs, people, records), ids));
  }

  test("logs without a sort come newest first", () => {
    // The three records share one createdAt, so newest first shows here as descending id. An
    // explicit sort replaces this default of the collection.
    const logs = [doc(1, {}), doc(2, {}), doc(3, {})];
    assert.deepEqual(run("", COLLECTIONS.logs, logs), [3, 2, 1]);
    assert.deepEqual(run("sort=id", COLLECTIONS.logs, logs), [1, 2, 3]);
  });
});

describe("date bounds", () => {
  // A value with its own offset ignores the zone: 10:00:00.5+01:30 is 08:30:00.500Z. For the
  // skipped Berlin hour, 02:30 minus the winter offset of one hour gives 01:30Z; for the doubled
  // hour, the summer offset of two hours gives 00:30Z. Days that do not exist, hour 24, a bare day
  // with Z, and shapes without dashes or the T give undefined.
  const cases: [string, string, string | undefined][] = [
    ["2025-03-01", ZONE, "2025-02-28T21:00:00.000Z"],
    ["2025-03-31T23:59:59", ZONE, "2025-03-31T20:59:59.000Z"],
    ["2025-03-31T23:59", ZONE, "2025-03-31T20:59:00.000Z"],
    ["2025-03-01T00:00:00.000Z", ZONE, "2025-03-01T00:00:00.000Z"],
    ["2025-03-01T10:00:00.5+01:30", ZONE, "2025-03-01T08:30:00.500Z"],
    ["2025-03-01T10:00:00-0500", ZONE, "2025-03-01T15:00:00.000Z"],
    ["2024-02-29", "UTC", "2024-02-29T00:00:00.000Z"],
    // summer and winter time in a zone that changes
    ["2025-07-01", "Europe/Berlin", "2025-06-30T22:00:00.000Z"],
    ["2025-01-01", "Europe/Berlin", "2024-12-31T23:00:00.000Z"],
    // 02:30 does not exist on the spring change: read with the winter offset
    ["2025-03-30T02:30:00", "Europe/Berlin", "2025-03-30T01:30:00.000Z"],
    // 02:30 happens twice on the autumn change: the earlier one
    ["2025-10-26T02:30:00", "Europe/Berlin", "2025-10-26T00:30:00.000Z"],
    ["2025-02-29", ZONE, undefined],
    ["2025-03-01T24:00:00", ZONE, undefined],
    ["2025-03-01Z", ZONE, undefined],
    ["20250301", ZONE, undefined],
    ["2025-03-01 10:00", ZONE, undefined],
  ];
  for (const [raw, zone, expected] of cases) {
    test(`${raw} in ${zone}`, () => {
      const t = parseInstant(raw, zone);
      // An unreadable value is compared as undefined itself, because toISOString on an invalid
      // date would throw instead of reporting a mismatch.
      assert.equal(t === undefined ? undefined : new Date(t).toISOString(), expected);
    });
  }
});

describe("pages", () => {
  const items = Array.from({ length: 25 }, (_, i) => i + 1);
  // 25 records at 10 a page make 3 pages, the last holding 21 to 25, while 25 at 25 make exactly
  // one. An empty list still counts one page. A page past the end gives no records and no next
  // page, but is not an error.
  const cases: [number, number, number, { docs: number[]; totalPages: number; hasNextPage: boolean; nextPage: number | null }][] = [
    [25, 1, 10, { docs: items.slice(0, 10), totalPages: 3, hasNextPage: true, nextPage: 2 }],
    [25, 3, 10, { docs: items.slice(20), totalPages: 3, hasNextPage: false, nextPage: null }],
    [25, 4, 10, { docs: [], totalPages: 3, hasNextPage: false, nextPage: null }],
    [25, 1, 25, { docs: items, totalPages: 1, hasNextPage: false, nextPage: null }],
    [0, 1, 10, { docs: [], totalPages: 1, hasNextPage: false, nextPage: null }],
    [0, 2, 10, { docs: [], totalPages: 1, hasNextPage: false, nextPage: null }],
  ];
  for (const [count, page, limit, expected] of cases) {
    test(`${count} records, page ${page} of ${limit}`, () => {
      const p = paginate(items.slice(0, count), page, limit);
      assert.deepEqual(
        { docs: p.docs, totalPages: p.totalPages, hasNextPage: p.hasNextPage, nextPage: p.nextPage },
        expected,
      );
      assert.equal(p.totalDocs, count);
      // The page asked for is echoed even when it lies past the end.
      assert.equal(p.page, page);
    });
  }
});
