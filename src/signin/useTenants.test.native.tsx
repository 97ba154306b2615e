/*
 * Checks how `useTenants` behaves when loads overlap and when two forms use it side by side.
 * Answers are queued on the fake back end, and held ones are released by hand to fix the order in
 * which they arrive.
 */
import { act, renderHook } from "@testing-library/react-native";

import { WithServerReads } from "@/core/testing/with-server-reads";
import { backEnd } from "@/platform/testing";
import { heldAnswer, offline } from "@/platform/testing/fake-back-end";

import { tenantList } from "./testing/sign-in-fixtures";
import { TENANTS_LOAD_ERROR, useTenants, type TenantsState } from "./useTenants";

const TENANTS = "/api/tenants/public-list";
const demo = { id: 1, name: "Demo Kurum", slug: "demo", logo: null };
const ornek = { id: 2, name: "Örnek Kurum", slug: "ornek", logo: null };

const names = (state: TenantsState) => state.tenants.map((tenant) => tenant.name);
/**
 * Lets promise chains finish inside `act`: each of the five rounds gives pending callbacks one
 * more turn, so the state they set is rendered before the checks.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });

beforeEach(() => {
});

describe("useTenants", () => {
  it("lets only the newest of two reloads write, also when the older answers first", async () => {
    const older = heldAnswer();
    const newer = heldAnswer();
    // One answer per request in order: the first load gets its list at once, and the two reloads
    // get the held ones.
    backEnd.answer(TENANTS, tenantList(demo), older.answer, newer.answer);
    const { result } = renderHook(useTenants, { wrapper: WithServerReads });
    await settle();
    expect(names(result.current)).toEqual(["Demo Kurum"]);

    act(() => result.current.refetch());
    act(() => result.current.refetch());
    await settle();
    expect(backEnd.sent(TENANTS)).toHaveLength(3);

    await act(async () => older.release(tenantList(demo, ornek)));
    await settle();
    // The older answer brought two tenants but is dropped: the list still has one, and loading
    // stays true because the newer reload is pending.
    expect(result.current).toMatchObject({ loading: true, error: "" });
    expect(names(result.current)).toEqual(["Demo Kurum"]);

    await act(async () => newer.release(tenantList(ornek)));
    await settle();
    expect(result.current.loading).toBe(false);
    expect(names(result.current)).toEqual(["Örnek Kurum"]);
  });

  it("loads each form on its own: one form's failed reload neither reloads nor fails the other", async () => {
    backEnd.answer(TENANTS, tenantList(demo, ornek));
    const { result } = renderHook(() => ({ first: useTenants(), second: useTenants() }), { wrapper: WithServerReads });
    await settle();
    expect(backEnd.sent(TENANTS)).toHaveLength(2);

    backEnd.answer(TENANTS, offline);
    act(() => result.current.first.refetch());
    await settle();
    // Two first loads plus one reload make three; a fourth request would mean that the second form
    // had loaded again too.
    expect(backEnd.sent(TENANTS)).toHaveLength(3);
    expect(result.current.first).toMatchObject({ loading: false, error: TENANTS_LOAD_ERROR });
    expect(result.current.second).toMatchObject({ loading: false, error: "" });
    expect(names(result.current.second)).toEqual(["Demo Kurum", "Örnek Kurum"]);
  });
});
