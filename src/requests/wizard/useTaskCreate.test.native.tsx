/*
 * Runs the whole wizard hook against a faked back end and faked dialogs, and checks what is sent,
 * what is held and what the user is told. `serveWizard` sets up the ordinary answers and records
 * the requests; `backEnd.answerOnce` then replaces a single answer, so it has to be called after
 * it. `renderWizard` signs a user in and waits until the lists have loaded, and `fillIn` brings
 * the inputs to a state that can be created. Tests go on from there through the hook's own setters
 * and handlers.
 */
import { act, renderHook, waitFor } from "@testing-library/react-native";
import { useEffect, type ReactNode } from "react";
import { BackHandler } from "react-native";

import type { SessionUser } from "@/core/session/session-user";
import { UserProvider, useUser } from "@/core/session/user-context";
import { backEnd, fakes } from "@/platform/testing";
import { heldAnswer, jsonResponse, notJson, refused } from "@/platform/testing/fake-back-end";

import { DEPARTMENTS, serveWizard, TEMPLATES, WIZARD_ROUTES } from "../testing/wizard-back-end";

import type { NamedChoice } from "./task-create";
import { useTaskCreate, type TaskCreate } from "./useTaskCreate";

// Jest lifts this call above the imports, so the factory has to `require` the fakes itself: an
// imported name would not be set yet when it runs.
jest.mock("@/platform/dialogs", () => ({ dialogs: require("@/platform/testing").fakes.dialogs.door }));

const TRANSPORT: NamedChoice = { id: 2, name: "Ulaştırma Müdürlüğü" };
const FLEET: NamedChoice = { id: 3, name: "Araç Filo Birimi" };
/**
 * Shares its name with another loaded department, so a look-up by name would reach the wrong
 * record.
 */
const HR_SUPPORT: NamedChoice = { id: 10, name: "Destek Hizmetleri" };
const MEETING: NamedChoice = { id: 1, name: "Toplantı" };

/**
 * With a single own department the hook presets it as the requesting one, which also starts a
 * look-up of approvers on opening.
 */
const ONE_DEPARTMENT: Partial<SessionUser> = { id: 7, fullname: "Elif Aydın", department: [TRANSPORT], is_tenant_manager: false };

/** Signs `user` in before the hook first runs, as the app does before it opens the wizard. */
function SignedIn({ user, children }: { user: Partial<SessionUser>; children: ReactNode }) {
  const { user: current, setUser } = useUser();
  useEffect(() => setUser(user as SessionUser), [user, setUser]);
  // Children wait until the user is set. The preset department is read in a state initialiser,
  // which runs on the first render alone; a user arriving later would leave it empty.
  return current ? children : null;
}

async function renderWizard(user: Partial<SessionUser> = ONE_DEPARTMENT) {
  const onCreated = jest.fn();
  const view = renderHook(() => useTaskCreate({ onCreated }), {
    wrapper: ({ children }) => (
      <UserProvider>
        <SignedIn user={user}>{children}</SignedIn>
      </UserProvider>
    ),
  });
  // The result is null until `SignedIn` lets the hook render, hence the `?.`; once this wait has
  // passed, the next one can do without it.
  await waitFor(() => expect(view.result.current?.allDepartments).toHaveLength(DEPARTMENTS.length));
  await waitFor(() => expect(view.result.current.templatesLoading).toBe(false));
  // The look-ups of a preset requesting department answer too.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  return { ...view, onCreated };
}

type Hook = { current: TaskCreate };

/** Every input a create needs, the requesting department being the user's own; waits for the look-ups. */
async function fillIn(result: Hook, requested: NamedChoice = FLEET) {
  // The values are chosen to show what is changed on the way: the count "3a" is sent as 3, while
  // the blanks around the detail are sent as typed.
  act(() => {
    result.current.setPurpose(MEETING);
    result.current.setPurposeDetail("  Kurul toplantısı ");
    result.current.setStartDate(new Date("2030-07-08T08:00:00.000Z"));
    result.current.handleLocationConfirm({ latitude: 39.9, longitude: 32.85 }, "Kızılay, Çankaya");
    result.current.setRequestedDepartment(requested);
    result.current.setPassengerCount("3a");
  });
  // The assigner look-up comes second in a pass, after the approver one, so a name here means the
  // pass is through. Without this wait its requests could still be running when a test sends its
  // create.
  await waitFor(() => expect(result.current.assignerName).not.toBe(""));
}

const alerts = () => fakes.dialogs.state.alerts;

describe("opening the wizard", () => {
  it("loads the active purposes and departments once, by name, and groups the purposes with Diğer last", async () => {
    const wizard = serveWizard();
    const { result } = await renderWizard();
    expect(wizard.sent("purposes").map((r) => r.path)).toEqual([
      "/api/vehicle-request-task-purposes?where[archived][equals]=false&limit=500&sort=name",
    ]);
    expect(wizard.sent("departments").map((r) => r.path)).toEqual([
      "/api/departments?where[archived][equals]=false&limit=500&depth=1&sort=name",
    ]);
    expect(wizard.sent("templates").map((r) => r.path)).toEqual(["/api/vehicle-request-task-templates?limit=100&depth=1&sort=-updatedAt"]);
    // Groups are sorted but their members are not: "Toplantı" stays before "Evrak Teslimi" because
    // it was loaded first.
    expect(result.current.groupedPurposes).toEqual([
      { department: "Bakım", purposes: [{ id: 7, name: "Bakım Onarım" }] },
      { department: "Çevre Denetimi", purposes: [{ id: 2, name: "Saha Ziyareti" }] },
      { department: "Resmi İşler", purposes: [{ id: 1, name: "Toplantı" }, { id: 6, name: "Evrak Teslimi" }] },
      {
        department: "Diğer",
        purposes: [
          { id: 3, name: "Personel Taşıma" },
          { id: 4, name: "Malzeme Taşıma" },
          { id: 5, name: "Diğer İşler" },
        ],
      },
    ]);
    expect(result.current.templates.map((t) => t.name)).toEqual(["Kurul Toplantısı"]);
  });

  // A refusal costs just the list it answers: with the departments refused, the 7 purposes are
  // still held. A lost connection on the departments leaves both lists empty.
  it.each([
    ["the purposes refused", "purposes", notJson(500), 0, DEPARTMENTS.length],
    ["the departments refused", "departments", refused(403, "Yasak"), 7, 0],
    ["no connection for the departments", "departments", () => Promise.reject(new TypeError("Network request failed")), 0, 0],
  ] as const)("%s: only what answered is held", async (_case, route, answer, purposes, departments) => {
    const wizard = serveWizard();
    backEnd.answerOnce(WIZARD_ROUTES[route], answer);
    // `renderWizard` is no use here, as it waits for the full list of departments, which two of
    // these cases never get.
    const onCreated = jest.fn();
    const { result } = renderHook(() => useTaskCreate({ onCreated }), {
      wrapper: ({ children }) => (
        <UserProvider>
          <SignedIn user={ONE_DEPARTMENT}>{children}</SignedIn>
        </UserProvider>
      ),
    });
    await waitFor(() => expect(wizard.sent("departments")).toHaveLength(1));
    // Lets the pending answers be taken in, so that an empty list below means nothing was held and
    // not that nothing had arrived yet.
    await act(async () => undefined);
    expect(result.current.groupedPurposes.flatMap((g) => g.purposes)).toHaveLength(purposes);
    expect(result.current.allDepartments).toHaveLength(departments);
    // A failed load is silent; the alerts are kept for the create and the template save.
    expect(alerts()).toEqual([]);
  });

  it.each([
    ["one department", [TRANSPORT], "Ulaştırma Müdürlüğü", false],
    ["two departments", [TRANSPORT, FLEET], "", true],
    ["none", undefined, "", false],
  ])("a user with %s starts with its only department as the requesting one, else none", async (_case, department, requester, multiple) => {
    serveWizard();
    // Taken before the hook opens, so the proposed start less its 15 minutes must fall between
    // this moment and the one of the check.
    const before = Date.now();
    const { result } = await renderWizard({ ...ONE_DEPARTMENT, department });
    expect(result.current.requesterDepartment).toBe(requester);
    expect(result.current.hasMultipleDepts).toBe(multiple);
    expect(result.current.userDepartments).toEqual(department ?? []);
    expect(result.current.startDate.getTime() - 15 * 60_000).toBeGreaterThanOrEqual(before);
    expect(result.current.startDate.getTime() - 15 * 60_000).toBeLessThanOrEqual(Date.now());
    expect([result.current.step, result.current.totalSteps, result.current.purpose, result.current.passengerCount]).toEqual([1, 5, "", ""]);
  });
});

describe("who may approve and assign", () => {
  const accountsQuery = (id: number, authority: string) => `/api/accounts?where[department][in]=${id}&where[${authority}][equals]=true&limit=20`;

  it("looks up both departments again at each choice, joined by a comma, '-' for nobody", async () => {
    const wizard = serveWizard();
    const { result } = await renderWizard();
    await waitFor(() => expect(result.current.approverName).toBe("Mehmet Öztürk, Can Erdoğan"));
    expect(result.current.assignerName).toBe("");
    act(() => result.current.setRequestedDepartment(FLEET));
    await waitFor(() => expect(result.current.assignerName).toBe("Zeynep Kaya"));
    // Opening makes the first pass, which asks for department 2's approvers; there is no requested
    // department to ask about yet. Choosing the fleet makes a second pass, which asks about
    // department 2 again and then for department 3's assigners: three requests in all.
    expect(wizard.sent("accounts").map((r) => r.path)).toEqual([
      accountsQuery(2, "has_approval_authority"),
      accountsQuery(2, "has_approval_authority"),
      accountsQuery(3, "has_assign_authority"),
    ]);
    // The name changes to "-" and not to an empty text: a look-up that found nobody is an answer,
    // while an empty text means none has come.
    act(() => result.current.setRequestedDepartment({ id: 1, name: "Genel Müdürlük" }));
    await waitFor(() => expect(result.current.assignerName).toBe("-"));
  });

  it("of two departments with the same name, asks about the one chosen", async () => {
    const wizard = serveWizard();
    const { result } = await renderWizard({ ...ONE_DEPARTMENT, is_tenant_manager: true });
    act(() => result.current.setRequestedDepartment(HR_SUPPORT));
    await waitFor(() => expect(result.current.assignerName).toBe("Derya Ak"));
    // The two departments differ by id alone, so the id in the last query shows which one was
    // asked about.
    expect(wizard.sent("accounts").at(-1)?.path).toBe(accountsQuery(10, "has_assign_authority"));
  });

  it("never lets a late answer about an earlier choice replace the newer one's names", async () => {
    serveWizard();
    const slow = heldAnswer();
    // The first pass asks about the preset department; its answer is held back.
    backEnd.answerOnce(WIZARD_ROUTES.accounts, slow.answer);
    const { result } = await renderWizard({ ...ONE_DEPARTMENT, department: [HR_SUPPORT] });
    // Starts a newer pass while the first is still waiting for its answer.
    act(() => result.current.setRequesterDepartment(TRANSPORT));
    await waitFor(() => expect(result.current.approverName).toBe("Mehmet Öztürk, Can Erdoğan"));
    // The older answer arrives after the newer names are shown. Its pass is no longer the newest,
    // so its text must be dropped.
    await act(async () => slow.release(jsonResponse(200, { docs: [{ fullname: "Eski Cevap" }] })));
    expect(result.current.approverName).toBe("Mehmet Öztürk, Can Erdoğan");
  });

  it("keeps the shown names when a look-up is refused, and sends no second look-up without a connection", async () => {
    const wizard = serveWizard();
    const { result } = await renderWizard();
    await waitFor(() => expect(result.current.approverName).toBe("Mehmet Öztürk, Can Erdoğan"));
    // This hits the approver look-up, the first of the new pass. A refusal leaves the approvers as
    // they were and the pass goes on to the assigners.
    backEnd.answerOnce(WIZARD_ROUTES.accounts, notJson(500));
    act(() => result.current.setRequestedDepartment(FLEET));
    await waitFor(() => expect(result.current.assignerName).toBe("Zeynep Kaya"));
    expect(result.current.approverName).toBe("Mehmet Öztürk, Can Erdoğan");

    const sentBefore = wizard.sent("accounts").length;
    // Without a connection the pass ends at its first look-up, so the count may grow by one and
    // not by two.
    backEnd.answerOnce(WIZARD_ROUTES.accounts, () => Promise.reject(new TypeError("Network request failed")));
    act(() => result.current.setRequestedDepartment(HR_SUPPORT));
    await waitFor(() => expect(wizard.sent("accounts")).toHaveLength(sentBefore + 1));
    // Gives a second look-up the chance to go out, so that the unchanged count below proves
    // something.
    await act(async () => undefined);
    expect(wizard.sent("accounts")).toHaveLength(sentBefore + 1);
    expect([result.current.approverName, result.current.assignerName]).toEqual(["Mehmet Öztürk, Can Erdoğan", "Zeynep Kaya"]);
  });
});

describe("handleCreate", () => {
  it("sends the chosen records' ids in the back end's order and hands on the new id", async () => {
    const wizard = serveWizard();
    const { result, onCreated } = await renderWizard();
    await fillIn(result, HR_SUPPORT);
    await act(() => result.current.handleCreate());
    const [create] = wizard.sent("create");
    expect(create.method).toBe("POST");
    expect(create.path).toBe("/api/vehicle-request-tasks/create-vehicle-task");
    // Compared as entries because `toEqual` on two objects ignores the order of their keys, and
    // the order sent is part of what is checked.
    expect(Object.entries(create.body as object)).toEqual([
      ["purpose", 1],
      ["purpose_content", "  Kurul toplantısı "],
      ["task_date", "2030-07-08T08:00:00.000Z"],
      ["passenger_count", 3],
      ["requesting_department", 2],
      // The second "Destek Hizmetleri", the one chosen, not the first of that name.
      ["requested_department", 10],
      ["start_location", [32.85, 39.9]],
    ]);
    expect(onCreated).toHaveBeenCalledTimes(1);
    expect(onCreated).toHaveBeenCalledWith(42);
    expect(result.current.creating).toBe(false);
    // The inputs were complete enough for a template, but the switch was never ticked.
    expect(wizard.sent("template-write")).toEqual([]);
  });

  it.each([
    ["the doc's id as text", () => jsonResponse(200, { doc: { id: "17" } }), 17],
    ["its own id", () => jsonResponse(200, { id: 5, doc: { id: 6 } }), 5],
    ["no id", () => jsonResponse(200, { message: "ok" }), undefined],
    ["an id that is no number", () => jsonResponse(200, { doc: { id: "on yedi" } }), undefined],
    ["a body that is not JSON", () => notJson(200), undefined],
  ])("an ok answer with %s", async (_case, answer, id) => {
    serveWizard();
    backEnd.answerOnce(WIZARD_ROUTES.create, async () => answer());
    const { result, onCreated } = await renderWizard();
    await fillIn(result);
    await act(() => result.current.handleCreate());
    // `[[undefined]]` is one call without an id, which differs from no call. A successful answer
    // means the task exists, so the wizard leaves even when the id cannot be read.
    expect(onCreated.mock.calls).toEqual([[id]]);
    expect(alerts()).toEqual([]);
  });

  // A 401 from the back end is shown as a refusal with its own message; the fixed text about an
  // ended session belongs to the case where nothing is sent.
  it.each([
    ["a refusal's message", refused(400, "Geçersiz değer: task_date"), "Hata", "Geçersiz değer: task_date"],
    ["errors without a message", async () => jsonResponse(400, { errors: [{ message: "Ayrıntı" }] }), "Hata", "Talep oluşturulamadı"],
    ["a body that is not JSON", notJson(502), "Hata", "Talep oluşturulamadı"],
    ["the back end's own 401", refused(401, "Oturumunuz geçersiz."), "Hata", "Oturumunuz geçersiz."],
    ["no connection", () => Promise.reject(new TypeError("Network request failed")), "Bağlantı Hatası", "Sunucuya bağlanılamadı."],
  ])("%s shows one alert and keeps every input", async (_case, answer, title, message) => {
    serveWizard();
    backEnd.answerOnce(WIZARD_ROUTES.create, answer);
    const { result, onCreated } = await renderWizard();
    await fillIn(result);
    await act(() => result.current.handleCreate());
    expect(alerts()).toEqual([{ title, message }]);
    expect(onCreated).not.toHaveBeenCalled();
    expect(result.current.creating).toBe(false);
    // The user can correct the input or try again without typing it anew, the detail's blanks
    // included.
    expect([result.current.purpose, result.current.purposeDetail, result.current.requestedDepartment]).toEqual([
      "Toplantı",
      "  Kurul toplantısı ",
      "Araç Filo Birimi",
    ]);
  });

  it("tells an ended session without sending anything", async () => {
    const wizard = serveWizard();
    const { result, onCreated } = await renderWizard();
    await fillIn(result);
    // Removed after the lists and look-ups have loaded, so the create is the first request to find
    // no token.
    fakes.secureStorage.items.delete("auth_token");
    await act(() => result.current.handleCreate());
    expect(alerts()).toEqual([{ title: "Oturum süreniz dolmuş", message: "Lütfen tekrar giriş yapın." }]);
    expect(wizard.sent("create")).toEqual([]);
    expect(onCreated).not.toHaveBeenCalled();
  });

  // Three ways to lack a record: a preset department that is not among the loaded ones, two own
  // departments so that none is preset, and a purpose that is not loaded.
  it.each([
    ["an own department that is not loaded", { ...ONE_DEPARTMENT, department: [{ id: 77, name: "Kapatılan Şube" }] }, true],
    ["no requesting department", { ...ONE_DEPARTMENT, department: [TRANSPORT, FLEET] }, true],
    ["no purpose", ONE_DEPARTMENT, false],
  ])("asks for every field with %s, sending nothing", async (_case, user, withPurpose) => {
    const wizard = serveWizard();
    const { result, onCreated } = await renderWizard(user);
    await fillIn(result);
    // `fillIn` has set a valid purpose, which this replaces. Id 99 matches no loaded purpose, so a
    // choice that still has a name to show counts as missing.
    if (!withPurpose) act(() => result.current.setPurpose({ id: 99, name: "Arşivlenmiş Amaç" }));
    await act(() => result.current.handleCreate());
    expect(alerts()).toEqual([{ title: "Hata", message: "Lütfen tüm alanları doldurun." }]);
    expect(wizard.sent("create")).toEqual([]);
    expect(onCreated).not.toHaveBeenCalled();
    expect(result.current.creating).toBe(false);
  });

  it("saves the ticked template after the create, waits for the reload, then leaves", async () => {
    const wizard = serveWizard();
    const { result, onCreated } = await renderWizard();
    await fillIn(result);
    // With no template name typed yet, ticking the switch proposes the purpose's name.
    act(() => result.current.toggleSaveAsTemplate(true));
    expect(result.current.templateName).toBe("Toplantı");
    act(() => result.current.setTemplateName("  Haftalık Toplantı "));
    await act(() => result.current.handleCreate());
    // Account look-ups are left out because they follow the choice of departments and would blur
    // the order checked here.
    const order = wizard.requests().map((r) => r.route).filter((route) => route !== "accounts");
    // The save follows the create, and the list is loaded again after it, all before
    // `handleCreate` settles.
    expect(order.slice(-3)).toEqual(["create", "template-write", "templates"]);
    // The name is trimmed, while the other values repeat the create's body, with the address added
    // and the start date left out.
    expect(Object.entries(wizard.sent("template-write")[0].body as object)).toEqual([
      ["name", "Haftalık Toplantı"],
      ["purpose", 1],
      ["purpose_content", "  Kurul toplantısı "],
      ["requesting_department", 2],
      ["requested_department", 3],
      ["passenger_count", 3],
      ["start_location", [32.85, 39.9]],
      ["start_location_address", "Kızılay, Çankaya"],
    ]);
    // The new template comes from the reloaded list, ahead of the older one.
    expect(result.current.templates.map((t) => t.name)).toEqual(["Haftalık Toplantı", "Kurul Toplantısı"]);
    expect(onCreated).toHaveBeenCalledWith(42);
  });

  it.each([
    ["its first error", refused(400, "Geçersiz değer: start_location_address"), "Geçersiz değer: start_location_address"],
    ["no readable error", notJson(500), "Şablon kaydedilemedi."],
    ["no connection", () => Promise.reject(new TypeError("Network request failed")), "Sunucuya bağlanılamadı."],
  ])("tells a failed template save with %s, and still leaves with the new task", async (_case, answer, message) => {
    serveWizard();
    // Only the template write fails; the create keeps its ordinary answer, so both outcomes meet
    // in one call.
    backEnd.answerOnce(WIZARD_ROUTES.templateCreate, answer);
    const { result, onCreated } = await renderWizard();
    await fillIn(result);
    act(() => {
      result.current.setSaveAsTemplate(true);
      result.current.setTemplateName("Haftalık Toplantı");
    });
    await act(() => result.current.handleCreate());
    expect(alerts()).toEqual([{ title: "Hata", message }]);
    // The wizard leaves with id 42 in spite of the alert: staying would invite a second create of
    // the same task.
    expect(onCreated).toHaveBeenCalledWith(42);
  });

  it("sends no template with a blank name, and creates the task all the same", async () => {
    const wizard = serveWizard();
    const { result, onCreated } = await renderWizard();
    await fillIn(result);
    act(() => {
      result.current.setSaveAsTemplate(true);
      // The name is trimmed before it is tested, so blanks count as no name and the save is
      // skipped.
      result.current.setTemplateName("   ");
    });
    await act(() => result.current.handleCreate());
    expect(wizard.sent("template-write")).toEqual([]);
    expect(onCreated).toHaveBeenCalledWith(42);
  });
});

describe("templates in the wizard", () => {
  it("fills the inputs from a template, takes its requesting department as it is, and closes the list", async () => {
    serveWizard();
    // The user's own department is the fleet, which is preset. The template names another one, so
    // the result shows that it replaces the preset without being one of the user's.
    const { result } = await renderWizard({ ...ONE_DEPARTMENT, department: [FLEET] });
    const start = result.current.startDate;
    act(() => {
      result.current.setShowTemplatePicker(true);
      result.current.setStep(1);
    });
    act(() => result.current.applyTemplate(TEMPLATES[0]));
    const r = result.current;
    expect([r.purpose, r.purposeDetail, r.requesterDepartment, r.requestedDepartment, r.passengerCount]).toEqual([
      "Toplantı",
      "Aylık kurul",
      "Ulaştırma Müdürlüğü",
      "Araç Filo Birimi",
      "4",
    ]);
    expect([r.startLocation, r.startLocationAddress]).toEqual([{ latitude: 39.9208, longitude: 32.8541 }, "Kızılay Meydanı, Çankaya, Ankara"]);
    // The template's name is filled in both as the loaded one and as the name to save under, yet
    // the switch stays off, so a create would not save it again unasked. The start date is not
    // part of a template and stays as proposed.
    expect([r.loadedTemplateName, r.templateName, r.showTemplatePicker, r.startDate, r.saveAsTemplate]).toEqual([
      "Kurul Toplantısı",
      "Kurul Toplantısı",
      false,
      start,
      false,
    ]);
    // The filled-in departments go through the same look-ups as departments chosen by hand.
    await waitFor(() => expect(result.current.assignerName).toBe("Zeynep Kaya"));
  });

  it("keeps a typed template name when the switch is ticked, and the name when it is cleared", async () => {
    serveWizard();
    const { result } = await renderWizard();
    act(() => result.current.toggleSaveAsTemplate(true));
    // There is no purpose yet, so ticking has no name to propose.
    expect(result.current.templateName).toBe("");
    act(() => result.current.setPurpose({ id: 1, name: " Toplantı " }));
    act(() => result.current.setTemplateName("Benim"));
    act(() => result.current.toggleSaveAsTemplate(false));
    // The purpose has a name by now, but a name already typed must not be replaced by it.
    act(() => result.current.toggleSaveAsTemplate(true));
    expect([result.current.saveAsTemplate, result.current.templateName]).toEqual([true, "Benim"]);
  });
});

describe("the system back button", () => {
  it("steps back from steps 2 to 5 and consumes the press; on step 1 it leaves the press to the screen", async () => {
    serveWizard();
    // The spy still calls through; it is there to catch the handler the hook registers.
    const listen = jest.spyOn(BackHandler, "addEventListener");
    const { result, unmount } = await renderWizard();
    const press = () => {
      // Read afresh at each press, because the hook may register a new handler when the step
      // changes and an older one could hold an older step.
      const handler = listen.mock.calls.at(-1)![1];
      let consumed: boolean | null | undefined;
      // Inside `act`, so that the step the handler sets is applied before the test reads it.
      act(() => {
        consumed = handler();
      });
      return consumed;
    };
    // False hands the press on, so the screen can deal with it; true means the wizard has used it
    // up.
    expect(press()).toBe(false);
    expect(result.current.step).toBe(1);
    act(() => result.current.setStep(3));
    expect(press()).toBe(true);
    expect(result.current.step).toBe(2);
    // From step 3 the presses go to 2 and then to 1, and the next one is handed on again.
    expect(press()).toBe(true);
    expect(press()).toBe(false);
    expect(result.current.step).toBe(1);
    // The hook is taken down before the real method is put back for later tests.
    unmount();
    listen.mockRestore();
  });
});
