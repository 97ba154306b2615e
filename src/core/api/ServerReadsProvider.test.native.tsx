/*
 * Checks how the provider of server reads treats its query client on sign-in, sign-out and
 * unmounting. Each test renders small readers whose requests stay pending until the test answers
 * them, so a sign-out can fall in the middle of a read. Changing the user or the set of readers
 * goes through a rerender of the same tree, and the client is picked up from inside it to inspect
 * its cache.
 */
import { useQuery, useQueryClient, type QueryClient } from "@tanstack/react-query";
import { act, render, screen } from "@testing-library/react-native";
import { useEffect } from "react";
import { Text } from "react-native";

import { fakes } from "@/platform/testing";

import type { SessionUser } from "../session/session-user";
import { UserProvider, useUser } from "../session/user-context";
import { createQueryClient } from "./query-client";
import { ServerReadsProvider } from "./ServerReadsProvider";

/** A read whose answer the test gives; `calls` counts the requests. */
function heldRead() {
  // Does nothing until a request is made; each request then puts its own resolver here, so an
  // answer reaches the latest one.
  const read = { calls: 0, answer: (_value: string) => undefined as void };
  const queryFn = () => {
    read.calls += 1;
    return new Promise<string>((resolve) => (read.answer = resolve));
  };
  return { read, queryFn };
}

function Reader({ name, queryFn }: { name: string; queryFn: () => Promise<string> }) {
  // The name is both query key and test id: two readers of one name share a single cache entry.
  const { data } = useQuery({ queryKey: [name], queryFn });
  return <Text testID={name}>{data ?? "…"}</Text>;
}

const seen: { client: QueryClient | null } = { client: null };

function Screens({ user, screens }: { user: SessionUser | null; screens: Record<string, () => Promise<string>> }) {
  const { setUser, clearUser } = useUser();
  const client = useQueryClient();
  useEffect(() => {
    seen.client = client;
  }, [client]);
  // Signing in and out happens in an effect after the render, so rerendering with a null user is
  // the sign-out. A first render with null calls clearUser too.
  useEffect(() => (user ? setUser(user) : clearUser()), [user, setUser, clearUser]);
  // Keyed by name, so leaving out one screen unmounts that reader and keeps the others mounted.
  return Object.entries(screens).map(([name, queryFn]) => <Reader key={name} name={name} queryFn={queryFn} />);
}

const tree = (user: SessionUser | null, screens: Record<string, () => Promise<string>>) => (
  <UserProvider>
    <ServerReadsProvider>
      <Screens user={user} screens={screens} />
    </ServerReadsProvider>
  </UserProvider>
);

/**
 * Needs a tree with Screens rendered first, since that is what fills `seen.client`.
 */
const cached = () => seen.client!.getQueryCache().getAll().map((query) => query.queryKey[0]);
const manager = { id: 3, fullname: "Yönetici" } as SessionUser;

describe("ServerReadsProvider", () => {
  it("follows the device while mounted", () => {
    const view = render(tree(null, {}));
    expect(fakes.appState.listenerCount()).toBe(1);
    expect(fakes.network.listenerCount()).toBe(1);
    view.unmount();
    expect(fakes.appState.listenerCount()).toBe(0);
    expect(fakes.network.listenerCount()).toBe(0);
  });

  it("on sign-out drops a read under way that no screen shows, and keeps the reads of the page still shown", async () => {
    const vehicles = heldRead();
    const start = heldRead();
    const view = render(tree(manager, { vehicles: vehicles.queryFn, start: start.queryFn }));
    await act(async () => start.read.answer("başlangıç"));
    // The vehicles screen is left while its read is still under way.
    view.rerender(tree(manager, { start: start.queryFn }));
    // Leaving the screen alone does not drop its read, so its absence after the next rerender is
    // due to the sign-out.
    expect(cached()).toEqual(["vehicles", "start"]);

    view.rerender(tree(null, { start: start.queryFn }));
    await act(async () => undefined);
    expect(cached()).toEqual(["start"]);
    // The answer arrives after the sign-out and must not bring the dropped entry back.
    await act(async () => vehicles.read.answer("araçlar"));
    expect(cached()).toEqual(["start"]);
    expect(screen.getByTestId("start")).toHaveTextContent("başlangıç");
    // Still one request: the shown read was kept, not dropped and fetched again.
    expect(start.read.calls).toBe(1);
  });

  // Here clearUser runs while the first read is pending, with nobody signed in before; the read
  // must still deliver its answer, without a second request.
  it("leaves the reads of a start without a user alone", async () => {
    const tenants = heldRead();
    render(tree(null, { tenants: tenants.queryFn }));
    await act(async () => undefined);
    await act(async () => tenants.read.answer("firmalar"));
    expect(screen.getByTestId("tenants")).toHaveTextContent("firmalar");
    expect(tenants.read.calls).toBe(1);
  });

  it("lets parts drawn apart share the client they are handed, whose owner connects it to the device", async () => {
    const shared = createQueryClient();
    const vehicles = heldRead();
    const part = (name: string) => (
      <ServerReadsProvider client={shared}>
        <Reader name={name} queryFn={vehicles.queryFn} />
      </ServerReadsProvider>
    );
    const view = render(
      <UserProvider>
        {part("vehicles")}
        {part("vehicles")}
      </UserProvider>,
    );
    // A client handed in from outside gets no device listeners from the provider, unlike the one
    // listener of each kind in the first test.
    expect(fakes.appState.listenerCount()).toBe(0);
    await act(async () => vehicles.read.answer("araçlar"));
    // Two providers and two readers, yet one request, because they share the client and the key.
    expect(vehicles.read.calls).toBe(1);
    expect(screen.getAllByTestId("vehicles").map((text) => text.props.children)).toEqual(["araçlar", "araçlar"]);
    view.unmount();
    // The test owns this client, so it empties the cache itself once the tree is gone.
    shared.clear();
  });
});
