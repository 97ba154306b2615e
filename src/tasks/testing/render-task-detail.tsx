import { act } from "@testing-library/react-native";

import type { SessionUser } from "@/core/session/session-user";
import { renderThemed } from "@/core/testing/render-themed-native";
import { WithUser } from "@/core/testing/with-user";

import TaskDetailScreen from "../TaskDetailScreen";
import { DRIVER } from "./task-detail-fixture";

/** The signed-in driver of the fixture's task. */
export const DRIVER_USER: Partial<SessionUser> = { ...DRIVER, is_driver: true, department: [{ id: 4, name: "Lojistik" }] };

/** The phone's task detail for `user`; the test file mocks the data hooks it draws from. */
export async function renderTaskDetail(user: Partial<SessionUser> | null = DRIVER_USER) {
  const tree = () => (
    <WithUser user={user}>
      <TaskDetailScreen />
    </WithUser>
  );
  const view = await renderThemed(tree());
  await act(async () => undefined);
  /** Draws the screen again, as after the data hook's answer changed. */
  const redraw = async () => {
    view.rerender(tree());
    await act(async () => undefined);
  };
  return { ...view, redraw };
}
