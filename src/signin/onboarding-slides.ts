import type { SlideIconName } from "./SlideIcon";

export interface OnboardingSlide {
  key: string;
  icon: SlideIconName;
  title: string;
  description: string;
}

/** The welcome slides of the phone's start screen, in the order shown. */
export const ONBOARDING_SLIDES: readonly OnboardingSlide[] = [
  {
    key: "welcome",
    icon: "truck",
    title: "Rivavedere Hoş Geldiniz",
    description: "Kurumunuzdaki tüm taşıtları tek bir platformdan yönetin.",
  },
  {
    key: "tasks",
    icon: "clipboard-list",
    title: "Taşıt Görevleri",
    description: "Araç talebi oluşturun, onaylayın ve görevleri anlık takip edin.",
  },
  {
    key: "locations",
    icon: "map-pin",
    title: "Konum Tabanlı Takip",
    description: "Görevlerin başlangıç ve bitiş noktalarını harita üzerinde belirleyin.",
  },
  {
    key: "team",
    icon: "people",
    title: "Ekip Yönetimi",
    description: "Sürücülerinizi, araçlarınızı ve personelinizi kolayca yönetin.",
  },
];

/** The slide that a change of visible slides makes current: the first visible one, else the current stays. */
export function firstVisibleIndex(visible: readonly { index: number | null; isViewable: boolean }[], current: number): number {
  const first = visible.find((item) => item.isViewable && item.index !== null);
  return first?.index ?? current;
}
