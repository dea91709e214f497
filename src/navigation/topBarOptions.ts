/** What a screen asks of its top bar. */
export type TopBarOptions<T = unknown> = {
  title?: string;
  list?: readonly T[];
  setList?: (list: T[]) => void;
  showFavoriteButton?: boolean;
  showFilterButton?: boolean;
  orderOptions?: readonly (readonly [label: string, field: string])[];
  filterList?: readonly string[];
  filteredBy?: string;
};
