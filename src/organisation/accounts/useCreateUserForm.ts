import { useCallback, useMemo, useState } from "react";

import { refusalText } from "@/core/api/api";
import { isValidTurkishPhoneNumber } from "@/ui/format/phone-number";
import type { RoleFlag } from "@/ui/role-flag";

import { postAccount } from "./account-create";

export const CREATE_TEXT = {
  phoneInvalid: '"5" ile başlayan 10 haneli geçerli bir Türk telefon numarası giriniz.',
  refused: "Kullanıcı oluşturulamadı.",
  offline: "Sunucuya bağlanılamadı. Lütfen daha sonra tekrar deneyin.",
} as const;

export type Permissions = Record<RoleFlag, boolean>;

const NO_PERMISSIONS: Permissions = {
  is_tenant_manager: false,
  is_driver: false,
  has_assign_authority: false,
  has_approval_authority: false,
};

async function bodyOf(response: Response): Promise<unknown> {
  try {
    return await response.json();
  } catch {
    return {};
  }
}

/** The new account's values as typed and chosen. */
function useAccountFields() {
  const [fullname, setFullname] = useState("");
  const [phone, setPhone] = useState("");
  const [email, setEmail] = useState("");
  const [password, setPassword] = useState("");
  const [deptIds, setDeptIds] = useState<number[]>([]);
  const [perms, setPerms] = useState<Permissions>(NO_PERMISSIONS);
  const togglePerm = useCallback((key: RoleFlag, value: boolean) => setPerms((current) => ({ ...current, [key]: value })), []);
  return useMemo(
    () => ({ fullname, phone, email, password, deptIds, perms, setFullname, setPhone, setEmail, setPassword, setDeptIds, togglePerm }),
    [fullname, phone, email, password, deptIds, perms, togglePerm],
  );
}

/** The account form both creation screens share: its fields, what may be sent, and the send. */
export function useCreateUserForm(onSuccess: () => void) {
  const fields = useAccountFields();
  const { fullname, phone, email, password, deptIds, perms } = fields;
  const [error, setError] = useState("");
  const [loading, setLoading] = useState(false);
  const [phoneTouched, setPhoneTouched] = useState(false);

  const phoneHasError = phoneTouched && phone !== "" && !isValidTurkishPhoneNumber(phone);
  const canSubmit =
    !loading &&
    !phoneHasError &&
    [fullname, phone, email, password].every((value) => value.trim() !== "") &&
    deptIds.length > 0;

  const handleSubmit = useCallback(async () => {
    setError("");
    const phoneNumber = phone.trim();
    if (!isValidTurkishPhoneNumber(phoneNumber)) {
      setError(CREATE_TEXT.phoneInvalid);
      return;
    }
    setLoading(true);
    try {
      const response = await postAccount({
        fullname: fullname.trim(),
        phone_number: phoneNumber,
        email: email.trim(),
        password,
        department: deptIds,
        is_tenant_manager: perms.is_tenant_manager,
        is_driver: perms.is_driver,
        has_approval_authority: perms.has_approval_authority,
        has_assign_authority: perms.has_assign_authority,
      });
      if (response.ok) onSuccess();
      else setError(refusalText(await bodyOf(response), { fallback: CREATE_TEXT.refused, pick: "all-errors" }));
    } catch {
      // A missing session is refused before sending: as good as no connection here.
      setError(CREATE_TEXT.offline);
    } finally {
      setLoading(false);
    }
  }, [phone, fullname, email, password, deptIds, perms, onSuccess]);

  return useMemo(
    () => ({ ...fields, error, loading, phoneTouched, phoneHasError, canSubmit, setPhoneTouched, handleSubmit }),
    [fields, error, loading, phoneTouched, phoneHasError, canSubmit, handleSubmit],
  );
}

export type CreateUserForm = ReturnType<typeof useCreateUserForm>;
