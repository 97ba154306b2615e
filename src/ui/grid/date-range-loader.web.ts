import type { ComponentType } from "react";

import type { ColumnFilter } from "./column-filter";

/**
 * Loads the range calendar (and its date library and locale) apart from the page's own code,
 * the first time a date panel opens. Its own module, so that tests can hand the content in
 * directly where the module loader knows no import().
 */
export function loadDateRangeContent(): Promise<{ default: ComponentType<{ filter: ColumnFilter; clearable?: boolean }> }> {
  return import("./DateRangeContent.web").then((module) => ({ default: module.DateRangeContent }));
}
