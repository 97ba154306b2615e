import { Linking } from "react-native";

import type { OpenUrl } from "./links.types";

export type { OpenUrl } from "./links.types";

/** Rejects when no application on the phone takes the link. */
export const openUrl: OpenUrl = async (url) => {
  await Linking.openURL(url);
};
