/*
 * Pins the rules of the task detail: which actions a user is offered in each status, how typed
 * readings are parsed, and how labels, confirmation texts and merged tasks come out. The action
 * rules are table-driven: each scenario fixes a user and some task fields, is crossed with every
 * task status, and lists the flags expected per status. The small builders supply a user without
 * roles and a task unrelated to that user, so a case spells out only what grants or withholds an
 * action.
 */
import type { Task, TaskStatus } from "@/ui/task";
import { TASK_STATUSES } from "@/ui/task";
import type { Account } from "@/organisation/account";

import { actionFlags, driverLabel, driverOptions, finishConfirmText, isOwnTaskUnderWay, mergeTask, parseReading, type ActionFlags, type FlagUser } from "./task-actions";

type Flag = keyof ActionFlags;
/**
 * The comparison below filters by this list, so a flag missing here would go unchecked in the
 * scenarios.
 */
const FLAGS: Flag[] = ["canCancel", "canApprove", "canStart", "canFinish", "canAssignNow", "canAssignUpdate"];

const ME = 7;
/**
 * Shares id 3 with the department of the default user, which is what makes a task field set to OWN
 * match.
 */
const OWN = { id: 3, name: "Filo" };
const OTHER = { id: 9, name: "Saha" };

/**
 * The overrides are spread last, so a case can also remove the department by passing undefined.
 */
const user = (roles: Partial<FlagUser> = {}): FlagUser => ({
  id: ME,
  is_driver: false,
  has_approval_authority: false,
  has_assign_authority: false,
  department: [{ id: 3, name: "Filo" }],
  ...roles,
});

// Neither department is the user's, and someone else requested it, unless a case says so.
const taskIn = (status: TaskStatus, fields: Partial<Record<keyof Task, unknown>>): Task =>
  ({
    id: 41,
    status,
    task_date: "2025-03-01T08:00:00.000Z",
    requesting_account: { id: 99, fullname: "Başkası" },
    requesting_department: OTHER,
    requested_department: OTHER,
    ...fields,
  }) as Task;

/**
 * A status left out of the last element means no flag may be set there, so an empty object expects
 * nothing in any status.
 */
type Scenario = [name: string, who: FlagUser, fields: Partial<Record<keyof Task, unknown>>, allowed: Partial<Record<TaskStatus, Flag[]>>];

/**
 * The driver rows show two different conditions: canStart needs the driver as a nested record with
 * the user's id, while canFinish under way asks only for the driver role. With the bare id 7 as
 * driver, canStart is therefore lost and canFinish stays. Department ids match as the number 3 but
 * not as the text "3".
 */
const SCENARIOS: Scenario[] = [
  ["a requester on an own request", user(), { requesting_account: { id: ME } }, { "onay-bekleniyor": ["canCancel"], "arac-atamasi-bekleniyor": ["canCancel"] }],
  ["a requester whose request is someone else's", user(), {}, {}],
  // The authority takes the requester's own way of cancelling away.
  ["an approver on an own request from another department", user({ has_approval_authority: true }), { requesting_account: { id: ME } }, { "onay-bekleniyor": ["canApprove"] }],
  [
    "an approver of the requesting department",
    user({ has_approval_authority: true }),
    { requesting_department: OWN },
    { "onay-bekleniyor": ["canApprove", "canCancel"], "arac-atamasi-bekleniyor": ["canCancel"] },
  ],
  ["an approver of neither department", user({ has_approval_authority: true }), {}, { "onay-bekleniyor": ["canApprove"] }],
  [
    "an assigner of the requested department",
    user({ has_assign_authority: true }),
    { requested_department: OWN },
    {
      "arac-atamasi-bekleniyor": ["canAssignNow", "canCancel"],
      "kalkis-icin-bekleniyor": ["canAssignUpdate", "canCancel"],
      yolda: ["canFinish"],
    },
  ],
  [
    "an assigner whose requested department arrives as a bare numeric id",
    user({ has_assign_authority: true }),
    { requested_department: 3 },
    {
      "arac-atamasi-bekleniyor": ["canAssignNow", "canCancel"],
      "kalkis-icin-bekleniyor": ["canAssignUpdate", "canCancel"],
      yolda: ["canFinish"],
    },
  ],
  ["an assigner whose requested department arrives as a text id", user({ has_assign_authority: true }), { requested_department: "3" }, {}],
  ["an assigner of the requesting department only", user({ has_assign_authority: true }), { requesting_department: OWN }, {}],
  [
    "an assigner and approver without departments",
    user({ has_assign_authority: true, has_approval_authority: true, department: undefined }),
    { requesting_department: OWN, requested_department: OWN },
    { "onay-bekleniyor": ["canApprove"] },
  ],
  [
    "the assigned driver",
    user({ is_driver: true }),
    { vehicle_driver_info: { driver: { id: ME, fullname: "Sürücü" }, vehicle: { id: 5, plate: "34 ABC 12" } } },
    { "kalkis-icin-bekleniyor": ["canStart"], yolda: ["canFinish"] },
  ],
  ["another driver", user({ is_driver: true }), { vehicle_driver_info: { driver: { id: 8, fullname: "Başka Sürücü" } } }, { yolda: ["canFinish"] }],
  ["the assigned driver given as a bare id", user({ is_driver: true }), { vehicle_driver_info: { driver: ME } }, { yolda: ["canFinish"] }],
  [
    "a tenant manager without other roles",
    { ...user(), is_tenant_manager: true } as FlagUser,
    { requesting_department: OWN, requested_department: OWN },
    {},
  ],
];

describe("actionFlags", () => {
  // Crossing with TASK_STATUSES also tests the statuses a scenario does not mention, so a flag
  // that leaks into another status fails.
  const cases = SCENARIOS.flatMap(([name, who, fields, allowed]) =>
    TASK_STATUSES.map((status) => [name, status, who, fields, allowed[status] ?? []] as const),
  );

  it.each(cases)("%s, status %s", (_name, status, who, fields, allowed) => {
    const flags = actionFlags(taskIn(status, fields), who);
    // Both sides are filtered from FLAGS and so share its order; a scenario may list its flags in
    // any order.
    expect(FLAGS.filter((flag) => flags[flag])).toEqual(FLAGS.filter((flag) => allowed.includes(flag)));
  });

  it("offers nothing without a task or without a signed-in user", () => {
    // Holds every role and belongs to the task's departments, so the flags can be false only
    // because the task or the user is null.
    const everything = user({ is_driver: true, has_approval_authority: true, has_assign_authority: true });
    const task = taskIn("onay-bekleniyor", { requesting_department: OWN, requested_department: OWN });
    expect(Object.values(actionFlags(null, everything)).some(Boolean)).toBe(false);
    expect(Object.values(actionFlags(task, null)).some(Boolean)).toBe(false);
  });
});

describe("parseReading", () => {
  // Number alone would read an empty field as 0 and "1e3" as 1000; the pattern refuses both before
  // converting. "1.000,5" fails because it has two separators, while " 1012,5 " is trimmed, its
  // comma becomes a point, and 1012.5 results.
  it.each<[string, number | null]>([
    ["1000", 1000],
    ["12,5", 12.5],
    ["12.5", 12.5],
    [" 1012,5 ", 1012.5],
    ["0", 0],
    ["", null],
    ["   ", null],
    ["abc", null],
    ["12abc", null],
    ["1.000,5", null],
    ["12,", null],
    [",5", null],
    ["-5", null],
    ["1e3", null],
  ])("reads %p as %p", (text, reading) => {
    expect(parseReading(text)).toBe(reading);
  });
});

describe("finishConfirmText", () => {
  // Kilometres print with a decimal comma and no padding (12.5 as 12,5 and 12 as 12), engine hours
  // with a point and two decimals (2.5 as 2.50).
  it.each<[number, boolean, string]>([
    [12.5, false, "Bu görevde 12,5 km yol gittiniz. Onaylıyor musunuz?"],
    [12, false, "Bu görevde 12 km yol gittiniz. Onaylıyor musunuz?"],
    [2.5, true, "Bu görevde 2.50 motor saati kullanıldı. Onaylıyor musunuz?"],
  ])("words %p (work machine: %p)", (distance, isWorkMachine, text) => {
    expect(finishConfirmText(distance, isWorkMachine)).toBe(text);
  });
});

describe("driverLabel", () => {
  // An empty phone number must not leave a dangling separator after the name.
  it.each([
    [{ fullname: "Ayşe Yılmaz", phone_number: "5321234567" }, "Ayşe Yılmaz - 5321234567"],
    [{ fullname: "Ayşe Yılmaz", phone_number: "" }, "Ayşe Yılmaz"],
  ])("labels %p", (account, label) => {
    expect(driverLabel(account)).toBe(label);
  });
});

describe("driverOptions", () => {
  const account = (id: number, fullname: string, phone_number: string, email: string) =>
    ({ id, fullname, phone_number, email, is_driver: true }) as Account;

  it("tells namesakes apart by e-mail, else by id, and leaves every other label as it is", () => {
    // The label "Ali Kaya" is counted three times, so each of those entries gets a suffix; the
    // third has an empty e-mail and falls back to #3. The last label occurs once and stays bare
    // although its account has an e-mail.
    const options = driverOptions([
      account(1, "Ali Kaya", "", "a@example.com"),
      account(2, "Ali Kaya", "", "b@example.com"),
      account(3, "Ali Kaya", "", ""),
      account(4, "Ayşe Yılmaz", "5321234567", "y@example.com"),
    ]);
    expect(options.map((option) => [option.label, option.driver.id])).toEqual([
      ["Ali Kaya (a@example.com)", 1],
      ["Ali Kaya (b@example.com)", 2],
      ["Ali Kaya (#3)", 3],
      ["Ayşe Yılmaz - 5321234567", 4],
    ]);
  });
});

describe("mergeTask", () => {
  it("writes the answer's top-level fields over the held task, a bare id over a nested record", () => {
    const held = taskIn("onay-bekleniyor", { requesting_department: OWN, purpose_content: "Toplantı" });
    const answer = { id: 41, status: "arac-atamasi-bekleniyor", requesting_department: 3 } as Task;
    // purpose_content is absent from the answer and survives, while the department record is
    // replaced whole by 3 rather than merged into.
    expect(mergeTask(held, answer)).toEqual({ ...held, status: "arac-atamasi-bekleniyor", requesting_department: 3 });
    // With no held task the answer itself is returned, not a copy, hence toBe.
    expect(mergeTask(null, answer)).toBe(answer);
  });
});

describe("isOwnTaskUnderWay", () => {
  // Takes the driver as unknown so that a case can pass either a record or a bare id.
  const driving = (status: TaskStatus, driver: unknown) => taskIn(status, { vehicle_driver_info: { driver } });
  // The user id may be undefined; a driver record with a numeric id then matches no one.
  it.each<[string, Task | null, number | undefined, boolean]>([
    ["the user drives it under way", driving("yolda", { id: ME, fullname: "Ben" }), ME, true],
    ["someone else drives it", driving("yolda", { id: 8, fullname: "O" }), ME, false],
    // A bare id (an action's answer at depth 0) names no record to compare.
    ["the driver is a bare id", driving("yolda", ME), ME, false],
    ["not under way", driving("kalkis-icin-bekleniyor", { id: ME, fullname: "Ben" }), ME, false],
    ["no one is signed in", driving("yolda", { id: ME, fullname: "Ben" }), undefined, false],
    ["no task", null, ME, false],
  ])("%s", (_name, task, userId, expected) => {
    expect(isOwnTaskUnderWay(task, userId)).toBe(expected);
  });
});
