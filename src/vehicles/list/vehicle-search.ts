import type { Vehicle } from "../vehicle";

/**
 * The loaded vehicles whose plate holds the text, both lower-cased by the locale-independent
 * mapping: a typed "ı" finds no "I" of a plate.
 */
export function platesMatching(vehicles: readonly Vehicle[], search: string): Vehicle[] {
  const wanted = search.toLowerCase();
  return vehicles.filter((vehicle) => vehicle.plate.toLowerCase().includes(wanted));
}
