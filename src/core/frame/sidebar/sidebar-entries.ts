import type { IconName } from "@/platform/icon";

export type MenuEntryId =
  | "tasks"
  | "vehicles"
  | "drivers"
  | "activeVehicles"
  | "departments"
  | "taskPurposes"
  | "users"
  | "reports"
  | "logs"
  | "profile";

export interface MenuEntry {
  id: MenuEntryId;
  label: string;
  icon: IconName;
  route: string;
}

/** The role flags as `useUser` derives them. */
export interface MenuRoleFlags {
  isDriver: boolean;
  canAssignVehicle: boolean;
  canApproveTask: boolean;
  isTenantManager: boolean;
}

type Gate = (flags: MenuRoleFlags) => boolean;

const always: Gate = () => true;
const assignerOrManager: Gate = (f) => f.canAssignVehicle || f.isTenantManager;
const managerOnly: Gate = (f) => f.isTenantManager;
const anyAuthority: Gate = (f) => f.isTenantManager || f.canApproveTask || f.canAssignVehicle;

// The menus only show what a role may use; the back end still decides every request.
const MENU_TABLE: readonly (MenuEntry & { shownWhen: Gate })[] = [
  { id: "tasks", label: "Görevler", icon: "clipboard-outline", route: "/main", shownWhen: always },
  { id: "vehicles", label: "Araçlar", icon: "car-outline", route: "/vehicles", shownWhen: assignerOrManager },
  { id: "drivers", label: "Sürücüler", icon: "people-outline", route: "/drivers", shownWhen: assignerOrManager },
  { id: "activeVehicles", label: "Görevdeki Araçlar", icon: "radio-outline", route: "/active-vehicles", shownWhen: assignerOrManager },
  { id: "departments", label: "Departmanlar", icon: "business-outline", route: "/departments", shownWhen: managerOnly },
  { id: "taskPurposes", label: "Görev Amaçları", icon: "checkbox-outline", route: "/task-purposes", shownWhen: anyAuthority },
  { id: "users", label: "Kullanıcılar", icon: "people-outline", route: "/users", shownWhen: anyAuthority },
  { id: "reports", label: "Raporlar", icon: "bar-chart-outline", route: "/reports", shownWhen: managerOnly },
  { id: "logs", label: "Log Kayıtları", icon: "document-text-outline", route: "/logs", shownWhen: managerOnly },
  { id: "profile", label: "Profil", icon: "settings-outline", route: "/profile", shownWhen: always },
];

/** The menu's areas that these flags open, in menu order. The phone drawer leaves out `tasks`. */
export function getMenuEntries(flags: MenuRoleFlags): MenuEntry[] {
  return MENU_TABLE.filter((entry) => entry.shownWhen(flags)).map(({ id, label, icon, route }) => ({ id, label, icon, route }));
}

const BADGES: readonly [keyof MenuRoleFlags, string][] = [
  ["isDriver", "Sürücü"],
  ["canAssignVehicle", "Atama"],
  ["canApproveTask", "Onay"],
  ["isTenantManager", "Kurum Yöneticisi"],
];

/** The role badges of the menus' user head, in their fixed order. */
export function getRoleBadges(flags: MenuRoleFlags): string[] {
  return BADGES.filter(([flag]) => flags[flag]).map(([, label]) => label);
}

// First match wins: "/task-purposes" and "/active-vehicles" must be tried before the
// shorter prefixes "/task" and "/vehicle" that they would otherwise fall under.
const ACTIVE_RULES: readonly [(path: string) => boolean, MenuEntryId][] = [
  [(p) => p.startsWith("/active-vehicles"), "activeVehicles"],
  [(p) => p.startsWith("/reports"), "reports"],
  [(p) => p.startsWith("/departments"), "departments"],
  [(p) => p.startsWith("/task-purposes"), "taskPurposes"],
  [(p) => p.startsWith("/users"), "users"],
  [(p) => p.startsWith("/task"), "tasks"],
  [(p) => p.startsWith("/vehicle"), "vehicles"],
  [(p) => p.startsWith("/driver"), "drivers"],
  [(p) => p === "/profile", "profile"],
  [(p) => p.startsWith("/logs"), "logs"],
  [(p) => p.startsWith("/main"), "tasks"],
];

/** The entry to highlight on a path; the empty text for none. */
export function getActiveId(path: string): MenuEntryId | "" {
  const rule = ACTIVE_RULES.find(([matches]) => matches(path));
  return rule ? rule[1] : "";
}
