// The map page of a geo: link, for a browser, which has no application for the scheme.

// A position link as the app writes it: geo:<latitude>,<longitude>, then perhaps parameters
// or a query, which the map page does not need. Only plain decimal numbers are taken.
const GEO_LINK = /^geo:(-?\d{1,3}(?:\.\d+)?),(-?\d{1,3}(?:\.\d+)?)(?:[;?].*)?$/i;

export const isGeoLink = (url: string) => /^geo:/i.test(url);

/** The OpenStreetMap page with a pin at the link's position; null when the link holds no position on the globe. */
export function geoMapPage(link: string): string | null {
  const match = GEO_LINK.exec(link);
  if (!match) return null;
  const [, latitude, longitude] = match;
  if (Math.abs(Number(latitude)) > 90 || Math.abs(Number(longitude)) > 180) return null;
  return `https://www.openstreetmap.org/?mlat=${latitude}&mlon=${longitude}#map=16/${latitude}/${longitude}`;
}
