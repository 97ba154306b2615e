/*
 * Checks the timeline hook against a fake back end that answers the task read, while the notes are
 * passed in as props. Tests mount the hook, let the read settle, then rerender with another id or
 * other notes and look at the event ids, the task info and the requests sent. Identity checks
 * matter as much as values here, since they show that nothing was rebuilt needlessly.
 */
import { renderHook } from "@testing-library/react-native";

import { WithServerReads } from "@/core/testing/with-server-reads";
import { backEnd } from "@/platform/testing";
import { jsonResponse, offline, ok } from "@/platform/testing/fake-back-end";
import { storeSession } from "@/platform/testing/stored-session";
import type { TaskNote } from "@/tasks/notes/task-notes";
import { settle } from "@/tasks/testing/hook-harness";

import { useTaskTimeline } from "./useTaskTimeline";

const START = "2026-06-30T08:00:00.000Z";
const END = "2026-06-30T10:00:00.000Z";
/**
 * Compared with the whole request target, so selecting another field or changing the depth fails
 * the tests.
 */
const path = (id: number) =>
  `/api/vehicle-request-tasks/${id}?select[task_start_date]=true&select[task_end_date]=true&select[vehicle_driver_info]=true&depth=1`;

/**
 * Only task 7 has an end date and the driver's name carries the id, so the result tells which task
 * it came from.
 */
const storedTask = (id: number) => ({
  id,
  task_start_date: START,
  task_end_date: id === 7 ? END : null,
  vehicle_driver_info: { driver: { id: 21, fullname: `Sürücü ${id}` }, vehicle: { id: 11, plate: "34 ABC 12", brand: "Ford", model: "Transit" } },
});

const note = (id: number, createdAt: string): TaskNote => ({
  id,
  content: "",
  latitude: 0,
  longitude: 0,
  authorName: "Ali",
  createdAt,
  media: [],
});
/**
 * Lies between START and END, so the note belongs between the start and finish rows. One shared
 * array also keeps its identity across rerenders.
 */
const NOTES = [note(1, "2026-06-30T09:00:00.000Z")];

const TASK = "GET /api/vehicle-request-tasks/:id";
const paths = () => backEnd.sent().map((request) => request.target);

beforeEach(() => {
  // These two stay real, so code waiting on them can go on while the other timers are faked.
  jest.useFakeTimers({ doNotFake: ["setImmediate", "nextTick"] });
  storeSession();
  backEnd.answer(TASK, ({ params }) => ok(storedTask(Number(params.id))));
});

afterEach(() => {
  jest.useRealTimers();
});

function mount(taskId: number | null, notes: readonly TaskNote[] = NOTES) {
  return renderHook((props: { taskId: number | null; notes: readonly TaskNote[] }) => useTaskTimeline(props.taskId, props.notes), {
    initialProps: { taskId, notes },
    wrapper: WithServerReads,
  });
}

const idsOf = (events: { id: string }[]) => events.map(({ id }) => id);

describe("useTaskTimeline", () => {
  it("reads the task's three fields once and merges them with the notes", async () => {
    const { result, rerender } = mount(7);
    await settle();
    expect(paths()).toEqual([path(7)]);
    expect(idsOf(result.current.events)).toEqual([`start-${START}`, "note-1", `finish-${END}`]);
    expect(result.current.taskInfo).toEqual({
      driver: { fullname: "Sürücü 7" },
      vehicle: { plate: "34 ABC 12", brand: "Ford", model: "Transit" },
    });

    // Notes that arrive by polling join at once; the task is not read again.
    const info = result.current.taskInfo;
    rerender({ taskId: 7, notes: [...NOTES, note(2, "2026-06-30T09:30:00.000Z")] });
    await settle(60_000);
    expect(idsOf(result.current.events)).toEqual([`start-${START}`, "note-1", "note-2", `finish-${END}`]);
    // The same object, not just an equal one: task info depends on the task alone, so new notes do
    // not rebuild it.
    expect(result.current.taskInfo).toBe(info);
    expect(paths()).toHaveLength(1);
  });

  it("keeps the events while nothing they come from changes", async () => {
    const { result, rerender } = mount(7);
    await settle();
    const { events } = result.current;
    // Passes the very same array. The events are memoized on the task and the notes by reference,
    // so an equal copy would rebuild them.
    rerender({ taskId: 7, notes: NOTES });
    expect(result.current.events).toBe(events);
  });

  it.each([
    ["refused", jsonResponse(500, { message: "Sunucu hatası." })],
    ["unreachable", offline],
    ["not a task", jsonResponse(200, "yok")],
  ])("shows only the notes when the read is %s", async (_, failure) => {
    // Covers one read only; a second would get the stored task and add its start and finish rows.
    backEnd.answerOnce(TASK, failure);
    const { result } = mount(7);
    await settle();
    expect(idsOf(result.current.events)).toEqual(["note-1"]);
    expect(result.current.taskInfo).toEqual({ driver: null, vehicle: null });
  });

  it("reads nothing without an id, and keeps the task held when the id goes", async () => {
    const none = mount(null);
    await settle();
    expect(paths()).toEqual([]);
    expect(idsOf(none.result.current.events)).toEqual(["note-1"]);

    const { result, rerender } = mount(7);
    await settle();
    // The query is now disabled under a new key, and the previous data stands in as its
    // placeholder.
    rerender({ taskId: null, notes: NOTES });
    await settle();
    // Requests of both mounts are counted together, so this also shows that the one without an id
    // sent none.
    expect(paths()).toEqual([path(7)]);
    expect(idsOf(result.current.events)).toEqual([`start-${START}`, "note-1", `finish-${END}`]);
  });

  it("drops the late answer of the id it left", async () => {
    // Leaves the first read, for task 7, waiting until it is released after task 8 has been shown.
    const late = backEnd.hold(TASK);
    const { result, rerender } = mount(7, []);
    await settle();
    rerender({ taskId: 8, notes: [] });
    await settle();
    late.release(ok(storedTask(7)));
    await settle();
    expect(paths()).toEqual([path(7), path(8)]);
    // Task 8 has no end date and there are no notes, so a finish row here could only come from
    // task 7.
    expect(idsOf(result.current.events)).toEqual([`start-${START}`]);
    expect(result.current.taskInfo.driver).toEqual({ fullname: "Sürücü 8" });
  });
});
