// Serves the exported browser app: its files, compressed when the build left a compressed copy
// beside them that the browser accepts, and index.html for any other page address so the app's
// router can take over.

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

// The copies the build compresses (scripts/lib.mjs), the one the server prefers first.
const ENCODINGS = [
  { name: "br", suffix: ".br" },
  { name: "gzip", suffix: ".gz" },
] as const;
const COMPRESSED = /^(text\/|application\/(json|wasm)|image\/svg|font\/(ttf|otf))/;

/** The build's hashed files, whose address changes whenever their content does. */
const HASHED = /^\/_expo\/static\//;

function cacheControl(urlPath: string, type: string): string {
  // The page itself is asked for afresh each time: it names the scripts of the current build.
  if (type.startsWith("text/html")) return "no-cache";
  if (HASHED.test(urlPath)) return "public, max-age=31536000, immutable";
  return "public, max-age=3600";
}

/** The file itself or its compressed copy that the request accepts, and how it is encoded. */
function variantFor(req: Request, root: string, urlPath: string, file: string, type: string): { path: string; encoding?: string } {
  if (!COMPRESSED.test(type)) return { path: file };
  for (const { name, suffix } of ENCODINGS) {
    if (req.acceptsEncodings(name) !== name) continue;
    const copy = fileWithin(root, urlPath + suffix);
    if (copy) return { path: copy, encoding: name };
  }
  return { path: file };
}

/** Answers with the file at `urlPath` in `root` (`file`, already found there). */
function send(req: Request, res: Response, root: string, urlPath: string, file: string): void {
  const type = TYPES[path.extname(file).toLowerCase()] ?? "application/octet-stream";
  const variant = variantFor(req, root, urlPath, file, type);
  res.status(200);
  res.setHeader("Content-Type", type);
  res.setHeader("Content-Length", String(statSync(variant.path).size));
  if (variant.encoding) res.setHeader("Content-Encoding", variant.encoding);
  if (COMPRESSED.test(type)) res.setHeader("Vary", "Accept-Encoding");
  res.setHeader("X-Content-Type-Options", "nosniff");
  res.setHeader("Cache-Control", cacheControl(urlPath, type));
  if (req.method === "HEAD") {
    res.end();
    return;
  }
  createReadStream(variant.path).pipe(res);
}

export function serveApp(dir: string) {
  const root = realpathSync(path.resolve(dir));
  return (req: Request, res: Response, next: NextFunction): void => {
    if (req.method !== "GET" && req.method !== "HEAD") return next();
    const urlPath = req.path;
    if (urlPath.startsWith("/api/") || urlPath === "/api" || urlPath.startsWith("/__test/")) return next();
    const file = fileWithin(root, urlPath);
    if (file) return send(req, res, root, urlPath, file);
    const index = fileWithin(root, "/index.html");
    // The root is the page itself, whatever the request accepts. Other addresses fall back
    // only for page loads (which name text/html), so a missing script stays a 404.
    const pageLoad = urlPath === "/" || /\btext\/html\b/.test(req.headers.accept ?? "");
    if (index && pageLoad) return send(req, res, root, "/index.html", index);
    next();
  };
}
