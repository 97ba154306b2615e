/** The platform's HTTP client; one door so tests can replace it. */
export function httpRequest(url: string, init: RequestInit): Promise<Response> {
  return fetch(url, init);
}
