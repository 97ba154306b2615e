/*
 * Exercises the picker together with the `useTenants` hook, with the back end and the secure
 * storage replaced by fakes. List answers and remembered tenants are put in place before
 * rendering, because the load starts with the form. After that a test lets pending promises run
 * and reads the trigger, the sheet or the storage. The cases run from loading and the remembered
 * choice through failure and retry to choosing a row and closing without a choice.
 */
import { act, fireEvent, screen, within } from "@testing-library/react-native";
import { Modal } from "react-native";

import { API_BASE_URL } from "@/core/api/api-config";
import { renderThemed } from "@/core/testing/render-themed-native";
import { backEnd, fakes } from "@/platform/testing";
import { heldAnswer, jsonResponse, offline } from "@/platform/testing/fake-back-end";

import { tenantList } from "./testing/sign-in-fixtures";
import { TenantPicker } from "./TenantPicker";
import { useTenants } from "./useTenants";


const TENANTS = "/api/tenants/public-list";
/**
 * The server's shape, with the logo as an object; its relative address is expected later with
 * `API_BASE_URL` in front.
 */
const demo = { id: 1, name: "Demo Kurum", slug: "demo", logo: { url: "/media/demo.png" } };
/**
 * The leading spaces must survive in the displayed name but not count for the avatar's letter. A
 * `logo` of 17 is no object and has to end up as a null `logoUrl`.
 */
const ornek = { id: 2, name: "  ılgaz Kurum", slug: "ornek", logo: 17 };
/**
 * Plants a remembered tenant; it has to run before `renderForm`, or the load will not find it.
 */
const stored = (tenant: unknown) => fakes.secureStorage.items.set("selected_tenant", JSON.stringify(tenant));

/** A form that hands the picker its useTenants fields unchanged. */
function Form() {
  const { tenants, selectedTenant, selectTenant, loading, error, refetch } = useTenants();
  return <TenantPicker tenants={tenants} value={selectedTenant} onChange={selectTenant} loading={loading} error={error} onRetry={refetch} />;
}

/**
 * Yields five microtask turns inside `act`, enough for the chained promises of a load or a save to
 * finish and render. No timer is advanced here.
 */
async function settle() {
  await act(async () => {
    for (let i = 0; i < 5; i++) await Promise.resolve();
  });
}

async function renderForm() {
  await renderThemed(<Form />);
  await settle();
}

const trigger = () => screen.getByTestId("tenant-picker-trigger");
/**
 * Reads the Text's child as it was passed, so the leading spaces of a name are compared exactly.
 */
const triggerText = () => screen.getByTestId("tenant-picker-value").props.children;

// The default answer for the list; a test that needs another one sets it again before it renders.
beforeEach(() => {
  backEnd.answer(TENANTS, tenantList(demo, ornek));
});

describe("the tenant choice", () => {
  it("shows Yükleniyor... in a disabled trigger until the first load ends, then Firma seçin", async () => {
    // A held answer keeps the request open until `release`, so the loading state can be examined
    // without a race.
    const held = heldAnswer();
    backEnd.answer(TENANTS, held.answer);
    await renderForm();
    expect(triggerText()).toBe("Yükleniyor...");
    expect(trigger()).toHaveStyle({ opacity: 0.6 });
    fireEvent.press(trigger());
    // The sheet's title has a capital S, which keeps this query apart from the placeholder "Firma
    // seçin".
    expect(screen.queryByText("Firma Seçin")).toBeNull();
    await act(async () => held.release(tenantList(demo, ornek)));
    await settle();
    expect(triggerText()).toBe("Firma seçin");
    expect(trigger()).toHaveStyle({ opacity: 1 });
    expect(backEnd.sent(TENANTS)[0].headers).toEqual({});
  });

  it("chooses the remembered tenant with the list's current name and logo, fetched without a bearer", async () => {
    // Same id as a listed tenant but an old name and no logo, so the expectations below can be met
    // only by the list's own entry.
    stored({ id: 1, name: "Eski Demo", slug: "demo", logoUrl: null });
    await renderForm();
    expect(triggerText()).toBe("Demo Kurum");
    expect(screen.UNSAFE_getByProps({ resizeMode: "contain" }).props.source).toEqual({ uri: `${API_BASE_URL}/media/demo.png` });
  });

  it.each([
    ["a tenant no longer listed", JSON.stringify({ id: 40, name: "Gitti", slug: "g", logoUrl: null })],
    ["a value that is not JSON", "{not json"],
    ["a JSON value that is no tenant", "42"],
  ])("leaves the form without a choice for %s, with no error and the value left stored", async (_case, text) => {
    fakes.secureStorage.items.set("selected_tenant", text);
    await renderForm();
    expect(triggerText()).toBe("Firma seçin");
    expect(screen.queryByText("Firmalar yüklenemedi.")).toBeNull();
    expect(fakes.secureStorage.items.get("selected_tenant")).toBe(text);
  });

  it("keeps the trigger disabled for an empty list, without an error row", async () => {
    backEnd.answer(TENANTS, tenantList());
    await renderForm();
    expect(triggerText()).toBe("Firma seçin");
    // Here the dimming comes from the empty list alone: the load has ended and reported no error.
    expect(trigger()).toHaveStyle({ opacity: 0.6 });
    expect(screen.queryByText("Tekrar dene")).toBeNull();
  });

  it.each([
    ["a refused list", () => jsonResponse(500, { message: "x" })],
    ["no connection", offline],
    ["a list that is not JSON", () => jsonResponse(200, "<html>")],
  ])("after %s offers Tekrar dene, which loads again and then applies the remembered tenant", async (_case, failure) => {
    stored({ id: 2, name: "Örnek", slug: "ornek", logoUrl: null });
    const held = heldAnswer();
    // Answers are used in order: the first load gets the failure, the retry gets the held list, so
    // the loading text can be seen between the two.
    backEnd.answer(TENANTS, failure, held.answer);
    await renderForm();
    expect(screen.getByText("Firmalar yüklenemedi.")).toHaveStyle({ fontSize: 13, color: "#EF4444" });
    expect(triggerText()).toBe("Firma seçin");
    fireEvent.press(screen.getByText("Tekrar dene"));
    await settle();
    expect(triggerText()).toBe("Yükleniyor...");
    expect(screen.queryByText("Firmalar yüklenemedi.")).toBeNull();
    await act(async () => held.release(tenantList(demo, ornek)));
    await settle();
    // The stored name was "Örnek"; the match is by id 2, and the list's name replaces it.
    expect(triggerText()).toBe("  ılgaz Kurum");
  });

  it("fails the load when the remembered choice cannot be read", async () => {
    // Only this key throws. Other reads still reach the fake's items, so the failure below can be
    // tied to the remembered choice.
    fakes.secureStorage.getItem.mockImplementation(async (key: string) => {
      if (key === "selected_tenant") throw new Error("keychain locked");
      return fakes.secureStorage.items.get(key) ?? null;
    });
    await renderForm();
    expect(screen.getByText("Firmalar yüklenemedi.")).toBeOnTheScreen();
    // The list request itself is answered normally, yet the trigger stays dimmed: reading the
    // stored choice counts as part of the load.
    expect(trigger()).toHaveStyle({ opacity: 0.6 });
  });

  it("lists the tenants in the answer's order, marks the chosen one by id, and remembers a new choice", async () => {
    stored({ id: 1, name: "Eski Demo", slug: "demo", logoUrl: null });
    await renderForm();
    fireEvent.press(trigger());
    const sheet = screen.getByTestId("tenant-picker-sheet");
    expect(within(sheet).getByText("Firma Seçin")).toBeOnTheScreen();
    const rows = within(sheet).getAllByRole("button");
    expect(rows.map((row) => row.props.accessibilityLabel)).toEqual(["Demo Kurum", "  ılgaz Kurum"]);
    expect(rows[0]).toBeSelected();
    expect(rows[1]).not.toBeSelected();
    // `includeHiddenElements` makes the query see icons hidden from accessibility too; without it,
    // null could mean hidden and not absent.
    expect(within(rows[1]).queryByTestId("tenant-option-check", { includeHiddenElements: true })).toBeNull();
    expect(within(rows[0]).getByTestId("tenant-option-check", { includeHiddenElements: true })).toBeOnTheScreen();
    expect(within(rows[0]).getByText("Demo Kurum")).toHaveStyle({ color: "#004f3b", fontWeight: "600" });
    // For "  ılgaz Kurum" the spaces are skipped and the dotless "ı" is capitalised to "I".
    expect(within(rows[1]).getByTestId("tenant-avatar-letter")).toHaveTextContent("I");

    fireEvent.press(rows[1]);
    await settle();
    expect(screen.queryByTestId("tenant-picker-sheet")).toBeNull();
    expect(triggerText()).toBe("  ılgaz Kurum");
    // What gets stored is the mapped tenant with `logoUrl`, not the server's entry with its
    // `logo`.
    expect(JSON.parse(fakes.secureStorage.items.get("selected_tenant")!)).toEqual({ id: 2, name: "  ılgaz Kurum", slug: "ornek", logoUrl: null });
  });

  it("closes from the backdrop or the back action without a change, and ignores presses on the sheet", async () => {
    await renderForm();
    fireEvent.press(trigger());
    // `fireEvent.press` climbs to the nearest ancestor with a press handler, so this would close
    // the sheet if the backdrop wrapped it.
    fireEvent.press(screen.getByTestId("tenant-picker-sheet"));
    expect(screen.getByTestId("tenant-picker-sheet")).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId("tenant-picker-backdrop"));
    expect(screen.queryByTestId("tenant-picker-sheet")).toBeNull();
    expect(triggerText()).toBe("Firma seçin");
    fireEvent.press(trigger());
    // Android's back button reaches a Modal through `onRequestClose`, so calling the prop stands
    // in for it.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(screen.queryByTestId("tenant-picker-sheet")).toBeNull();
    expect(fakes.secureStorage.items.has("selected_tenant")).toBe(false);
  });

  it("keeps a choice whose remembering fails", async () => {
    await renderForm();
    // Only the next write is rejected, and it is armed before the press that causes it. The choice
    // must stand in memory even though nothing was saved.
    fakes.secureStorage.setItem.mockRejectedValueOnce(new Error("keychain locked"));
    fireEvent.press(trigger());
    fireEvent.press(screen.getByRole("button", { name: "Demo Kurum" }));
    await settle();
    expect(triggerText()).toBe("Demo Kurum");
  });
});
