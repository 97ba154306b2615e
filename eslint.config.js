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
// App code: src/ without its tests, its benches and the fakes of its testing/ folders.
const NOT_APP_CODE = ["**/*.test.*", "**/*.bench.*", "**/testing/**"];
const above = {
  platform: ["./src/core", "./src/ui", ...FEATURES, APP],
  core: ["./src/ui", FRAME, ...FEATURES, SHELL, APP],
  ui: [FRAME, ...FEATURES, SHELL, APP],
  frame: [...FEATURES, SHELL, APP],
  features: [SHELL, APP],
  shell: [APP],
};
// Records another subsystem owns are read from any layer: their types, and the few values
// named here (the task record's schema nests the schemas of the records it carries; tracking
// reads the task it follows; the map preview of the widget kit draws the base map chosen in the
// maps feature). Below their owner's layer nothing else of them is imported.
const SHARED = {
  "./src/organisation": { "./account.ts": ["accountRecord"], "./department.ts": ["departmentRecord"] },
  "./src/requests": { "./task-purpose.ts": ["taskPurposeRecord"] },
  "./src/vehicles": { "./vehicle.ts": ["vehicleRecord"] },
  "./src/maps": { "./map-styles.ts": ["MAX_ZOOM"], "./map-style-context.tsx": ["useChosenMapStyle"] },
  "./src/ui": { "./task.ts": ["taskRecord"] },
};
const zones = (target, from, message) =>
  from.map((source) => ({ target, from: source, except: Object.keys(SHARED[source] ?? {}), message }));
const layerZones = [
  ...zones("./src/platform", above.platform, "src/platform imports no other layer of the app."),
  ...CORE_SERVICES.flatMap((target) => zones(target, above.core, "The core services import only each other and src/platform.")),
  ...zones("./src/ui", above.ui, "The widget kit imports only the core services and src/platform."),
  ...zones(FRAME, above.frame, "The frame imports only the widget kit and below."),
  ...FEATURES.flatMap((target) => zones(target, above.features, "Features import the frame and below, never the shell or the route files.")),
  ...zones(SHELL, above.shell, "Only the route files import the shell."),
  { target: "./src", from: "./backend", message: "The app reaches the back end over HTTP only." },
  { target: "./src", from: "./src/**/testing/**", message: "The fakes of testing/ folders are for tests." },
];

/** The import restrictions that hold what may cross from each shared record into `files`. */
const sharedImports = (owners) =>
  owners.flatMap((owner) =>
    Object.entries(SHARED[owner]).map(([file, values]) => {
      const module = `${owner.slice("./src/".length)}/${file.slice(2).replace(/\.tsx?$/, "")}`;
      return {
        // Spelled through the alias or relatively, with or without its extension.
        regex: `(^@|\\.)/${module}(\\.tsx?)?$`,
        allowTypeImports: true,
        allowImportNames: values,
        message: `Only the types of ${module} and ${values.join(", ")} cross down to this layer.`,
      };
    }),
  );
const BELOW_FEATURES = ["./src/organisation", "./src/requests", "./src/vehicles", "./src/maps"];
const sharedRecordRules = [
  // The core services sit below the widget kit too.
  { files: CORE_SERVICES.map((folder) => `${folder.slice(2)}/**`), patterns: sharedImports([...BELOW_FEATURES, "./src/ui"]) },
  { files: ["src/ui/**", `${FRAME.slice(2)}/**`], patterns: sharedImports(BELOW_FEATURES) },
].map(({ files, patterns }) => ({
  files,
  ignores: NOT_APP_CODE,
  rules: { "@typescript-eslint/no-restricted-imports": ["error", { patterns }] },
}));

// Libraries that reach the device or the page (native modules on the phone, browser services)
// are imported only in src/platform, each behind its door, so that tests can stand a fake in for
// it; so are the parts of the screen framework that the doors wrap. So are the heavy libraries
// that must load only where they are needed: the spreadsheet, CSV and PDF libraries (their doors
// load them when a file is read or written, a test's fake at once) and the browser's range
// calendar (loaded with the date panel that draws it). Libraries that only compute or draw with
// the screen framework's views (zod, date-fns, the query and list helpers, the browser's
// drag-and-drop kit) are imported where they are used; so is the router.
const DEVICE_LIBRARIES = [
  "expo-*",
  "@expo/*",
  "react-native-*",
  "@react-native-community/*",
  "@react-native-async-storage/*",
  "@maplibre/*",
  "maplibre-gl",
  "react-dom",
];
const deviceZone = {
  target: ["./src/core", "./src/ui", ...FEATURES, APP],
  from: `./node_modules/{${DEVICE_LIBRARIES.join(",")}}/**`,
  except: ["**/node_modules/expo-router/**"],
  message: "Device and page libraries are imported only in src/platform: use its door.",
};
const HEAVY_LIBRARIES = ["exceljs", "papaparse", "jspdf", "jspdf-autotable", "react-day-picker"];
const heavyLibraryZone = {
  target: ["./src/core", "./src/ui", ...FEATURES, APP],
  from: `./node_modules/{${HEAVY_LIBRARIES.join(",")}}/**`,
  message: "The spreadsheet, CSV, PDF and calendar libraries are imported only in their doors in src/platform (sheet-library, pdf-library, range-calendar).",
};
const WRAPPED_BY_DOORS = {
  name: "react-native",
  importNames: ["Alert", "Appearance", "AppState", "Linking"],
  message: "Reach it through its door in src/platform (dialogs, color-scheme, app-state, links).",
};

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
    ignores: NOT_APP_CODE,
    rules: { "import/no-restricted-paths": ["error", { zones: [...layerZones, deviceZone, heavyLibraryZone] }] },
  },
  { files: ["src/**/*.{ts,tsx}"], ignores: [...NOT_APP_CODE, "src/platform/**"], rules: { "no-restricted-imports": ["error", WRAPPED_BY_DOORS] } },
  ...sharedRecordRules,
  // Tests set up their fakes before the modules under test, and load modules afresh with
  // require() to stand for a restarted process.
  { files: ["**/*.test.*", "**/*.bench.*"], rules: { "@typescript-eslint/no-require-imports": "off", "import/first": "off" } },
  { files: ["jest.setup*.js"], languageOptions: { globals: { jest: "readonly" } } },
  { ignores: ["**/*.json", "dist/*", "dist-*/*", "node_modules/*", ".expo/*", "backend/data/*", "test-results/*", "playwright-report/*"] },
]);
