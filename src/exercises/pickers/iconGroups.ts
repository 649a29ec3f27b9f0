// The icon picker's grid, kept out of the routine icon rule, which every routine list draws with.
import type { IconName } from '../../shell/icons/iconTable';

/** The icon picker's groups, each a heading and five icons of our set. */
export const ROUTINE_ICON_GROUPS: readonly { title: string; icons: readonly IconName[] }[] = [
  { title: 'Strength', icons: ['figureStrength', 'arm', 'abs', 'legs', 'pullup'] },
  { title: 'Equipment', icons: ['dumbbell', 'barbell', 'kettlebell', 'plate', 'machine'] },
  { title: 'Cardio', icons: ['figureRun', 'bike', 'swim', 'boxing', 'timer'] },
  { title: 'Recovery', icons: ['stretch', 'moon', 'heart', 'flame', 'bolt'] },
];
