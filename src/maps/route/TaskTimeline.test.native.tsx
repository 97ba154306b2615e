/*
 * Renders the timeline and the route info panel and checks the text on screen and which presses
 * reach the callbacks. Apart from the empty case, the timeline's events come from
 * `buildTimelineEvents`, fed with the parsed task or null and notes made by `note`, so a change in
 * that builder can fail these tests too.
 */
import { fireEvent, screen } from "@testing-library/react-native";

import { renderThemed } from "@/core/testing/render-themed-native";
import type { TaskNote } from "@/tasks/notes/task-notes";

import { RouteInfoContent } from "./RouteInfoContent";
import { buildTimelineEvents, timelineTask } from "./task-timeline";
import { TaskTimeline } from "./TaskTimeline";

const START = "2026-06-30T08:00:00.000Z";
/**
 * The defaults put a note at 09:00, between the task's start and end, with no photos; `fields` is
 * spread last so that a test's own values win.
 */
const note = (id: number, fields: Partial<TaskNote> = {}): TaskNote => ({
  id,
  content: `Not ${id}`,
  latitude: 41,
  longitude: 29,
  authorName: "Ali Sürücü",
  createdAt: "2026-06-30T09:00:00.000Z",
  media: [],
  ...fields,
});
const task = timelineTask.parse({ task_start_date: START, task_end_date: "2026-06-30T10:00:00.000Z", vehicle_driver_info: null });

describe("TaskTimeline", () => {
  it("says so when nothing has happened", async () => {
    await renderThemed(<TaskTimeline events={[]} />);
    expect(screen.getByText("Henüz olay yok.")).toBeOnTheScreen();
  });

  it("draws the start, each note with its text and the finish, with no connector under the last", async () => {
    // Note 2 has no content, so its author's name is looked for instead. A string given to
    // `getByText` must match the whole text, so "Sürücü" does not also hit note 1's "Ali Sürücü".
    const events = buildTimelineEvents(task, [note(1), note(2, { content: "", authorName: "Sürücü" })]);
    await renderThemed(<TaskTimeline events={events} />);
    expect(screen.getByText("Görev Başlatıldı")).toBeOnTheScreen();
    expect(screen.getByText("Not 1")).toBeOnTheScreen();
    expect(screen.getByText("Sürücü")).toBeOnTheScreen();
    expect(screen.queryByText("Not 2")).toBeNull();
    expect(screen.getByText("Görev Bitirildi")).toBeOnTheScreen();
    // Istanbul time, as the card shows it.
    expect(screen.getByText("30.06.2026 11:00")).toBeOnTheScreen();
    expect(screen.getAllByTestId("timeline-connector")).toHaveLength(events.length - 1);
  });

  it("shows only the photos with an address, and reports the index among them", async () => {
    const onNoteImagePress = jest.fn();
    // Photo 1 has no address and drops out, and a thumbnail address alone is enough for photo 3.
    // Photos 2 and 3 therefore become indexes 0 and 1, under labels that count from 1.
    const photographed = note(1, { media: [{ id: 1 }, { id: 2, url: "https://cdn.example/2.jpg" }, { id: 3, thumbnailURL: "https://cdn.example/3-t.jpg" }] });
    const bare = note(2, { media: [{ id: 4 }, { id: 5 }] });
    await renderThemed(<TaskTimeline events={buildTimelineEvents(null, [photographed, bare])} onNoteImagePress={onNoteImagePress} />);
    expect(screen.getAllByLabelText(/^Fotoğraf \d/)).toHaveLength(2);
    fireEvent.press(screen.getByLabelText("Fotoğraf 1"));
    fireEvent.press(screen.getByLabelText("Fotoğraf 2"));
    expect(onNoteImagePress.mock.calls).toEqual([
      [photographed, 0],
      [photographed, 1],
    ]);
  });

  it("lets only note cards be pressed", async () => {
    const onNotePress = jest.fn();
    await renderThemed(<TaskTimeline events={buildTimelineEvents(task, [note(7)])} onNotePress={onNotePress} />);
    // The start and finish cards are plain views, so these two presses find no handler and the
    // call list ends up with note 7 alone.
    fireEvent.press(screen.getByText("Görev Başlatıldı"));
    fireEvent.press(screen.getByText("Görev Bitirildi"));
    fireEvent.press(screen.getByText("Not 7"));
    expect(onNotePress.mock.calls).toEqual([[7]]);
  });
});

describe("RouteInfoContent", () => {
  it("shows the driver, the vehicle and the route's figures", async () => {
    // The points lie 0.11062 degrees of latitude apart, at about 111 km a degree 12.3 km. Both
    // share one `createdAt`, so the 1 h 30 min can come only from `recordedAt`.
    const points = [
      { latitude: 41, longitude: 29, createdAt: START, recordedAt: START },
      { latitude: 41.11062, longitude: 29, createdAt: START, recordedAt: "2026-06-30T09:30:00.000Z" },
    ];
    await renderThemed(<RouteInfoContent points={points} driver={{ fullname: "Ali Sürücü" }} vehicle={{ plate: "34 ABC 12", brand: "Ford", model: "" }} />);
    for (const text of ["Sürücü", "Ali Sürücü", "Araç", "34 ABC 12 · Ford", "Mesafe", "12,3 km", "Süre", "1 sa 30 dk", "Nokta Sayısı", "2"]) {
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
  });

  it("leaves out the driver and vehicle rows without them", async () => {
    // A vehicle whose fields are all empty strings counts as none, just as a null driver does.
    await renderThemed(<RouteInfoContent points={[]} driver={null} vehicle={{ plate: "", brand: "", model: "" }} />);
    expect(screen.queryByText("Sürücü")).toBeNull();
    expect(screen.queryByText("Araç")).toBeNull();
    expect(screen.getByText("0 m")).toBeOnTheScreen();
  });
});
