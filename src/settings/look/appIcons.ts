// The launcher icons the phone apps carry, and the choice among them. The choice belongs to the
// phone alone: it is asked of and told to the native plugin, never stored in the document.
import { loadAppIconPlugin } from '../../platform/appIcon';

export interface AppIconOption {
  id: string;
  name: string;
  bg: string;
  fg: string;
  /** The drawing the icon is built from. */
  art?: string;
  ios?: string;
  android: string;
  /** The months (1 to 12) in which it is offered; all year without. */
  months?: readonly number[];
}

export const APP_ICONS: readonly AppIconOption[] = [
  { id: 'default', name: 'Original', bg: '#0c0e12', fg: '#a3e635', android: 'IconDefault' },
  { id: 'light', name: 'Light', bg: '#ffffff', fg: '#65a30d', ios: 'AppIcon-Light', android: 'IconLight' },
  { id: 'mono', name: 'Mono', bg: '#0c0e12', fg: '#f2f2f7', ios: 'AppIcon-Mono', android: 'IconMono' },
  { id: 'neon', name: 'Green', bg: '#a3e635', fg: '#0c0e12', ios: 'AppIcon-Neon', android: 'IconNeon' },
  { id: 'sky', name: 'Blue', bg: '#0a84ff', fg: '#ffffff', ios: 'AppIcon-Sky', android: 'IconSky' },
  {
    id: 'orange',
    name: 'Orange',
    bg: '#ff9f0a',
    fg: '#0c0e12',
    ios: 'AppIcon-Orange',
    android: 'IconOrange',
  },
  { id: 'pink', name: 'Pink', bg: '#ff375f', fg: '#ffffff', ios: 'AppIcon-Pink', android: 'IconPink' },
  {
    id: 'violet',
    name: 'Purple',
    bg: '#bf5af2',
    fg: '#ffffff',
    ios: 'AppIcon-Violet',
    android: 'IconViolet',
  },
  {
    id: 'halloween',
    name: 'Halloween',
    bg: '#0d0517',
    fg: '#ff7a1a',
    art: 'resources/icons/halloween.svg',
    ios: 'AppIcon-Halloween',
    android: 'IconHalloween',
  },
  {
    id: 'christmas',
    name: 'Christmas',
    bg: '#070b16',
    fg: '#a3e635',
    art: 'resources/icons/christmas.svg',
    ios: 'AppIcon-Christmas',
    android: 'IconChristmas',
    months: [12],
  },
];

export const APP_ICON_IDS: readonly string[] = APP_ICONS.map((icon) => icon.id);

/** The icons offered on a day: all-year ones, those of its month, and the current one always. */
export function appIconsFor(date: Date, currentId: string | null | undefined): AppIconOption[] {
  const month = date.getMonth() + 1;
  return APP_ICONS.filter((icon) => !icon.months || icon.id === currentId || icon.months.includes(month));
}

/** The current icon as the plugin reports it; null without plugin, support or answer. Never fails. */
export async function getAppIcon(): Promise<{ name: string } | null> {
  try {
    const plugin = await loadAppIconPlugin();
    if (!plugin) return null;
    const answer = await plugin.getIcon();
    if (!answer?.supported) return null;
    const name = answer.name;
    return { name: typeof name === 'string' && APP_ICON_IDS.includes(name) ? name : 'default' };
  } catch {
    return null;
  }
}

/** Asks the plugin to switch; `later` when the new icon shows only once the app is left. */
export async function setAppIcon(id: string): Promise<{ name: string; later: boolean }> {
  if (!APP_ICON_IDS.includes(id)) throw new Error('unknown icon');
  const plugin = await loadAppIconPlugin();
  if (!plugin) throw new Error('no app icon plugin');
  const answer = await plugin.setIcon({ name: id });
  const name = answer?.name;
  return {
    name: typeof name === 'string' && APP_ICON_IDS.includes(name) ? name : id,
    later: answer?.later === true,
  };
}
