// The rows of the task detail: on the phone the label stands above its value
// (`DetailRows.tsx`), in the browser beside it on one line (`DetailRows.web.tsx`).

export interface DetailRowProps {
  label: string;
  value: string;
  /** Makes the value an underlined link that calls this. */
  onPress?: () => void;
}
