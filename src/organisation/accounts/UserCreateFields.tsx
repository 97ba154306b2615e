// The account form's pieces, the same on the phone and in the browser.
import { Pressable, StyleSheet, View } from "react-native";

import { ThemedText } from "@/core/theme/ThemedText";
import { useTheme } from "@/core/theme/ThemeProvider";
import { Colors, Spacing } from "@/core/theme/theme-constants";
import { Icon } from "@/platform/icon";
import { FilledButton } from "@/ui/FilledButton";
import { PermissionsCard } from "@/ui/PermissionsCard";
import { PhoneInput } from "@/ui/PhoneInput";
import { ThemedInput } from "@/ui/ThemedInput";

import type { CreateUserForm } from "./useCreateUserForm";

/** How every box of the form looks: its frame and its muted placeholder. */
function useFieldLook() {
  // A hook, so each field must call it on every render. The fields do so inside their JSX, which
  // runs in the component's body; moving such a call into a condition or a callback would break
  // React's hook order.
  const colors = useTheme();
  return {
    style: [styles.input, { color: colors.text, borderColor: colors.border, backgroundColor: colors.background }],
    placeholderTextColor: colors.textMuted,
  };
}

/**
 * Puts a small label above whatever control it wraps. A bold label passes no `themeColor` and so
 * takes `ThemedText`'s default, while a plain one is drawn in the secondary colour.
 */
function Labelled({ label, bold, children }: { label: string; bold?: boolean; children: React.ReactNode }) {
  return (
    <View style={styles.field}>
      <ThemedText type="small" themeColor={bold ? undefined : "textSecondary"} style={bold && styles.boldLabel}>
        {label}
      </ThemedText>
      {children}
    </View>
  );
}

/**
 * Shared by the four typed fields, which keep no state of their own: values and setters come from
 * `form`, so what was typed survives as long as the hook that owns it.
 */
interface FieldProps {
  form: CreateUserForm;
  /** The browser's labels are bold. */
  boldLabel?: boolean;
}

/**
 * The box repeats the label as its `accessibilityLabel`, since the visible text is a separate
 * element; the screen's tests find the box by it too. The look is spread last, so its style and
 * placeholder colour win over props of the same name set before it.
 */
export function NameField({ form, boldLabel }: FieldProps) {
  return (
    <Labelled label="Ad Soyad" bold={boldLabel}>
      <ThemedInput
        value={form.fullname}
        onChangeText={form.setFullname}
        placeholder="Adınız ve soyadınız"
        autoCapitalize="words"
        accessibilityLabel="Ad Soyad"
        {...useFieldLook()}
      />
    </Labelled>
  );
}

/**
 * Besides the text, this field reports the first and every later blur through
 * `setPhoneTouched(true)`; nothing here sets it back to false.
 */
export function PhoneField({ form, boldLabel }: FieldProps) {
  return (
    <Labelled label="Telefon Numarası" bold={boldLabel}>
      <PhoneInput
        value={form.phone}
        onChangeText={form.setPhone}
        onBlur={() => form.setPhoneTouched(true)}
        placeholder="5XXXXXXXXXX"
        accessibilityLabel="Telefon Numarası"
        {...useFieldLook()}
      />
    </Labelled>
  );
}

/**
 * Automatic capitals are off because a keyboard would otherwise raise the first letter of the
 * address.
 */
export function EmailField({ form, boldLabel }: FieldProps) {
  return (
    <Labelled label="E-posta" bold={boldLabel}>
      <ThemedInput
        value={form.email}
        onChangeText={form.setEmail}
        placeholder="E-posta adresiniz"
        keyboardType="email-address"
        autoCapitalize="none"
        accessibilityLabel="E-posta"
        {...useFieldLook()}
      />
    </Labelled>
  );
}

/**
 * The characters are masked, so a capital added by the keyboard would go unnoticed; hence
 * `autoCapitalize="none"`.
 */
export function PasswordField({ form, boldLabel }: FieldProps) {
  return (
    <Labelled label="Şifre" bold={boldLabel}>
      <ThemedInput
        value={form.password}
        onChangeText={form.setPassword}
        placeholder="Şifreniz"
        secureTextEntry
        autoCapitalize="none"
        accessibilityLabel="Şifre"
        {...useFieldLook()}
      />
    </Labelled>
  );
}

/**
 * Looks like the other boxes but is a button: pressing it calls `onPress`, and the choice comes
 * back as ready-made `text`. An empty text shows the prompt in the secondary colour; a long list
 * of names is cut to one line with an ellipsis.
 */
export function DepartmentField({ text, onPress, boldLabel }: { text: string; onPress: () => void; boldLabel?: boolean }) {
  const colors = useTheme();
  return (
    <Labelled label="Departman" bold={boldLabel}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Departman"
        onPress={onPress}
        style={[useFieldLook().style, styles.picker]}
        testID="department-field"
      >
        <ThemedText numberOfLines={1} ellipsizeMode="tail" themeColor={text === "" ? "textSecondary" : undefined} style={styles.pickerText}>
          {text === "" ? "Departman seçin..." : text}
        </ThemedText>
        <Icon name="chevron-down" size={18} color={colors.textSecondary} />
      </Pressable>
    </Labelled>
  );
}

/**
 * Translates the account's flag names into the card's prop names. The key the card reports must
 * again be an account flag, as it indexes `perms`: with `is_driver` false, a change calls
 * `togglePerm("is_driver", true)`.
 */
export function FormPermissions({ form }: { form: CreateUserForm }) {
  const { perms } = form;
  return (
    <PermissionsCard
      isTenantManager={perms.is_tenant_manager}
      isDriver={perms.is_driver}
      canAssignVehicle={perms.has_assign_authority}
      canApproveTask={perms.has_approval_authority}
      editable
      onChange={(key) => form.togglePerm(key, !perms[key])}
    />
  );
}

export function FormError({ form }: { form: CreateUserForm }) {
  // The empty string means no error; returning null also keeps the parent's gap from opening
  // around an empty line.
  if (form.error === "") return null;
  return (
    <ThemedText type="small" style={styles.error} testID="user-create-error">
      {form.error}
    </ThemedText>
  );
}

/**
 * Nothing waits for `handleSubmit`; progress shows through `form.loading`, and `form.canSubmit`
 * decides whether a press is possible.
 */
export function SubmitButton({ form }: { form: CreateUserForm }) {
  return (
    <FilledButton
      label="Kullanıcıyı Kaydet"
      onPress={() => void form.handleSubmit()}
      busy={form.loading}
      disabled={!form.canSubmit}
      disabledOpacity={0.4}
      style={styles.submit}
      labelStyle={styles.submitLabel}
      testID="user-create-submit"
    />
  );
}

const styles = StyleSheet.create({
  field: { gap: Spacing.one + Spacing.half },
  boldLabel: { fontWeight: "600" },
  input: { borderWidth: 1, borderRadius: 8, paddingHorizontal: Spacing.three, paddingVertical: Spacing.two + Spacing.one, fontSize: 16 },
  picker: { flexDirection: "row", alignItems: "center", gap: Spacing.two },
  pickerText: { flex: 1 },
  error: { color: Colors.danger, textAlign: "center" },
  submit: { paddingVertical: Spacing.three, minHeight: 52 },
  submitLabel: { lineHeight: 24 },
});
