/*
 * Pins the query strings `buildQuery` writes, whole and in order, along with two small helpers of
 * the requests: the `ApiError` class and the form data check. Conditions come first in the string
 * and the paging fields follow in a fixed order, whatever order the record gives them. Empty
 * conditions vanish, while false and 0 are written.
 */
import { buildQuery } from "./build-query";
import { ApiError, isFormDataBody, type QuerySpec } from "./query";

describe("buildQuery", () => {
  it.each<[string, QuerySpec, string]>([
    [
      "the driver's task look-up",
      { where: { "vehicle_driver_info.driver": { equals: 12 }, status: { equals: "yolda" } }, limit: 1, depth: 0 },
      "?where[vehicle_driver_info.driver][equals]=12&where[status][equals]=yolda&limit=1&depth=0",
    ],
    [
      "a filtered page, its fields out of order",
      {
        sort: "-task_date",
        page: 2,
        limit: 20,
        where: {
          archived: { equals: false },
          fullname: { contains: "iş makinesi" },
          email: undefined,
          department: { in: [3, 5] },
          or: [{}, { is_driver: { equals: true } }],
        },
      },
      "?where[archived][equals]=false&where[fullname][contains]=i%C5%9F%20makinesi&where[department][in]=3,5&where[or][1][is_driver][equals]=true&page=2&limit=20&sort=-task_date",
    ],
    [
      "date bounds with empty conditions and a select",
      {
        depth: 2,
        select: ["id", "account"],
        where: {
          createdAt: { greater_than_equal: "2025-03-01", less_than_equal: "2025-03-31T23:59:59" },
          action: { in: [] },
          ip_address: { contains: "" },
        },
      },
      "?where[createdAt][greater_than_equal]=2025-03-01&where[createdAt][less_than_equal]=2025-03-31T23:59:59&select[id]=true&select[account]=true&depth=2",
    ],
  ])("writes %s character for character", (_name, query, expected) => {
    // In the filtered page the empty first entry of `or` writes nothing but keeps its place, so
    // the second is still `[or][1]`. The `email` field, being undefined, leaves no pair.
    expect(buildQuery(query)).toBe(expected);
  });

  it.each<[string, QuerySpec]>([
    ["an empty query", {}],
    ["only empty conditions", { where: { a: null, b: { in: [] }, c: { contains: "" }, d: undefined } }],
    ["an empty sort and select", { sort: "", select: [] }],
    ["an and list of empty records", { where: { and: [{}, {}] } }],
  ])("writes nothing for %s", (_name, query) => {
    // Not even the "?" is left, so the result can be appended to a path as it is.
    expect(buildQuery(query)).toBe("");
  });

  it("writes false and 0, and an empty condition record gives no pair", () => {
    // A plain truthiness check would lose all three values here: `false` and both zeros.
    expect(buildQuery({ where: { archived: { equals: false }, x: {} }, depth: 0, page: 0 })).toBe(
      "?where[archived][equals]=false&page=0&depth=0",
    );
  });

  it("keeps positions and operator order inside an and list", () => {
    // Both conditions are on `status`, which one record could hold only once, so the list is what
    // lets them stand side by side.
    expect(
      buildQuery({ where: { and: [{ status: { not_equals: "iptal-edildi" } }, { status: { not_equals: "tamamlandi" } }] } }),
    ).toBe("?where[and][0][status][not_equals]=iptal-edildi&where[and][1][status][not_equals]=tamamlandi");
  });

  it.each([
    ["&", "%26"],
    ["=", "%3D"],
    ["+", "%2B"],
    ["/", "%2F"],
    ["?", "%3F"],
    ["#", "%23"],
    ["%", "%25"],
    [" ", "%20"],
    ["ğüşıöçİ", "%C4%9F%C3%BC%C5%9F%C4%B1%C3%B6%C3%A7%C4%B0"],
    ["12:30,5", "12:30,5"],
    ["-_.!~*'()", "-_.!~*'()"],
  ])("encodes %j as %s", (text, encoded) => {
    // The same text goes through a condition and through `sort`, as both must encode alike. Colon
    // and comma stay bare, although `encodeURIComponent` alone would turn them into %3A and %2C.
    expect(buildQuery({ where: { q: { contains: text } } })).toBe(`?where[q][contains]=${encoded}`);
    expect(buildQuery({ sort: text })).toBe(`?sort=${encoded}`);
  });

  it("leaves keys unencoded, dots and all", () => {
    // List values are encoded one by one and joined by a bare comma: 1 and "a b" give `1,a%20b`.
    expect(buildQuery({ where: { "cancellation_info.cancelled_by_account": { in: [1, "a b"] } } })).toBe(
      "?where[cancellation_info.cancelled_by_account][in]=1,a%20b",
    );
  });
});

describe("ApiError", () => {
  it("is an ordinary error with its status and Turkish message", () => {
    const error = new ApiError(401, "Oturum süreniz dolmuş.");
    // `readAnswer` tells a sender's refusal from a failed connection by `instanceof ApiError`, so
    // the class has to survive being thrown.
    expect(error).toBeInstanceOf(Error);
    expect(error).toBeInstanceOf(ApiError);
    // `data` stays undefined when it isn't given, and that is one of the marks by which
    // `readAnswer` knows a request that was never sent.
    expect(error).toMatchObject({ name: "ApiError", status: 401, message: "Oturum süreniz dolmuş.", data: undefined });
  });
});

describe("isFormDataBody", () => {
  it("tells form data from other bodies", () => {
    expect(isFormDataBody(new FormData())).toBe(true);
    expect(isFormDataBody({ a: 1 })).toBe(false);
    expect(isFormDataBody("x")).toBe(false);
  });
});
