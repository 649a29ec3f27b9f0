// The records the kit's pickers and the segmented control are given.
import type { ReactNode } from 'react';

/** One choice. `value` is compared with strict equality, so 5 and "5" are different choices. */
export interface PickerOption<V = unknown> {
  value: V;
  label: ReactNode;
  /** Shown under the label in picker sheets. */
  subtitle?: ReactNode;
  /** An icon name, drawn by the segmented control. */
  icon?: string;
}

export interface PickerSearchOptions<V = unknown> {
  match: (option: PickerOption<V>, query: string) => boolean;
  placeholder?: string;
  /** Accessible name of the search field; the placeholder when absent. */
  label?: string;
  /** Shown when nothing matches. */
  emptyLabel?: string;
}

/** A matching function alone, or the matching function with the texts of the search field. */
export type PickerSearch<V = unknown> = PickerSearchOptions<V>['match'] | PickerSearchOptions<V>;

export function searchOptions<V>(search: PickerSearch<V> | null | undefined): PickerSearchOptions<V> | null {
  if (typeof search === 'function') return { match: search };
  if (search && typeof search.match === 'function') return search;
  return null;
}

/** The option whose value is `value`, by strict equality. */
export function optionOf<V>(
  options: readonly PickerOption<V>[],
  value: unknown,
): PickerOption<V> | undefined {
  return options.find((option) => option.value === value);
}
