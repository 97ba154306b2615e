// The router's file list takes in every route file of every platform and picks the variant
// while the app runs, so a phone screen with a browser sibling would still be built into the
// browser app, and what it shares with the browser screens into the scripts of its first page.
// For the browser such a file resolves to an empty module: it is never shown there.
//
// zod hands out its error texts in every language it knows under `z.locales`; the app reads
// none of them (its texts are its own, and zod's default English comes in by its own import),
// yet they were a fifth of the browser's first page. In the browser they are left out.
const { existsSync } = require("node:fs");
const path = require("node:path");

const { getDefaultConfig } = require("expo/metro-config");

const config = getDefaultConfig(__dirname);

// A build may name its own cache folder: two builds at once on one shared cache could take each
// other's compiled settings (the back end's origin is inlined).
if (process.env.FILOMAR_METRO_CACHE) {
  const { FileStore } = require("metro-cache");
  config.cacheStores = [new FileStore({ root: process.env.FILOMAR_METRO_CACHE })];
}

const routeRoots = [path.resolve(__dirname, "src/app"), path.resolve(__dirname, process.env.FILOMAR_ROUTER_ROOT ?? "src/app")];
const ROUTE_FILE = /^(.*)\.(tsx|ts|jsx|js)$/;

/** Whether a file is a route file without a platform suffix beside a `.web` variant of itself. */
function isPhoneRouteWithBrowserSibling(filePath) {
  if (!routeRoots.some((root) => filePath.startsWith(root + path.sep))) return false;
  const found = ROUTE_FILE.exec(filePath);
  if (!found || /\.(web|native|ios|android)$/.test(found[1])) return false;
  return ["tsx", "ts", "jsx", "js"].some((extension) => existsSync(`${found[1]}.web.${extension}`));
}

const ZOD_LOCALES = path.join("node_modules", "zod", "v4", "locales", "index.");

const resolveDefault = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolved = (resolveDefault ?? context.resolveRequest)(context, moduleName, platform);
  if (platform !== "web" || resolved.type !== "sourceFile") return resolved;
  if (isPhoneRouteWithBrowserSibling(resolved.filePath) || resolved.filePath.includes(ZOD_LOCALES)) return { type: "empty" };
  return resolved;
};

// In the browser a module runs when its first import is used, not when the script loads: the
// sign-in page then runs only what it draws, and the code it merely carries costs no time before
// its first paint. The phone keeps the bundler's default.
const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const defaults = await getTransformOptions(entryPoints, options, getDependenciesOf);
  if (options.platform !== "web") return defaults;
  return { ...defaults, transform: { ...defaults.transform, inlineRequires: true } };
};

module.exports = config;
