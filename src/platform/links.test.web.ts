/*
 * Checks which address the browser's openUrl gives to window.open: ordinary links unchanged, geo
 * links turned into a map page or refused.
 */
import { openUrl } from "./links";

describe("openUrl in the browser", () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ["a web page as it is", "https://example.com/a?b=1", "https://example.com/a?b=1"],
    ["a mail link as it is", "mailto:filo@example.com", "mailto:filo@example.com"],
    ["a position on the map page", "geo:41.0082,28.9784?q=41.0082,28.9784", "https://www.openstreetmap.org/?mlat=41.0082&mlon=28.9784#map=16/41.0082/28.9784"],
  ])("opens %s apart from the app's page, which the opened page cannot reach", async (_name, url, opened) => {
    // With noopener a browser returns null even when the page opens, so openUrl cannot read
    // success from it.
    const open = jest.spyOn(window, "open").mockReturnValue(null);
    await openUrl(url);
    expect(open).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith(opened, "_blank", "noopener,noreferrer");
  });

  it("opens nothing for a geo link without a readable position, and says so", async () => {
    const open = jest.spyOn(window, "open").mockReturnValue(null);
    // After the longitude the pattern takes only ";" or "?", so "&x=" gives no page and openUrl
    // throws before window.open.
    await expect(openUrl("geo:41,29&x=<script>")).rejects.toThrow();
    expect(open).not.toHaveBeenCalled();
  });
});
