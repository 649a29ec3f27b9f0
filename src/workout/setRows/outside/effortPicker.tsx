// Stand-in for the effort picker until its own sheet lands: the plain-language levels as a menu,
// each written on the asked scale, and a way to clear the rating. Same name and arguments.
import { translate } from '../../../lib/i18n';
import { EFFORT_LEVELS, effortColor } from '../../../model/effort';
import { formatNumber } from '../../../model/format';
import { menuSheet } from '../../../shell/menuSheet';
import { scaleToRir } from '../effort';

export function effortPickerSheet(
  kind: 'rir' | 'rpe',
  value: number | null,
  onPick: (value: number | null) => void,
  options: { cardio?: boolean } = {},
): void {
  const current = value === null ? null : scaleToRir(kind, value);
  menuSheet({
    title: translate(kind === 'rpe' ? 'RPE' : 'RIR'),
    items: [
      ...EFFORT_LEVELS.map((level, n) => {
        const shown = kind === 'rpe' ? Math.round((10 - level.rir) * 10) / 10 : level.rir;
        const last = n === EFFORT_LEVELS.length - 1;
        return {
          lead: (
            <span style={{ color: effortColor(level.rir) ?? undefined, fontWeight: 700 }}>
              {`${formatNumber(shown)}${last && kind === 'rir' ? '+' : ''}`}
            </span>
          ),
          label: translate(options.cardio ? level.cardio : level.set),
          on: current !== null && Math.abs(current - level.rir) < 1e-9,
          onClick: () => onPick(shown),
        };
      }),
      value !== null && { label: translate('Clear'), icon: 'xmark', onClick: () => onPick(null) },
    ],
  });
}
