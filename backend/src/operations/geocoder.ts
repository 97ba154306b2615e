// A small stand-in for the Nominatim geocoder, so that the demo and the tests search and
// name places without the public service: the same paths and the same JSON as Nominatim,
// over a gazetteer of a few well-known places. The app's geocoder origin points at
// /api/geocoder; a call needs no session and no User-Agent.

import type { Request } from "express";
import { badRequest, invalidField } from "../errors.js";
import type { Operation } from "../http/operation.js";

export const GEOCODER_PATH = "/api/geocoder";

interface Place {
  id: number;
  name: string;
  latitude: number;
  longitude: number;
  address: { suburb?: string; town?: string; city: string; postcode: string };
}

/**
 * Its name closes every display name, so a search for "turkiye" matches every place, and both keys
 * join the address when details are asked for.
 */
const COUNTRY = { country: "Türkiye", country_code: "tr" } as const;
const LICENCE = "Data © OpenStreetMap contributors, ODbL 1.0. https://osm.org/copyright";

/**
 * The order is the order of search results, and in the reverse lookup the earlier entry wins a
 * tie. The list must not be empty, because that lookup reduces it without a start value.
 */
export const GAZETTEER: readonly Place[] = [
  { id: 1, name: "Kızılay", latitude: 39.9208, longitude: 32.8541, address: { suburb: "Kızılay", town: "Çankaya", city: "Ankara", postcode: "06420" } },
  { id: 2, name: "Ulus", latitude: 39.9419, longitude: 32.8543, address: { suburb: "Ulus", town: "Altındağ", city: "Ankara", postcode: "06050" } },
  { id: 3, name: "Etimesgut", latitude: 39.9567, longitude: 32.6781, address: { town: "Etimesgut", city: "Ankara", postcode: "06790" } },
  { id: 4, name: "Esenboğa Havalimanı", latitude: 40.1281, longitude: 32.9951, address: { town: "Çubuk", city: "Ankara", postcode: "06750" } },
  { id: 5, name: "Taksim Meydanı", latitude: 41.0369, longitude: 28.985, address: { suburb: "Taksim", town: "Beyoğlu", city: "İstanbul", postcode: "34435" } },
  { id: 6, name: "Kadıköy", latitude: 40.9909, longitude: 29.027, address: { town: "Kadıköy", city: "İstanbul", postcode: "34710" } },
  { id: 7, name: "Konak Meydanı", latitude: 38.4189, longitude: 27.1287, address: { suburb: "Konak", town: "Konak", city: "İzmir", postcode: "35250" } },
  { id: 8, name: "Kırşehir", latitude: 39.1425, longitude: 34.1709, address: { town: "Merkez", city: "Kırşehir", postcode: "40100" } },
];

/**
 * A part already present is dropped, so Kırşehir, whose city repeats its name, becomes "Kırşehir,
 * Merkez, 40100, Türkiye". Search matches against this text too, so a change here changes what is
 * found.
 */
const displayName = (p: Place) =>
  [p.name, p.address.suburb !== p.name ? p.address.suburb : undefined, p.address.town !== p.name ? p.address.town : undefined, p.address.city, p.address.postcode, COUNTRY.country]
    .filter((part, i, all) => part && all.indexOf(part) === i)
    .join(", ");

/** Case and accent blind, as Nominatim matches: "kizilay" finds "Kızılay". */
const fold = (text: string) =>
  text
    .toLocaleLowerCase("tr")
    .replaceAll("ı", "i")
    .normalize("NFD")
    .replace(/\p{M}/gu, "");

/**
 * Parsed from the raw URL, so each value is a decoded string; for a repeated key `get` returns the
 * first.
 */
function queryOf(req: Request): URLSearchParams {
  const at = req.originalUrl.indexOf("?");
  return new URLSearchParams(at < 0 ? "" : req.originalUrl.slice(at + 1));
}

function requireJson(query: URLSearchParams): void {
  const format = query.get("format");
  if (format !== null && format !== "json" && format !== "jsonv2") throw badRequest(invalidField("format"));
}

/**
 * The limit itself is allowed: for `lat`, "90" and "-90" pass while "90.1" gets a 400. A missing
 * key is refused the same way.
 */
function coordinate(query: URLSearchParams, key: string, limit: number): number {
  const raw = query.get(key) ?? "";
  // The pattern comes first because `Number("")` is 0, which would turn a missing coordinate into
  // a valid one; it also keeps out forms such as "1e1".
  const value = /^-?\d+(\.\d+)?$/.test(raw) ? Number(raw) : NaN;
  if (!Number.isFinite(value) || Math.abs(value) > limit) throw badRequest(invalidField(key));
  return value;
}

/**
 * Coordinates go out as strings, and the address appears only on request.
 */
const hit = (p: Place, details: boolean) => ({
  place_id: p.id,
  licence: LICENCE,
  lat: String(p.latitude),
  lon: String(p.longitude),
  name: p.name,
  display_name: displayName(p),
  ...(details ? { address: { ...p.address, ...COUNTRY } } : {}),
});

/** Distance on the sphere, in radians; enough to find the nearest place. */
function arc(aLat: number, aLon: number, bLat: number, bLon: number): number {
  const r = Math.PI / 180;
  // The haversine formula. Squared sines make it hold across the 180° meridian: longitudes 179 and
  // -179 count as 2° apart, not 358°.
  const h = Math.sin(((bLat - aLat) * r) / 2) ** 2 + Math.cos(aLat * r) * Math.cos(bLat * r) * Math.sin(((bLon - aLon) * r) / 2) ** 2;
  // Rounding could lift the root slightly above 1, where `asin` gives NaN and comparisons of
  // distances would fail.
  return 2 * Math.asin(Math.min(1, Math.sqrt(h)));
}

const search: Operation = {
  method: "get",
  path: `${GEOCODER_PATH}/search`,
  public: true,
  handle({ req }) {
    const query = queryOf(req);
    requireJson(query);
    const q = query.get("q");
    if (q === null) throw badRequest(invalidField("q"));
    const limitText = query.get("limit") ?? "10";
    if (!/^\d{1,3}$/.test(limitText)) throw badRequest(invalidField("limit"));
    // Out-of-range numbers are clamped, not refused: "0" becomes 1 and "999" becomes 40.
    const limit = Math.min(Math.max(Number(limitText), 1), 40);
    const words = fold(q).split(/[\s,]+/).filter(Boolean);
    // Without this, `every` on an empty list would be true and a blank `q` would return places. A
    // missing `q` is a 400 instead.
    if (words.length === 0) return [];
    const details = query.get("addressdetails") === "1";
    // Each word may match anywhere, in any order: "ankara kizil" finds Kızılay. With "ankara" and
    // a limit of 2, Kızılay and Ulus are returned.
    return GAZETTEER.filter((p) => {
      const text = fold(displayName(p));
      return words.every((w) => text.includes(w));
    })
      .slice(0, limit)
      .map((p) => hit(p, details));
  },
};

const reverse: Operation = {
  method: "get",
  path: `${GEOCODER_PATH}/reverse`,
  public: true,
  handle({ req }) {
    const query = queryOf(req);
    requireJson(query);
    const latitude = coordinate(query, "lat", 90);
    const longitude = coordinate(query, "lon", 180);
    // Every point is named after the nearest place of the gazetteer.
    const nearest = GAZETTEER.reduce((best, p) =>
      arc(latitude, longitude, p.latitude, p.longitude) < arc(latitude, longitude, best.latitude, best.longitude) ? p : best,
    );
    // The caller's own coordinates must follow the spread to replace those of the place found.
    return { ...hit(nearest, query.get("addressdetails") === "1"), lat: String(latitude), lon: String(longitude) };
  },
};

export const GEOCODER_OPERATIONS: readonly Operation[] = [search, reverse];
