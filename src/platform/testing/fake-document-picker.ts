import type { DocumentPicker, PickedDocument } from "../document-picker.types";

/**
 * The next pick's outcome: a document, null for a cancelled pick (the default), or an Error
 * for a picker that fails. `asked` keeps the media types of every pick.
 */
export function createFakeDocumentPicker() {
  const state: { next: PickedDocument | null | Error; asked: (readonly string[])[] } = { next: null, asked: [] };
  const door: DocumentPicker = {
    async pick(types) {
      state.asked.push(types);
      if (state.next instanceof Error) throw state.next;
      return state.next;
    },
  };
  return {
    door,
    state,
    reset() {
      state.next = null;
      state.asked = [];
    },
  };
}
