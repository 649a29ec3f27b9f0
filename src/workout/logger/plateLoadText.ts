// The plate line under a weight: which plates go on, or why none do. The card and the focus view
// both show it, so it is worded once here.
import { translate } from '../../lib/i18n';
import { formatAmount, formatNumber } from '../../model/format';

/** What the plate picker gives for one weight. */
export interface PlateLoad {
  plates: readonly number[];
  kind: 'pairs' | 'single' | string;
  bar?: number;
  underBar?: boolean;
  barOnly?: boolean;
}

export interface PlateLoadTextOptions {
  unit: string;
  /** The bar (or sled) weight the plates sit on. */
  base?: number;
  /** The first row of the table names the bar too; later rows keep it short. */
  first?: boolean;
  barShown?: boolean;
}

export function plateLoadText(load: PlateLoad | null | undefined, options: PlateLoadTextOptions): string {
  if (!load) return '';
  const { unit, base = 0, first = false, barShown = true } = options;
  if (load.underBar && barShown)
    return translate('Lighter than the {0} bar', formatAmount(Number(load.bar) || 0, unit));
  if (load.barOnly) return translate('Bar only');
  const plates = Array.isArray(load.plates) ? load.plates : [];
  const list = plates.length > 0 ? plates.map((w) => formatNumber(w)).join(' + ') : '–';
  if (load.kind === 'pairs')
    return first && barShown && base > 0
      ? translate('{0} per side on a {1} bar', list, formatAmount(base, unit))
      : translate('{0} per side', list);
  return translate('Load {0}', list);
}
