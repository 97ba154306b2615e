/*
 * Exercises the user context through its real provider: the error outside it, the empty start, the
 * flags derived from a user's fields, and which references survive an update. State changes run
 * inside act, so result.current holds the re-rendered value by the next expectation.
 */
import { act, renderHook } from "@testing-library/react-native";
import type { ReactNode } from "react";

import type { SessionUser } from "./session-user";
import { UserProvider, useUser } from "./user-context";

const wrapper = ({ children }: { children: ReactNode }) => <UserProvider>{children}</UserProvider>;
/**
 * Picks just the derived flags, so toEqual can compare them without the user and the functions
 * that sit in the same value.
 */
const flagsOf = ({ isDriver, canAssignVehicle, canApproveTask, isTenantManager }: ReturnType<typeof useUser>) => ({
  isDriver,
  canAssignVehicle,
  canApproveTask,
  isTenantManager,
});
const noFlags = { isDriver: false, canAssignVehicle: false, canApproveTask: false, isTenantManager: false };

describe("useUser", () => {
  it("fails outside its provider", () => {
    // React logs an error thrown while rendering; the mock keeps the expected one out of the test
    // output.
    jest.spyOn(console, "error").mockImplementation(() => undefined);
    expect(() => renderHook(() => useUser())).toThrow("useUser must be used within UserProvider");
  });

  it("starts with no user and every flag false", () => {
    const { result } = renderHook(() => useUser(), { wrapper });
    expect(result.current.user).toBeNull();
    expect(flagsOf(result.current)).toEqual(noFlags);
  });

  it.each<[string, Partial<SessionUser>, typeof noFlags]>([
    ["no flags at all", { id: 1 }, noFlags],
    ["a driver", { id: 1, is_driver: true }, { ...noFlags, isDriver: true }],
    [
      "every flag",
      { id: 1, is_driver: true, has_assign_authority: true, has_approval_authority: true, is_tenant_manager: true },
      { isDriver: true, canAssignVehicle: true, canApproveTask: true, isTenantManager: true },
    ],
    ["null flags", { id: 1, is_driver: null, is_tenant_manager: null } as unknown as Partial<SessionUser>, noFlags],
  ])("derives the flags of %s", (_name, user, flags) => {
    const { result } = renderHook(() => useUser(), { wrapper });
    act(() => result.current.setUser(user as SessionUser));
    // toBe asks for the same object: the provider stores the user as given, not a copy.
    expect(result.current.user).toBe(user);
    expect(flagsOf(result.current)).toEqual(flags);
  });

  it("gives a new record for a renamed user, keeps its operations, and clears back to none", () => {
    const { result } = renderHook(() => useUser(), { wrapper });
    // Both functions come from the first render and are still called after later updates, so the
    // test also shows that an old reference keeps working.
    const { setUser, clearUser } = result.current;
    act(() => setUser({ id: 1, fullname: "A", is_tenant_manager: true } as SessionUser));
    const first = result.current;
    act(() => setUser({ id: 1, fullname: "B", is_tenant_manager: true } as SessionUser));
    // The user object differs, so useMemo builds a new value although the id and the flags are
    // equal.
    expect(result.current).not.toBe(first);
    expect(flagsOf(result.current)).toEqual(flagsOf(first));
    expect(result.current.setUser).toBe(setUser);
    expect(result.current.clearUser).toBe(clearUser);
    act(() => clearUser());
    expect(result.current.user).toBeNull();
    expect(flagsOf(result.current)).toEqual(noFlags);
  });
});
