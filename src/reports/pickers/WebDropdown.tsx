import type { WebDropdownProps } from "./WebDropdown.types";

export type { DropdownKey, WebDropdownProps } from "./WebDropdown.types";

/** The drop-down exists only in the browser's report filter bars. */
export function WebDropdown<T>(_props: WebDropdownProps<T>): null {
  return null;
}
