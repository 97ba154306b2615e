// The phone build's native settings come from the libraries' config plugins, so a plugin
// dropped from app.json or an option gone astray shows nowhere but on a real phone. This
// reads the config as prebuild resolves it and checks each setting the app relies on.
import assert from "node:assert/strict";
import { execFileSync } from "node:child_process";
import { readFileSync } from "node:fs";
import path from "node:path";
import { before, describe, test } from "node:test";
import { fileURLToPath } from "node:url";

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), "..");
const PRIMARY = "#004f3b";

let config;
before(() => {
  // The benchmark's router folder is no part of the app's build.
  const env = { ...process.env, EXPO_OFFLINE: "1", EXPO_NO_TELEMETRY: "1", CI: "1" };
  delete env.FILOMAR_ROUTER_ROOT;
  const json = execFileSync("npx", ["expo", "config", "--type", "introspect", "--json"], {
    cwd: ROOT,
    env,
    encoding: "utf8",
    maxBuffer: 64 * 1024 * 1024,
  });
  config = JSON.parse(json);
});

const manifest = () => config._internal.modResults.android.manifest.manifest;
const usesPermission = (name) =>
  (manifest()["uses-permission"] ?? []).find((entry) => entry.$["android:name"] === `android.permission.${name}`)?.$;
const metaData = (name) =>
  (manifest().application?.[0]?.["meta-data"] ?? []).find((entry) => entry.$["android:name"] === name)?.$;
const androidColor = (name) =>
  config._internal.modResults.android.colors.resources.color?.find((entry) => entry.$.name === name)?._;
const pluginOptions = (name) => config.plugins.find((entry) => Array.isArray(entry) && entry[0] === name)?.[1];

describe("Android manifest", () => {
  for (const name of [
    "ACCESS_FINE_LOCATION",
    "ACCESS_BACKGROUND_LOCATION",
    "FOREGROUND_SERVICE",
    "FOREGROUND_SERVICE_LOCATION",
    "POST_NOTIFICATIONS",
    "CAMERA",
  ]) {
    test(`requests ${name}`, () => {
      const entry = usesPermission(name);
      assert.ok(entry, `android.permission.${name} is missing from the manifest`);
      assert.notEqual(entry["tools:node"], "remove", `android.permission.${name} is blocked`);
    });
  }

  test("blocks RECORD_AUDIO: note photos need no microphone", () => {
    assert.equal(usesPermission("RECORD_AUDIO")?.["tools:node"], "remove", "android.permission.RECORD_AUDIO is not blocked");
  });

  // [meta-data name, the resource or value it must point at]
  const notices = [
    ["expo.modules.notifications.default_notification_icon", "@drawable/notification_icon"],
    ["expo.modules.notifications.default_notification_color", "@color/notification_icon_color"],
    ["com.google.firebase.messaging.default_notification_icon", "@drawable/notification_icon"],
    ["com.google.firebase.messaging.default_notification_color", "@color/notification_icon_color"],
    ["com.google.firebase.messaging.default_notification_channel_id", "default"],
    ["expo.modules.location.foreground_service_icon", "@drawable/location_foreground_service_icon"],
  ];
  for (const [name, target] of notices) {
    test(`meta-data ${name} is ${target}`, () => {
      const entry = metaData(name);
      assert.ok(entry, `meta-data ${name} is missing from the manifest`);
      const actual = entry["android:resource"] ?? entry["android:value"];
      assert.equal(actual, target, `meta-data ${name} is ${actual}`);
    });
  }

  test(`the notice colour is the primary ${PRIMARY}`, () => {
    const actual = androidColor("notification_icon_color");
    assert.equal(actual?.toLowerCase(), PRIMARY, `colour notification_icon_color is ${actual ?? "missing"}`);
  });

  for (const [plugin, option] of [
    ["expo-notifications", "icon"],
    ["expo-location", "androidForegroundServiceIcon"],
  ]) {
    test(`the ${plugin} option ${option} names a PNG in the project`, () => {
      const file = pluginOptions(plugin)?.[option];
      assert.ok(file, `${plugin} has no ${option}`);
      const bytes = readFileSync(path.resolve(ROOT, file));
      assert.deepEqual([...bytes.subarray(0, 8)], [137, 80, 78, 71, 13, 10, 26, 10], `${file} is not a PNG`);
    });
  }
});

describe("iOS Info.plist", () => {
  test("UIBackgroundModes holds location", () => {
    assert.ok(config.ios.infoPlist.UIBackgroundModes?.includes("location"), "UIBackgroundModes lacks location");
  });

  // The libraries' defaults are English ("Allow $(PRODUCT_NAME) ..."): each text the user
  // reads when asked must be the app's own.
  for (const key of [
    "NSLocationWhenInUseUsageDescription",
    "NSLocationAlwaysAndWhenInUseUsageDescription",
    "NSLocationAlwaysUsageDescription",
    "NSMotionUsageDescription",
    "NSCameraUsageDescription",
    "NSPhotoLibraryUsageDescription",
  ]) {
    test(`${key} is the app's Turkish text`, () => {
      const text = config.ios.infoPlist[key];
      assert.ok(text, `${key} is missing`);
      assert.match(text, /^Filomar, /, `${key} is not the app's own text: ${text}`);
    });
  }

  test("the always-on location texts say that positions go out in the background", () => {
    for (const key of ["NSLocationAlwaysAndWhenInUseUsageDescription", "NSLocationAlwaysUsageDescription"]) {
      assert.match(config.ios.infoPlist[key] ?? "", /arka planda/, `${key} does not say "arka planda"`);
    }
  });

  // The [key, what the app does without it] pairs: a library's default text for a key the
  // app never uses would reach the store review and the phone's settings in English.
  for (const [key, what] of [
    ["NSMicrophoneUsageDescription", "note photos need no microphone"],
    ["NSFaceIDUsageDescription", "the session token is stored without Face ID"],
  ]) {
    test(`asks for no ${key}: ${what}`, () => {
      assert.equal(config.ios.infoPlist[key], undefined, `${key} is set: ${config.ios.infoPlist[key]}`);
    });
  }
});

describe("map library", () => {
  test("the @maplibre/maplibre-react-native plugin runs (it sets up the iOS Podfile)", () => {
    assert.ok(config._internal.pluginHistory["@maplibre/maplibre-react-native"], "the map library's plugin did not run");
  });
});
