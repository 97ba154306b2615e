/*
 * Replaces Linking.openURL to check that the phone's openUrl passes the link on unchanged,
 * resolves without the system's answer, and lets its rejection through.
 */
import { Linking } from "react-native";

import { openUrl } from "./links";

describe("openUrl on the phone", () => {
  it("hands the link to the system, and rejects when no application takes it", async () => {
    const open = jest.spyOn(Linking, "openURL").mockResolvedValueOnce(true).mockRejectedValueOnce(new Error("no handler"));
    await expect(openUrl("geo:41,29?q=41,29")).resolves.toBeUndefined();
    await expect(openUrl("geo:41,29?q=41,29")).rejects.toThrow("no handler");
    expect(open).toHaveBeenCalledWith("geo:41,29?q=41,29");
  });
});
