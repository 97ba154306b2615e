/**
 * The menus' entries as each role reads them, in menu order: the one list for every test of the
 * phone drawer and the browser sidebar. The drawer leaves out "Görevler"; both end in the sign-out.
 */
export const MENU_LABELS = {
  /** A tenant manager, who sees every entry. */
  manager: ["Görevler", "Araçlar", "Sürücüler", "Görevdeki Araçlar", "Departmanlar", "Görev Amaçları", "Kullanıcılar", "Raporlar", "Log Kayıtları", "Profil"],
  assigner: ["Görevler", "Araçlar", "Sürücüler", "Görevdeki Araçlar", "Görev Amaçları", "Kullanıcılar", "Profil"],
  approver: ["Görevler", "Görev Amaçları", "Kullanıcılar", "Profil"],
  /** A driver, or anyone without a role flag. */
  none: ["Görevler", "Profil"],
} as const satisfies Record<string, readonly string[]>;
