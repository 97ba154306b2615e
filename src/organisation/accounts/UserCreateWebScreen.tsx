/*
 * Arranges the same account form for the browser, in two columns inside `WebCreatePage`, with the
 * import and dialogs passed to that page as props. State and rules come from `useUserCreate`, as
 * on the phone, so only layout and navigation are decided here.
 */
import { useRouter } from "expo-router";

import { CreateFormColumns, WebCreatePage } from "@/core/frame/WebCreatePage";

import { DepartmentField, EmailField, FormError, FormPermissions, NameField, PasswordField, PhoneField, SubmitButton } from "./UserCreateFields";
import { UserCreateModals } from "./UserCreateModals";
import { IMPORT_DESCRIPTION, useUserCreate } from "./useUserCreate";
import { downloadUserTemplate } from "./user-import";

/**
 * `as const` keeps values such as "person" and "small" as literal types instead of widening them
 * to string.
 */
const HEADING = {
  icon: "person",
  iconSize: 24,
  badgeSize: 48,
  title: "Kullanıcı Bilgileri",
  subtitle: "Eklemek istediğiniz kullanıcının bilgilerini eksiksiz doldurun.",
  subtitleType: "small",
} as const;

/** The account form and the spreadsheet import as a page. */
export default function UserCreateWebScreen() {
  const router = useRouter();
  // A creation leads to the users list here, not back to the page before, so it does not depend on
  // the browser's history.
  const screen = useUserCreate(() => router.push("/users"));
  const { form } = screen;
  // Comes after the hooks so that their order stays the same on every render.
  if (screen.turnedAway) return null;

  return (
    <WebCreatePage
      title="Kullanıcı Ekle"
      heading={HEADING}
      importDescription={IMPORT_DESCRIPTION}
      onPickFile={screen.openImportFile}
      onDownloadTemplate={() => void downloadUserTemplate()}
      fileInputTestID="user-import-input"
      dialogs={<UserCreateModals screen={screen} />}
    >
      <CreateFormColumns
        left={
          <>
            <NameField form={form} boldLabel />
            <PhoneField form={form} boldLabel />
          </>
        }
        right={
          <>
            <EmailField form={form} boldLabel />
            <PasswordField form={form} boldLabel />
          </>
        }
      />
      <DepartmentField text={screen.departmentText} onPress={screen.openPicker} boldLabel />
      <FormPermissions form={form} />
      <FormError form={form} />
      <SubmitButton form={form} />
    </WebCreatePage>
  );
}
