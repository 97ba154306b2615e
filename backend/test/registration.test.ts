import assert from "node:assert/strict";
import type { AddressInfo } from "node:net";
import { after, before, describe, test } from "node:test";
import express from "express";
import type { Operation } from "../src/http/operation.js";
import { AREA_OPERATIONS, registrationOrder } from "../src/operations/index.js";
import { withStandIn } from "./helpers.js";

const h = withStandIn();

describe("a fixed path beside a collection's generic read", () => {
  test("a signed-in caller asking for public-list gets every tenant, not a read of the own one", async () => {
    const driver = await h.phone("driver");
    const { status, body } = await driver.get("/api/tenants/public-list");
    assert.equal(status, 200);
    // If the read by id took this path, public-list would be treated as an id and there would be
    // no docs to map.
    assert.deepEqual(
      body.docs.map((t: { slug: string }) => t.slug),
      ["demo", "ornek"],
    );
    const own = await driver.get(`/api/tenants/${h.seed.tenants.demo}`);
    assert.deepEqual([own.status, own.body.slug], [200, "demo"]);
  });
});

describe("registration order", () => {
  // Stands for an area operation added later on a collection with a generic read.
  const probe: Operation = { method: "get", path: "/api/departments/probe-list", public: true, handle: () => ({}) };
  // The order of areas must not matter. reverse works in place, but on the new outer array, so
  // AREA_OPERATIONS keeps its order.
  const orders: [string, (readonly Operation[])[]][] = [
    ["the new area first", [[probe], ...AREA_OPERATIONS]],
    ["the new area last", [...AREA_OPERATIONS, [probe]]],
    ["every area reversed", [[probe], ...AREA_OPERATIONS].reverse()],
  ];

  for (const [name, areas] of orders) {
    describe(name, () => {
      let base = "";
      let close = () => {};
      before(async () => {
        // Each operation answers its own path, so the answer tells which one express chose.
        const app = express();
        // Express answers with the first registered route that matches, so registrationOrder has
        // to put fixed paths before those with :id.
        for (const op of registrationOrder(areas)) app[op.method](op.path, (_req, res) => res.json({ path: op.path }));
        const server = app.listen(0, "127.0.0.1");
        // The port is chosen by the system, and address() has none to give until the server
        // listens.
        await new Promise((resolve) => server.once("listening", resolve));
        base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
        close = () => server.close();
      });
      // The arrow reads close when the suite ends; passing close directly would keep the empty
      // function it holds now.
      after(() => close());

      const cases: [string, string][] = [
        ["/api/departments/probe-list", "/api/departments/probe-list"],
        ["/api/tenants/public-list", "/api/tenants/public-list"],
        ["/api/departments/7", "/api/departments/:id"],
        ["/api/tenants/1", "/api/tenants/:id"],
      ];
      for (const [path, expected] of cases) {
        test(`${path} is answered by ${expected}`, async () => {
          const answer = await fetch(base + path);
          assert.deepEqual(await answer.json(), { path: expected });
        });
      }
    });
  }
});
