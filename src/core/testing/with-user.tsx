import { useEffect, type ReactNode } from "react";
import { Text } from "react-native";

import type { SessionUser } from "../session/session-user";
import { UserProvider, useUser } from "../session/user-context";

function SetUser({ user, children }: { user: Partial<SessionUser> | null; children: ReactNode }) {
  const { setUser } = useUser();
  useEffect(() => {
    if (user) setUser(user as SessionUser);
  }, [user, setUser]);
  return children;
}

/** Shows who is signed in, so a test can see a sign-out clear the user. */
export function UserProbe() {
  const { user } = useUser();
  return <Text testID="user-probe">{user ? `user:${user.id}` : "user:none"}</Text>;
}

/** A real UserProvider with `user` signed in (none for null), and the probe beside `children`. */
export function WithUser({ user, children }: { user: Partial<SessionUser> | null; children: ReactNode }) {
  return (
    <UserProvider>
      <SetUser user={user}>
        {children}
        <UserProbe />
      </SetUser>
    </UserProvider>
  );
}
