// One row per sharing category with the level the caller passes: a choice of the levels the
// category, the cap and the ceiling allow, or a fixed "Off" when only one is left. It keeps no
// state of its own.
import { translate } from '../../lib/i18n';
import { ListRow, PickerRow } from '../../shell/kit';
import { levelLabel, shareCategoryLabel } from '../shareLabels';
import { allowedLevels, SHARE_CATEGORIES, type ShareLevel, type ShareScopes } from '../shareScopes';
import { SHARE_CATEGORY_ICONS, SHARE_CATEGORY_TINTS } from './scopeSummary';

const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

/** The levels offered for a category: above `off` only when the ceiling's level is not `off`. */
export function offeredLevels(
  category: string,
  cap: ShareLevel,
  ceiling: Readonly<Record<string, unknown>> | null,
): ShareLevel[] {
  const levels = allowedLevels(category, cap);
  if (!ceiling || !Object.hasOwn(ceiling, category)) return levels;
  return ceiling[category] === 'off' ? levels.slice(0, 1) : levels;
}

export interface ScopePickerProps {
  scopes: Readonly<Record<string, unknown>>;
  onChange: (scopes: ShareScopes) => void;
  cap?: ShareLevel;
  ceiling?: Readonly<Record<string, unknown>> | null;
}

export function ScopePicker({ scopes, onChange, cap = 'apply', ceiling = null }: ScopePickerProps) {
  return (
    <>
      {SHARE_CATEGORIES.map((category) => {
        const levels = offeredLevels(category, cap, ceiling);
        const icon = SHARE_CATEGORY_ICONS[category];
        const tint = `var(--${SHARE_CATEGORY_TINTS[category]})`;
        const label = shareCategoryLabel(category);
        if (levels.length < 2) {
          return (
            <ListRow key={category} icon={icon} iconTint={tint} title={label} value={translate('Off')} />
          );
        }
        const value = (Object.hasOwn(scopes, category) ? String(scopes[category]) : 'off') as ShareLevel;
        return (
          <PickerRow
            key={category}
            icon={icon}
            iconTint={tint}
            title={label}
            value={value}
            options={levels.map((level) => ({ value: level, label: levelLabel(level) }))}
            onChange={(level) => {
              const next: ShareScopes = {};
              for (const [key, v] of Object.entries(scopes))
                if (!UNSAFE_KEYS.has(key)) next[key] = v as ShareLevel;
              next[category] = level;
              onChange(next);
            }}
          />
        );
      })}
    </>
  );
}
