/*
 * Checks the defaults of `createQueryClient` by watching reads through a `QueryObserver`, without
 * rendering a screen. Each test gets a fresh mounted client, while `focusManager` and
 * `onlineManager` are shared by the whole process and are put back after each test. A test starts
 * a read with `watch`, lets real time pass, and then judges by how often the read ran and what the
 * observer holds. The last test lets no timer pass, since it measures when a notice arrives.
 */
import { focusManager, notifyManager, onlineManager, QueryObserver, type QueryClient, type QueryObserverResult } from "@tanstack/react-query";

import { createQueryClient } from "./query-client";

// A screen's read, as useQuery drives it: watching starts the read, stopping leaves the screen;
// the screen hears of changes through the library's batched notices.
function watch(client: QueryClient, queryFn: () => Promise<string>, options: { refetchOnWindowFocus?: boolean } = {}) {
  // The key is the same for each watch, so a second watch in one test would find the first one's
  // answer if the cache still held it.
  const observer = new QueryObserver(client, { queryKey: ["vehicles"], queryFn, ...options });
  const seen: QueryObserverResult<string>[] = [];
  const stop = observer.subscribe(notifyManager.batchCalls((result: QueryObserverResult<string>) => seen.push(result)));
  return { observer, seen, stop };
}

// Enough real turns for an answer, the library's notices and a drop at gcTime 0.
const turns = () => new Promise((resolve) => setTimeout(resolve, 5));

let client: QueryClient;

// Mounted, as its provider mounts it: only then does it hear of focus and connection.
beforeEach(() => {
  client = createQueryClient();
  client.mount();
});

afterEach(() => {
  // Unmounted before the managers are reset, so that the reset focus and connection reach no query
  // of this client. `undefined` lifts the forced focus and hands the question back to the
  // library's own rule.
  client.unmount();
  client.clear();
  focusManager.setFocused(undefined);
  onlineManager.setOnline(true);
});

describe("createQueryClient", () => {
  it("gives a failed read's error at once, after one request", async () => {
    const read = jest.fn(async (): Promise<string> => {
      throw new Error("Kayıt bulunamadı.");
    });
    const { observer } = watch(client, read);
    await turns();
    // A retry would by default wait about a second, far longer than `turns`, so one call alone
    // doesn't prove that none is coming. The settled error with an idle fetch does.
    expect(read).toHaveBeenCalledTimes(1);
    expect(observer.getCurrentResult()).toMatchObject({ status: "error", fetchStatus: "idle", error: new Error("Kayıt bulunamadı.") });
  });

  it("keeps no read past its screen: a screen mounted again starts empty and reads again", async () => {
    // The second read never settles, so whatever the second watch shows can't come from a new
    // answer.
    const read = jest.fn().mockResolvedValueOnce("first").mockReturnValueOnce(new Promise(() => undefined));
    const first = watch(client, read);
    await turns();
    expect(first.observer.getCurrentResult().data).toBe("first");
    first.stop();
    await turns();
    // The drop at `gcTime: 0` still goes through a timer, hence the turns between `stop` and this
    // check.
    expect(client.getQueryCache().getAll()).toHaveLength(0);

    const again = watch(client, read);
    expect(again.observer.getCurrentResult()).toMatchObject({ data: undefined, status: "pending", fetchStatus: "fetching" });
    expect(read).toHaveBeenCalledTimes(2);
  });

  it("sends a read while the device reports no connection, so that it fails with its own text", async () => {
    // Set before the watch, because the connection matters when a read starts: under the library's
    // default network mode it would pause there, with no call and no error.
    onlineManager.setOnline(false);
    const read = jest.fn(async (): Promise<string> => {
      throw new TypeError("Network request failed");
    });
    const { observer } = watch(client, read);
    await turns();
    expect(read).toHaveBeenCalledTimes(1);
    expect(observer.getCurrentResult().status).toBe("error");
  });

  // Each event goes to false and then to true, as the managers tell their listeners only of a
  // change. With `staleTime: 0` the answer is already stale, so only the two refetch defaults hold
  // the read back.
  it.each([
    ["the app comes back to the front", () => (focusManager.setFocused(false), focusManager.setFocused(true))],
    ["the connection comes back", () => (onlineManager.setOnline(false), onlineManager.setOnline(true))],
  ])("reads nothing again on its own when %s", async (_name, happen) => {
    const read = jest.fn(async () => "answer");
    watch(client, read);
    await turns();
    happen();
    await turns();
    expect(read).toHaveBeenCalledTimes(1);
  });

  it("reloads on return to the front a read that asks for it", async () => {
    const read = jest.fn(async () => "answer");
    watch(client, read, { refetchOnWindowFocus: true });
    await turns();
    focusManager.setFocused(false);
    focusManager.setFocused(true);
    await turns();
    expect(read).toHaveBeenCalledTimes(2);
  });

  it("hands an answer to its screen in the turn the request settles", async () => {
    let answer: (value: string) => void = () => undefined;
    const { seen } = watch(client, () => new Promise<string>((resolve) => (answer = resolve)));
    answer("vehicles");
    // Only promise callbacks run here, no timer. With the library's timer-based scheduler `seen`
    // would still lack the answer, though the observer itself might already hold it.
    for (let i = 0; i < 5; i++) await Promise.resolve();
    expect(seen.at(-1)?.data).toBe("vehicles");
  });
});
