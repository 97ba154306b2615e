const { defineConfig } = require("eslint/config");
const expoConfig = require("eslint-config-expo/flat");

// The layers, bottom first: device doors, the app core's services, the widget kit, the
// frame screens sit in, the features, the shell around them, the route files. A module
// imports from its own layer or below.
const CORE_SERVICES = ["api", "session", "storage", "theme", "tracking", "push", "media"].map((name) => `./src/core/${name}`);
const FEATURES = ["signin", "dashboard", "tasks", "maps", "requests", "reports", "organisation", "vehicles"].map((name) => `./src/${name}`);
const FRAME = "./src/core/frame";
const SHELL = "./src/core/shell";
const APP = "./src/app";
const above = {
  platform: ["./src/core", "./src/ui", ...FEATURES, APP],
  core: ["./src/ui", FRAME, ...FEATURES, SHELL, APP],
  ui: [FRAME, ...FEATURES, SHELL, APP],
  frame: [...FEATURES, SHELL, APP],
  features: [SHELL, APP],
  shell: [APP],
};
// Records another subsystem owns are read by type from any layer; the map preview of the
// widget kit draws the base map chosen in the maps feature.
const EXCEPTIONS = {
  "./src/organisation": ["./account.ts", "./department.ts"],
  "./src/requests": ["./task-purpose.ts"],
  "./src/vehicles": ["./vehicle.ts"],
  "./src/maps": ["./map-styles.ts", "./map-style-context.tsx"],
};
const TASK_RECORD = "./src/ui/task.ts";
const zones = (target, from, message) =>
  from.map((source) => ({
    target,
    from: source,
    except: source === "./src/ui" ? [TASK_RECORD.replace("./src/ui/", "./")] : EXCEPTIONS[source] ?? [],
    message,
  }));
const layerZones = [
  ...zones("./src/platform", above.platform, "src/platform imports no other layer of the app."),
  ...CORE_SERVICES.flatMap((target) => zones(target, above.core, "The core services import only each other and src/platform.")),
  ...zones("./src/ui", above.ui, "The widget kit imports only the core services and src/platform."),
  ...zones(FRAME, above.frame, "The frame imports only the widget kit and below."),
  ...FEATURES.flatMap((target) => zones(target, above.features, "Features import the frame and below, never the shell or the route files.")),
  ...zones(SHELL, above.shell, "Only the route files import the shell."),
];

// What tsc already reports in the files it checks (unresolved imports, missing exports and
// names, duplicate keys, arguments and declarations); the import rules among them were most of
// the lint's time. The pages under scripts/ are in no tsconfig and keep them.
const CHECKED_BY_TSC = Object.fromEntries(
  [
    "import/no-unresolved",
    "import/named",
    "import/namespace",
    "import/default",
    "import/export",
    "import/no-named-as-default-member",
    "no-undef",
    "no-dupe-args",
    "no-dupe-keys",
    "no-unsafe-negation",
    "no-with",
    "@typescript-eslint/no-dupe-class-members",
    "@typescript-eslint/no-redeclare",
  ].map((rule) => [rule, "off"]),
);

module.exports = defineConfig([
  expoConfig,
  { files: ["**/*.{ts,tsx}"], ignores: ["scripts/**"], rules: CHECKED_BY_TSC },
  {
    files: ["src/**/*.{ts,tsx}"],
    ignores: ["**/*.test.*", "**/*.bench.*", "**/testing/**"],
    rules: { "import/no-restricted-paths": ["error", { zones: layerZones }] },
  },
  // Tests set up their fakes before the modules under test, and load modules afresh with
  // require() to stand for a restarted process.
  { files: ["**/*.test.*", "**/*.bench.*"], rules: { "@typescript-eslint/no-require-imports": "off", "import/first": "off" } },
  { files: ["jest.setup*.js"], languageOptions: { globals: { jest: "readonly" } } },
  { ignores: ["**/*.json", "dist/*", "dist-*/*", "node_modules/*", ".expo/*", "backend/data/*", "test-results/*", "playwright-report/*"] },
]);
