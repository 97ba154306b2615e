/**
 * One option of a chip row or a filter list. Keys are compared with strict equality, so a
 * list keeps one type of key (status slugs, archive keys, or record ids).
 */
export interface FilterOption<K extends string | number = string | number> {
  key: K;
  label: string;
}
