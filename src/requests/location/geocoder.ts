// The address search and the reverse look-up of the start point, sent straight to the
// Nominatim geocoder (no bearer token). Its origin is a build setting
// (EXPO_PUBLIC_GEOCODER_ORIGIN), inlined when the bundle is built.
import { z } from "zod";

import { httpRequest } from "@/platform/http";

import type { GeoPoint } from "../wizard/task-create";

const DEFAULT_GEOCODER_ORIGIN = "https://nominatim.openstreetmap.org";

export const GEOCODER_ORIGIN: string = (process.env.EXPO_PUBLIC_GEOCODER_ORIGIN || DEFAULT_GEOCODER_ORIGIN).replace(/\/+$/, "");

/** The service's usage policy asks every client to name itself. */
const USER_AGENT = "Filomar/1.0";
const LANGUAGE = "tr";

const searchHits = z.array(z.object({ lat: z.string(), lon: z.string() }).loose());
const reverseAnswer = z.object({ display_name: z.string().optional() }).loose();

/** A number as plain decimal text with every digit it has: 1e-7 is written 0.0000001. */
export function plainDecimal(value: number): string {
  const shortest = String(value);
  const match = /^(-?)(\d)(?:\.(\d+))?e([+-]\d+)$/.exec(shortest);
  if (!match) return shortest;
  const [, sign, lead, rest = "", exponentText] = match;
  const digits = lead + rest;
  const exponent = Number(exponentText);
  if (exponent < 0) return `${sign}0.${"0".repeat(-exponent - 1)}${digits}`;
  return sign + (digits.length > exponent + 1 ? `${digits.slice(0, exponent + 1)}.${digits.slice(exponent + 1)}` : digits.padEnd(exponent + 1, "0"));
}

/** The text shown for a point the geocoder could not name: six decimals each. */
export function coordinateText(latitude: number, longitude: number): string {
  return `${latitude.toFixed(6)}, ${longitude.toFixed(6)}`;
}

async function readJson(answer: Response): Promise<unknown> {
  try {
    return await answer.json();
  } catch {
    return undefined;
  }
}

/** The first hit of an address search, or null for no hit and for any failure. */
export async function searchAddress(text: string): Promise<GeoPoint | null> {
  try {
    const query = `format=json&q=${encodeURIComponent(text)}&limit=1&accept-language=${LANGUAGE}`;
    const answer = await httpRequest(`${GEOCODER_ORIGIN}/search?${query}`, { headers: { "User-Agent": USER_AGENT } });
    if (!answer.ok) return null;
    const hits = searchHits.safeParse(await readJson(answer));
    const first = hits.success ? hits.data[0] : undefined;
    if (!first) return null;
    const latitude = Number.parseFloat(first.lat);
    const longitude = Number.parseFloat(first.lon);
    return Number.isFinite(latitude) && Number.isFinite(longitude) ? { latitude, longitude } : null;
  } catch {
    return null;
  }
}

/** The address of a point; the coordinates as text when the geocoder names none. Never fails. */
export async function reverseGeocode(latitude: number, longitude: number): Promise<string> {
  try {
    const query = `format=json&lat=${plainDecimal(latitude)}&lon=${plainDecimal(longitude)}&addressdetails=1`;
    const answer = await httpRequest(`${GEOCODER_ORIGIN}/reverse?${query}`, {
      headers: { "Accept-Language": LANGUAGE, "User-Agent": USER_AGENT },
    });
    if (answer.ok) {
      const read = reverseAnswer.safeParse(await readJson(answer));
      if (read.success && read.data.display_name) return read.data.display_name;
    }
  } catch {
    // the coordinates stand in for the address
  }
  return coordinateText(latitude, longitude);
}
