// Serves the exported browser app: its files as they are, and index.html for any
// other page address so the app's router can take over.

import { createReadStream, realpathSync, statSync } from "node:fs";
import path from "node:path";
import type { NextFunction, Request, Response } from "express";

const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".map": "application/json; charset=utf-8",
  ".txt": "text/plain; charset=utf-8",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".jpeg": "image/jpeg",
  ".gif": "image/gif",
  ".webp": "image/webp",
  ".ico": "image/x-icon",
  ".woff": "font/woff",
  ".woff2": "font/woff2",
  ".ttf": "font/ttf",
  ".otf": "font/otf",
  ".wasm": "application/wasm",
  ".pbf": "application/x-protobuf",
};

function fileWithin(root: string, urlPath: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  if (decoded.includes("\0")) return undefined;
  const candidate = path.resolve(root, `.${path.posix.normalize(`/${decoded}`)}`);
  if (candidate !== root && !candidate.startsWith(root + path.sep)) return undefined;
  try {
    // A link inside the folder must not lead out of it either.
    const real = realpathSync(candidate);
    if (real !== root && !real.startsWith(root + path.sep)) return undefined;
    return statSync(real).isFile() ? real : undefined;
  } catch {
    return undefined;
  }
}

function send(req: Request, res: Response, file: string): void {
  const type = TYPES[path.extname(file).toLowerCase()] ?? "application/octet-stream";
  const size = statSync(file).size;
  res.status(200);
  res.setHeader("Content-Type", type);
  res.setHeader("Content-Length", String(size));
  res.setHeader("X-Content-Type-Options", "nosniff");
  // Exported bundles carry content hashes; the page itself must be fetched fresh.
  res.setHeader("Cache-Control", type.startsWith("text/html") ? "no-cache" : "public, max-age=3600");
  if (req.method === "HEAD") {
    res.end();
    return;
  }
  createReadStream(file).pipe(res);
}

export function serveApp(dir: string) {
  const root = realpathSync(path.resolve(dir));
  return (req: Request, res: Response, next: NextFunction): void => {
    if (req.method !== "GET" && req.method !== "HEAD") return next();
    const urlPath = req.path;
    if (urlPath.startsWith("/api/") || urlPath === "/api" || urlPath.startsWith("/__test/")) return next();
    const file = fileWithin(root, urlPath);
    if (file) return send(req, res, file);
    const index = fileWithin(root, "/index.html");
    // The root is the page itself, whatever the request accepts. Other addresses fall back
    // only for page loads (which name text/html), so a missing script stays a 404.
    const pageLoad = urlPath === "/" || /\btext\/html\b/.test(req.headers.accept ?? "");
    if (index && pageLoad) return send(req, res, index);
    next();
  };
}
