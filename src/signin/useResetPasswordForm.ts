import { useCallback, useRef, useState } from "react";

import { apiFetch } from "@/core/api/api";

import { resetRefusalText } from "./answer-texts";
import { CONNECTION_ERROR, RESET_LINK_INVALID } from "./auth-texts";
import { checkNewPassword } from "./form-rules";

export const RESET_PASSWORD_PATH = "/api/accounts/reset-password";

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
    if (running.current || !checkNewPassword(password, passwordConfirm, false).canSubmit) return;
    // The link is looked at only now: a link without a token opens the ordinary form.
    if (!token) {
      setError(RESET_LINK_INVALID);
      return;
    }
    running.current = true;
    setError("");
    setLoading(true);
    try {
      const response = await apiFetch(RESET_PASSWORD_PATH, { auth: false, method: "POST", body: { token, password } });
      if (response.ok) {
        setSuccess(true);
      } else {
        const body: unknown = await response.json().catch(() => ({}));
        setError(resetRefusalText(body));
      }
    } catch {
      setError(CONNECTION_ERROR);
    }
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
