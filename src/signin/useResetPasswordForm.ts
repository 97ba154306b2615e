/*
 * Holds the two password fields of the reset page and sends the new password together with the
 * link's token. The same rule check feeds the rendered flags and guards the submit, where the ref
 * takes the place of the loading flag. An answer ends in `success` or in an error text.
 */
import { useCallback, useRef, useState } from "react";

import { CONNECTION_ERROR, RESET_LINK_INVALID } from "./auth-texts";
import { checkNewPassword } from "./form-rules";
import { resetPassword } from "./sign-in-requests";

export interface ResetPasswordFormState {
  password: string;
  setPassword: (text: string) => void;
  passwordConfirm: string;
  setPasswordConfirm: (text: string) => void;
  error: string;
  loading: boolean;
  success: boolean;
  passwordsMatch: boolean;
  showMismatch: boolean;
  canSubmit: boolean;
  handleSubmit: () => Promise<void>;
}

/** Sets a new password with the mailed link's token; it signs nobody in and stores nothing. */
export function useResetPasswordForm(token: string | null | undefined): ResetPasswordFormState {
  const [password, setPassword] = useState("");
  const [passwordConfirm, setPasswordConfirm] = useState("");
  const [error, setError] = useState("");
  const [loading, setLoading] = useState(false);
  const [success, setSuccess] = useState(false);
  const running = useRef(false);

  const { passwordsMatch, showMismatch, canSubmit } = checkNewPassword(password, passwordConfirm, loading);

  const handleSubmit = useCallback(async () => {
    // Passes `false` for loading because `running` already bars a second submit; a callback from
    // an earlier render could still hold an outdated flag.
    if (running.current || !checkNewPassword(password, passwordConfirm, false).canSubmit) return;
    // The link is looked at only now: a link without a token opens the ordinary form.
    if (!token) {
      // Returns before the lock and the loading flag are set, so there is nothing to undo and the
      // form stays usable.
      setError(RESET_LINK_INVALID);
      return;
    }
    running.current = true;
    setError("");
    setLoading(true);
    const answer = await resetPassword(token, password);
    // A refusal shows the text that came with the answer; any other failure shows the connection
    // error.
    if (answer.kind === "ok") setSuccess(true);
    else setError(answer.kind === "refused" ? answer.text : CONNECTION_ERROR);
    running.current = false;
    setLoading(false);
  }, [password, passwordConfirm, token]);

  return {
    password,
    setPassword,
    passwordConfirm,
    setPasswordConfirm,
    error,
    loading,
    success,
    passwordsMatch,
    showMismatch,
    canSubmit,
    handleSubmit,
  };
}
