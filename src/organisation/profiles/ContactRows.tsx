import type { ComponentType, ReactNode } from "react";

import { useTheme } from "@/core/theme/ThemeProvider";
import { Icon } from "@/platform/icon";
import { openUrl } from "@/platform/links";

/** Opens a tel: or mailto: link; a device without an app for it simply does nothing. */
function openContact(scheme: "tel:" | "mailto:", value: string | null | undefined): (() => void) | undefined {
  if (!value) return undefined;
  return () => {
    openUrl(`${scheme}${value}`).catch(() => undefined);
  };
}

/** The row widget of a platform: `ProfileInfoRow` on the phone, `DetailRow` in the browser. */
export type ContactRow = ComponentType<{ icon?: ReactNode; label: string; value: string; onPress?: () => void; showDivider?: boolean }>;

interface ContactRowsProps {
  phone: string | null | undefined;
  email: string | null | undefined;
  department: string;
  isTenantManager: boolean;
  Row: ContactRow;
}

/** "Telefon", "E-posta" and, for anyone but a tenant manager, "Departman"; an empty value shows "-". */
export function ContactRows({ phone, email, department, isTenantManager, Row }: ContactRowsProps) {
  const colors = useTheme();
  const icon = (name: "call-outline" | "mail-outline" | "business-outline") => <Icon name={name} size={16} color={colors.textSecondary} />;
  return (
    <>
      <Row icon={icon("call-outline")} label="Telefon" value={phone || "-"} onPress={openContact("tel:", phone)} showDivider />
      <Row icon={icon("mail-outline")} label="E-posta" value={email || "-"} onPress={openContact("mailto:", email)} showDivider={!isTenantManager} />
      {isTenantManager ? null : <Row icon={icon("business-outline")} label="Departman" value={department || "-"} />}
    </>
  );
}
