// The back end's origin is a build setting (EXPO_PUBLIC_API_BASE_URL), inlined when the
// bundle is built. The default is the local stand-in that `npm start` runs.
const DEFAULT_API_BASE_URL = "http://127.0.0.1:8080";

export const API_BASE_URL: string = (process.env.EXPO_PUBLIC_API_BASE_URL || DEFAULT_API_BASE_URL).replace(/\/+$/, "");
