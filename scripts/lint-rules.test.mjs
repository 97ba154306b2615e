// The import rules of eslint.config.js, read through ESLint itself: snippets linted as if they
// stood at a path of the app, so a rule that stops holding (a glob that no longer matches, a
// zone dropped) fails here rather than letting an import slip through unseen.
import assert from "node:assert/strict";
import { describe, test } from "node:test";

import { ESLint } from "eslint";

import { ROOT } from "./lib.mjs";

/**
 * Rooted at the repository, so a relative path such as `src/tasks/lint-probe.ts` means the same
 * place whichever folder the test is started from.
 */
const eslint = new ESLint({ cwd: ROOT });
/**
 * Messages of other rules are ignored, so a snippet may break a style rule without failing its
 * case. An import rule reported under an id not listed here would go unseen: its refused case
 * would find nothing, and an allowed case would still pass.
 */
const IMPORT_RULES = new Set(["import/no-restricted-paths", "no-restricted-imports", "@typescript-eslint/no-restricted-imports"]);

/** The import rules that refuse `code` at `filePath`, each with its message. */
async function refusals(filePath, code) {
  // The path only decides which configuration applies; the snippet comes from `code`, so no probe
  // file has to exist. One text gives one result, hence the destructuring.
  const [result] = await eslint.lintText(code, { filePath });
  // A snippet that does not parse gets a fatal message without a rule id, which the filter below
  // would drop. Without this check a typo in an allowed snippet would pass as "no refusals".
  assert.equal(result.fatalErrorCount ?? 0, 0, `${filePath} did not parse: ${result.messages.map((m) => m.message).join("; ")}`);
  return result.messages.filter((message) => IMPORT_RULES.has(message.ruleId)).map(({ ruleId, message }) => `${ruleId}: ${message}`);
}

// [what, path, code, the text each refusal must hold]
const refused = [
  ["a device library in a feature", "src/tasks/lint-probe.ts", 'import * as Location from "expo-location";\nexport { Location };\n', /only in src\/platform/],
  ["a device library in the widget kit", "src/ui/lint-probe.tsx", 'import Svg from "react-native-svg";\nexport { Svg };\n', /only in src\/platform/],
  ["a device library loaded late", "src/core/shell/lint-probe.ts", 'export const load = () => import("@react-native-community/netinfo");\n', /only in src\/platform/],
  ["the spreadsheet library outside its door", "src/reports/lint-probe.ts", 'export const load = () => import("exceljs");\n', /in their doors in src\/platform \(sheet-library/],
  ["the range calendar outside its door", "src/ui/grid/lint-probe.web.tsx", 'import { DayPicker } from "react-day-picker";\nexport { DayPicker };\n', /in their doors in src\/platform/],
  ["the PDF library's types outside its door", "src/ui/lint-probe.ts", 'import type { jsPDF } from "jspdf";\nexport type { jsPDF };\n', /in their doors in src\/platform \(sheet-library/],
  ["a door's library taken from react-native", "src/dashboard/lint-probe.ts", 'import { Alert } from "react-native";\nexport { Alert };\n', /door in src\/platform/],
  ["the platform fakes in a feature", "src/tasks/lint-probe.ts", 'import * as fakes from "@/platform/testing";\nexport { fakes };\n', /testing\/ folders are for tests/],
  ["the platform fakes in a door", "src/platform/lint-probe.ts", 'import * as fakes from "./testing";\nexport { fakes };\n', /testing\/ folders are for tests/],
  ["the stand-in back end", "src/tasks/lint-probe.ts", 'import * as server from "../../backend/src/main";\nexport { server };\n', /back end over HTTP/],
  ["a feature in the widget kit", "src/ui/lint-probe.ts", 'import * as tasks from "@/tasks/task-actions";\nexport { tasks };\n', /widget kit imports only/],
  [
    "a shared record's other values below the features",
    "src/ui/lint-probe.ts",
    'import { passesArchiveFilter } from "@/requests/task-purpose";\nexport { passesArchiveFilter };\n',
    /Only the types of requests\/task-purpose and taskPurposeRecord/,
  ],
  [
    "the task record's helpers in a core service",
    "src/core/tracking/lint-probe.ts",
    'import { getVehiclePlate } from "../../ui/task";\nexport { getVehiclePlate };\n',
    /Only the types of ui\/task and taskRecord/,
  ],
];

// [what, path, code]
const allowed = [
  ["a device library in its door", "src/platform/lint-probe.ts", 'import * as Location from "expo-location";\nexport { Location };\n'],
  ["the spreadsheet library in its door", "src/platform/lint-probe.ts", 'export const load = () => import("exceljs");\n'],
  ["the router in a feature", "src/tasks/lint-probe.ts", 'import { useRouter } from "expo-router";\nexport { useRouter };\n'],
  ["the platform fakes in a phone test", "src/tasks/lint-probe.test.native.tsx", 'import * as fakes from "@/platform/testing";\nexport { fakes };\n'],
  ["the platform fakes in a browser test", "src/ui/lint-probe.test.web.tsx", 'import * as fakes from "@/platform/testing";\nexport { fakes };\n'],
  ["a device library in a test", "src/tasks/lint-probe.test.ts", 'import * as Location from "expo-location";\nexport { Location };\n'],
  ["one fake building on another", "src/tasks/testing/lint-probe.ts", 'import * as fakes from "@/platform/testing";\nexport { fakes };\n'],
  ["a shared record's type below the features", "src/ui/lint-probe.ts", 'import type { TaskPurpose } from "@/requests/task-purpose";\nexport type { TaskPurpose };\n'],
  [
    "a shared record's schema with its type below the features",
    "src/ui/lint-probe.ts",
    'import { taskPurposeRecord, type TaskPurpose } from "@/requests/task-purpose";\nexport { taskPurposeRecord, type TaskPurpose };\n',
  ],
];

// Each row becomes a test of its own, so one rule that stops holding does not hide the state of
// the others.
describe("the lint refuses in app code", () => {
  for (const [what, filePath, code, expected] of refused) {
    test(what, async () => {
      const found = await refusals(filePath, code);
      // Exactly one: none means the rule no longer reaches this path, and two mean that import
      // rules overlap on the same import. The match below reads only the first, so it relies on
      // this count.
      assert.equal(found.length, 1, `expected one refusal at ${filePath}, got: ${JSON.stringify(found)}`);
      // The text ties the refusal to the intended rule. For example, `expo-location` in src/tasks
      // must be refused with "only in src/platform"; a refusal for another reason fails here
      // although the count is one.
      assert.match(found[0], expected);
    });
  }
});

// The counterpart of the refusals, against rules that grow too broad. Some rows differ from a
// refused one only in the path: `expo-location` is refused at src/tasks/lint-probe.ts and let
// through at src/tasks/lint-probe.test.ts.
describe("the lint lets through", () => {
  for (const [what, filePath, code] of allowed) {
    test(what, async () => {
      // Compared as a whole list rather than by length, so a failure prints which rule refused the
      // import and why.
      assert.deepEqual(await refusals(filePath, code), []);
    });
  }
});
