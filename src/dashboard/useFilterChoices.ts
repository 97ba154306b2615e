import { useQuery } from "@tanstack/react-query";
import { useId } from "react";

import { fetchFilterChoices, NO_FILTER_CHOICES, type FilterChoices } from "./filter-choices";

/**
 * The filter choices when `enabled`; empty until they arrive. Under a `sharedKey` they are
 * kept for the next screen of that kind, without one each screen reads its own and nothing
 * outlives it.
 */
export function useFilterChoices(enabled: boolean, sharedKey?: string): FilterChoices {
  const screen = useId();
  const { data } = useQuery({ queryKey: ["task-filter-choices", sharedKey ?? screen], queryFn: fetchFilterChoices, enabled });
  return data ?? NO_FILTER_CHOICES;
}
