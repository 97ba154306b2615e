import { openUrl } from "./links";

describe("openUrl in the browser", () => {
  it("opens the link apart from the app's page, which the opened page cannot reach", async () => {
    const open = jest.spyOn(window, "open").mockReturnValue(null);
    await openUrl("geo:41,29?q=41,29");
    expect(open).toHaveBeenCalledWith("geo:41,29?q=41,29", "_blank", "noopener,noreferrer");
  });
});
