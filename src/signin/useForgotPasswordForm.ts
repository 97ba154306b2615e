/*
 * Keeps the state of the form that asks for a reset link and sends the request for the chosen
 * tenant. A submit passes the form rules, raises a lock, waits for the answer and turns it into
 * either `sent` or an error text.
 */
import { useCallback, useRef, useState } from "react";

import { CONNECTION_ERROR, FORGOT_REFUSED } from "./auth-texts";
import { canSendForgotPassword } from "./form-rules";
import { requestResetLink } from "./sign-in-requests";
import { useTenantChoice, type TenantChoice } from "./useTenants";

export interface ForgotPasswordFormState extends TenantChoice {
  email: string;
  setEmail: (text: string) => void;
  error: string;
  loading: boolean;
  sent: boolean;
  canSubmit: boolean;
  handleSubmit: () => Promise<void>;
}

/**
 * Asks the back end to mail a reset link. Only the answer's success counts: whether the
 * address belongs to an account of the tenant is never shown.
 */
export function useForgotPasswordForm(): ForgotPasswordFormState {
  const tenantChoice = useTenantChoice();
  const { selectedTenant } = tenantChoice;
  const [email, setEmail] = useState("");
  const [error, setError] = useState("");
  const [loading, setLoading] = useState(false);
  const [sent, setSent] = useState(false);
  const running = useRef(false);

  const canSubmit = canSendForgotPassword(email, selectedTenant, loading);

  const handleSubmit = useCallback(async () => {
    // The rules get `false` for loading because the ref, not the rendered state, bars a second run
    // here. The tenant test also narrows the type for the call below.
    if (running.current || !selectedTenant || !canSendForgotPassword(email, selectedTenant, false)) return;
    running.current = true;
    setError("");
    setLoading(true);
    const answer = await requestResetLink(email.trim(), selectedTenant);
    // `sent` is only ever set to true, so a later refusal adds an error without taking it back.
    if (answer.kind === "ok") setSent(true);
    else setError(answer.kind === "refused" ? FORGOT_REFUSED : CONNECTION_ERROR);
    running.current = false;
    setLoading(false);
  }, [email, selectedTenant]);

  return {
    email,
    setEmail,
    error,
    loading,
    sent,
    canSubmit,
    handleSubmit,
    ...tenantChoice,
  };
}
