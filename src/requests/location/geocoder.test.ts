/*
 * Pins down the requests sent to the geocoder and how its answers are read, with a fake back end
 * in place of the network. An answer is queued under its method and path before the call, and the
 * URL and headers are compared afterwards. The failures tried here give null from the search and
 * coordinate text from the reverse look-up, so neither call rejects.
 */
import { backEnd } from "@/platform/testing";
import { jsonResponse } from "@/platform/testing/fake-back-end";

import { GEOCODER_ORIGIN, plainDecimal, reverseGeocode, searchAddress } from "./geocoder";

const SEARCH = `GET ${GEOCODER_ORIGIN}/search`;
const REVERSE = `GET ${GEOCODER_ORIGIN}/reverse`;
const sent = () => backEnd.sent().map(({ url, headers }) => ({ url, headers }));

describe("searchAddress", () => {
  it("sends the text as typed, blanks and all, and reads the first hit's decimal texts", async () => {
    // The second hit is there to show that only the first is read.
    backEnd.answerOnce(SEARCH, jsonResponse(200, [{ lat: "39.9208", lon: "32.8541", display_name: "Kızılay" }, { lat: "1", lon: "2" }]));
    await expect(searchAddress(" Kızılay  Meydanı ")).resolves.toEqual({ latitude: 39.9208, longitude: 32.8541 });
    expect(sent()).toEqual([
      {
        url: `${GEOCODER_ORIGIN}/search?format=json&q=%20K%C4%B1z%C4%B1lay%20%20Meydan%C4%B1%20&limit=1&accept-language=tr`,
        headers: { "User-Agent": "Filomar/1.0" },
      },
    ]);
  });

  // The refusal carries a valid hit, so only the status check can turn it down. The empty `lat`
  // passes the schema as a string and fails later, when it parses to NaN.
  it.each([
    ["no hit", () => jsonResponse(200, [])],
    ["a refusal", () => jsonResponse(500, [{ lat: "1", lon: "2" }])],
    ["an answer that is not a list", () => jsonResponse(200, { error: "Unable to geocode" })],
    ["a hit without numbers", () => jsonResponse(200, [{ lat: "", lon: "x" }])],
    ["an unreadable body", () => jsonResponse(200, "<html>")],
  ])("gives no point for %s", async (_case, answer) => {
    backEnd.answerOnce(SEARCH, answer());
    await expect(searchAddress("Kızılay")).resolves.toBeNull();
  });

  it("gives no point when the geocoder cannot be reached", async () => {
    backEnd.answerOnce(SEARCH, new TypeError("Failed to fetch"));
    await expect(searchAddress("Kızılay")).resolves.toBeNull();
  });
});

describe("reverseGeocode", () => {
  it("asks in Turkish for the point with all its digits and gives the display name", async () => {
    backEnd.answerOnce(REVERSE, jsonResponse(200, { display_name: "Kızılay, Çankaya, Ankara, Türkiye" }));
    await expect(reverseGeocode(39.92081234567, 32.85411)).resolves.toBe("Kızılay, Çankaya, Ankara, Türkiye");
    expect(sent()).toEqual([
      {
        url: `${GEOCODER_ORIGIN}/reverse?format=json&lat=39.92081234567&lon=32.85411&addressdetails=1`,
        headers: { "Accept-Language": "tr", "User-Agent": "Filomar/1.0" },
      },
    ]);
  });

  // The 429 answer holds a usable name that must still be ignored, and an empty name counts as
  // none.
  it.each([
    ["an answer without display_name", () => Promise.resolve(jsonResponse(200, { error: "Unable to geocode" }))],
    ["an empty display_name", () => Promise.resolve(jsonResponse(200, { display_name: "" }))],
    ["a refusal", () => Promise.resolve(jsonResponse(429, { display_name: "Kızılay" }))],
    ["an unreadable body", () => Promise.resolve(jsonResponse(200, "<html>"))],
    ["a failed request", () => Promise.reject(new TypeError("Failed to fetch"))],
  ])("falls back to six-decimal coordinates for %s", async (_case, answer) => {
    backEnd.answerOnce(REVERSE, answer);
    await expect(reverseGeocode(39.9, 32.85)).resolves.toBe("39.900000, 32.850000");
  });
});

describe("plainDecimal", () => {
  // JavaScript writes numbers below 1e-6 and from 1e21 upwards with an exponent, which
  // `plainDecimal` has to unfold. For 1.5e-7 the digits are 15 and the exponent is -7, so six
  // zeros follow the point before the 15. For 1e21 the single digit is padded with zeros to 22
  // places.
  it.each([
    [39.9, "39.9"],
    [-0.0000001, "-0.0000001"],
    [1.5e-7, "0.00000015"],
    [32.123456789012, "32.123456789012"],
    [0, "0"],
    [1e21, "1000000000000000000000"],
  ])("writes %p as %s", (value, text) => {
    expect(plainDecimal(value)).toBe(text);
  });
});
