import type { AlertRequest, ConfirmRequest, Dialogs } from "../dialogs.types";

/**
 * The platform's dialogs as a test drives them: every alert and question is recorded, an
 * alert is closed at once, and a question answers `confirmAnswer`.
 */
export function createFakeDialogs() {
  const initialState = () => ({
    alerts: [] as AlertRequest[],
    questions: [] as ConfirmRequest[],
    confirmAnswer: true,
  });
  const state = initialState();
  const door: Dialogs = {
    confirm: async (request) => {
      state.questions.push(request);
      return state.confirmAnswer;
    },
    alert: async (request) => {
      state.alerts.push(request);
    },
  };
  return {
    state,
    door,
    reset() {
      Object.assign(state, initialState());
    },
  };
}
