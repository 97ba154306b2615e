/*
 * Runs a sign-in attempt from the typed fields to the home page. `handleLogin` sends the
 * credentials for the chosen tenant, stores the session of a successful answer, and only then sets
 * the user in the context and navigates. Each other outcome ends in an error text, with the form
 * free for another attempt.
 */
import { useRouter } from "expo-router";
import { useCallback, useRef, useState } from "react";

import { readSessionUser } from "@/core/session/session-user-record";
import { useUser } from "@/core/session/user-context";

import { ACCOUNT_ARCHIVED, CONNECTION_ERROR } from "./auth-texts";
import { DEMO_ACCOUNTS, isDemoTenant } from "./demo-accounts";
import { isSignInReady } from "./form-rules";
import type { SignInOutcome } from "./sign-in-answer";
import { sendSignIn } from "./sign-in-requests";
import { openHome, storeSession } from "./sign-in-session";
import { useTenantChoice, type TenantChoice } from "./useTenants";

export interface LoginFormState extends TenantChoice {
  email: string;
  setEmail: (text: string) => void;
  password: string;
  setPassword: (text: string) => void;
  error: string;
  busy: boolean;
  /** The form may be sent: the button is enabled (an attempt otherwise does nothing). */
  ready: boolean;
  /**
   * True only when demo accounts exist and the chosen tenant is the demo one.
   */
  showDemoAccounts: boolean;
  chooseDemoAccount: (email: string, password: string) => void;
  handleLogin: () => Promise<void>;
}

/** The sign-in form of both front ends; each platform keeps the session its own way. */
export function useLoginForm(): LoginFormState {
  const tenantChoice = useTenantChoice();
  const { selectedTenant } = tenantChoice;
  const { setUser } = useUser();
  const router = useRouter();
  const [email, setEmail] = useState("");
  const [password, setPassword] = useState("");
  const [error, setError] = useState("");
  const [busy, setBusy] = useState(false);
  // State arrives a render late; this keeps a second press from sending a second attempt.
  const running = useRef(false);

  const ready = isSignInReady({ email, password, tenant: selectedTenant, busy });

  const handleLogin = useCallback(async () => {
    if (running.current || !isSignInReady({ email, password, tenant: selectedTenant, busy: false })) return;
    const tenant = selectedTenant!;
    running.current = true;
    setError("");
    setBusy(true);
    // The email is trimmed but the password goes out as typed, since spaces may belong to it.
    let outcome: SignInOutcome | null = await sendSignIn(email.trim(), password, tenant);
    if (outcome?.kind === "signed-in") {
      try {
        await storeSession(outcome.token, outcome.user);
      } catch {
        // A session that could not be stored counts as no outcome, so the user sees the connection
        // error and is not taken to a home page without a stored session.
        outcome = null;
      }
    }
    running.current = false;
    setBusy(false);
    if (!outcome) {
      setError(CONNECTION_ERROR);
    } else if (outcome.kind === "refused") {
      setError(outcome.text);
    } else if (outcome.kind === "archived") {
      setError(ACCOUNT_ARCHIVED);
    } else {
      // Reached only for a signed-in outcome whose session is already stored. The user is set
      // before navigating.
      setUser(readSessionUser(outcome.user));
      openHome(router);
    }
  }, [email, password, selectedTenant, setUser, router]);

  // Fills the fields and clears the old error; it sends nothing, so the user still has to press
  // the button.
  const chooseDemoAccount = useCallback((demoEmail: string, demoPassword: string) => {
    setEmail(demoEmail);
    setPassword(demoPassword);
    setError("");
  }, []);

  return {
    ...tenantChoice,
    email,
    setEmail,
    password,
    setPassword,
    error,
    busy,
    ready,
    showDemoAccounts: DEMO_ACCOUNTS.length > 0 && isDemoTenant(selectedTenant),
    chooseDemoAccount,
    handleLogin,
  };
}
