// What the live widget settings read of the lock-screen live activity: its exercise types, the
// buttons of a type's card, its status, the sample payload with the renderers of each surface, and
// the help sheet with each platform's lead text.
// The live activity itself is not built yet: there is no sample payload to render (so previews
// draw nothing), no plugin to report a status, and no permission to ask for.

import { translate } from '../lib/i18n';
import { isRecord } from '../model/lenient';
import { Button } from '../shell/kit';
import { liveHelpText } from './liveHelp';

export const LIVE_KINDS = ['lift', 'band', 'hold', 'cardio', 'carry'] as const;
export type LiveKind = (typeof LIVE_KINDS)[number];

export type LiveSurfaceId = 'app' | 'lock' | 'island' | 'android';

/** The fixed order of the buttons on every surface. */
const LIVE_BUTTON_ORDER = [
  'log',
  'wDown',
  'wUp',
  'rDown',
  'rUp',
  'effort',
  'restAdd',
  'restSkip',
  'next',
  'pause',
  'warm',
  'addSet',
  'finish',
] as const;

export interface LiveWidgetSettings {
  look?: 'clean' | 'detailed' | string;
  show?: Record<string, unknown>;
  buttons?: Record<string, unknown>;
  kinds?: Record<string, { b?: unknown; d?: unknown } | undefined>;
  [key: string]: unknown;
}

export interface RenderedSurface {
  buttons: string[];
  steps: { f: 'w' | 'r'; t: string }[];
  chips: { k: string; t: string }[];
  still: unknown;
}

export interface LivePayload {
  attributes: Record<string, unknown>;
  state: Record<string, unknown>;
}

export interface LiveActivityStatus {
  native: boolean;
  supported: boolean;
  island: boolean;
  allowed: boolean;
  tooOld: boolean;
}

const NO_LIVE_ACTIVITY: Readonly<LiveActivityStatus> = Object.freeze({
  native: false,
  supported: false,
  island: false,
  allowed: true,
  tooOld: false,
});

function inOrder(keys: readonly string[]): string[] {
  const set = new Set(keys);
  return LIVE_BUTTON_ORDER.filter((key) => set.has(key));
}

const on = (record: unknown, key: string) => isRecord(record) && record[key] === true;

/** The buttons of a type's card: its own list when set, else what the switches give; "log" first. */
export function kindButtons(
  settings: LiveWidgetSettings | null | undefined,
  kind: string,
  options: { bw?: boolean } = {},
): string[] {
  const own = isRecord(settings?.kinds) ? settings.kinds[kind] : undefined;
  if (isRecord(own) && Array.isArray(own.b)) {
    return inOrder(['log', ...own.b.filter((b): b is string => typeof b === 'string')]);
  }
  const keys: string[] = ['log'];
  if (on(settings?.buttons, 'adjust')) {
    if (kind === 'lift') keys.push(...(options.bw ? ['rDown', 'rUp'] : ['wDown', 'wUp', 'rDown', 'rUp']));
    if (kind === 'band') keys.push('rDown', 'rUp');
    if (kind === 'carry') keys.push('wDown', 'wUp');
    if ((kind === 'lift' || kind === 'band') && on(settings?.show, 'effort')) keys.push('effort');
  }
  if (on(settings?.buttons, 'nextEx')) keys.push('next');
  if (on(settings?.buttons, 'pause')) keys.push('pause');
  return inOrder(keys);
}

/** The detail chips a compact surface keeps: one beside three or more buttons, else two. */
export function compactChips(surface: RenderedSurface): RenderedSurface['chips'] {
  return surface.chips.slice(0, surface.buttons.length >= 3 ? 1 : 2);
}

/** The sample workout's payload for a moment; none until the live activity is built. */
export function buildSamplePayload(
  _S: unknown,
  _moment: string,
  _options: { glance?: LiveWidgetSettings; timer?: unknown; hold?: unknown; now?: number } = {},
): LivePayload | null {
  return null;
}

export function renderLiveSurface(
  _attributes: unknown,
  _state: unknown,
  _surface: LiveSurfaceId = 'lock',
  _now: number = Date.now(),
): RenderedSurface {
  return { buttons: [], steps: [], chips: [], still: null };
}

/** The status last learnt, null until known; without the plugin it is known at once. */
export function currentLiveStatus(): LiveActivityStatus | null {
  return NO_LIVE_ACTIVITY;
}

/** The status and a way to ask again. */
export function useLiveStatus(): [LiveActivityStatus | null, () => void] {
  return [currentLiveStatus(), () => {}];
}

export async function requestNotifyPermission(): Promise<boolean> {
  return false;
}

export async function openAppSettings(): Promise<boolean> {
  return false;
}

/** The help sheet in its first form: the platform's lead text and nothing more yet. */
export function LiveWidgetHelpSheet({ close, os }: { close: () => void; os: string | null }) {
  return (
    <div className="menu">
      <h3 className="menu-t">{translate('Not showing up?')}</h3>
      <p className="menu-s">{translate(liveHelpText(os))}</p>
      <Button variant="primary" onClick={close}>
        {translate('Done')}
      </Button>
    </div>
  );
}
