import { act } from "@testing-library/react-native";
import { useEffect, type ReactElement, type ReactNode } from "react";

import type { SessionUser } from "@/core/session/session-user";
import { UserProvider, useUser } from "@/core/session/user-context";
import { renderThemed } from "@/core/testing/render-themed-native";

// The app opens these screens only once someone is signed in: draw them only from then on.
function SignedIn({ user, children }: { user: Partial<SessionUser>; children: ReactNode }) {
  const { user: current, setUser } = useUser();
  useEffect(() => setUser(user as SessionUser), [user, setUser]);
  return current ? children : null;
}

/** A few real turns of the event loop, so that requests and their answers run through. */
export const realTurns = async (count = 5) => {
  const { setImmediate } = jest.requireActual<typeof import("timers")>("timers");
  for (let turn = 0; turn < count; turn++) await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
};

/** Draws `ui` themed, with server reads of its own, for `user` signed in from its first render. */
export async function renderSignedIn(ui: ReactElement, user: Partial<SessionUser>) {
  const tree = (signedIn: Partial<SessionUser>) => (
    <UserProvider>
      <SignedIn user={signedIn}>{ui}</SignedIn>
    </UserProvider>
  );
  const view = await renderThemed(tree(user));
  await realTurns();
  /** The signed-in user changes under the mounted screen (new roles after a profile reload). */
  const switchUser = async (next: Partial<SessionUser>) => {
    view.rerender(tree(next));
    await realTurns();
  };
  return { ...view, switchUser };
}
