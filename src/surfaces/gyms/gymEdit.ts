// The edit page's decisions without the page: the gym it starts from, the list after a save or a
// removal, the radius choices, the map service link and where going back leads.
import { isRecord } from '../../model/lenient';
import { type Gym, type GymReminderConfig, normGym, RADIUS_PRESETS } from './gymConfig';

/** A gym being edited; `id` is null until a new one is saved. */
export type GymDraft = Omit<Gym, 'id'> & { id: string | null };

export interface EditState {
  id?: string;
  draft?: { name?: unknown; address?: unknown; lat?: unknown; lng?: unknown; radius?: unknown };
  from?: string;
}

export function readEditState(value: unknown): EditState {
  if (!isRecord(value)) return {};
  const out: EditState = {};
  if (typeof value.id === 'string' && value.id !== '') out.id = value.id;
  if (isRecord(value.draft)) out.draft = value.draft;
  if (value.from === 'find') out.from = 'find';
  return out;
}

/** The gym to edit, or null when there is none: a gone id, or no usable starting place. */
export function startingGym(config: GymReminderConfig, state: EditState): GymDraft | null {
  if (state.id) {
    const gym = config.gyms.find((g) => g.id === state.id);
    return gym ? { ...gym } : null;
  }
  const draft = state.draft;
  const lat = Number(draft?.lat);
  const lng = Number(draft?.lng);
  if (!draft || !Number.isFinite(lat) || !Number.isFinite(lng)) return null;
  return {
    id: null,
    name: typeof draft.name === 'string' ? draft.name.slice(0, 60) : '',
    address: typeof draft.address === 'string' ? draft.address : '',
    lat,
    lng,
    radius: typeof draft.radius === 'number' ? draft.radius : RADIUS_PRESETS.medium,
    text: '',
  };
}

/** The list with the gym saved: replaced where its id stands, else appended. */
export function withGym(config: GymReminderConfig, draft: GymDraft): GymReminderConfig {
  const gym = normGym({ ...draft, id: draft.id ?? undefined });
  if (!gym) return config;
  const at = config.gyms.findIndex((g) => g.id === gym.id);
  const gyms = at >= 0 ? config.gyms.map((g, i) => (i === at ? gym : g)) : [...config.gyms, gym];
  return { ...config, gyms };
}

export function withoutGym(config: GymReminderConfig, id: string): GymReminderConfig {
  return { ...config, gyms: config.gyms.filter((g) => g.id !== id) };
}

/** The radius choices: the presets and the gym's own radius when it is none of them, ascending. */
export function radiusChoices(radius: number): { value: number; label: string }[] {
  const presets: [number, string][] = [
    [RADIUS_PRESETS.small, 'Small'],
    [RADIUS_PRESETS.medium, 'Medium'],
    [RADIUS_PRESETS.large, 'Large'],
  ];
  if (!presets.some(([value]) => value === radius)) presets.push([radius, 'Custom']);
  return presets.sort((a, b) => a[0] - b[0]).map(([value, label]) => ({ value, label }));
}

/** The gym's place in the phone's map service: Apple Maps on iOS, Google Maps elsewhere. */
export function mapLink(gym: Pick<Gym, 'lat' | 'lng' | 'name'>, ios: boolean): string {
  const ll = `${gym.lat.toFixed(6)},${gym.lng.toFixed(6)}`;
  if (ios) {
    const params = new URLSearchParams({ ll });
    if (gym.name) params.set('q', gym.name);
    return `https://maps.apple.com/?${params}`;
  }
  return `https://www.google.com/maps/search/?${new URLSearchParams({ api: '1', query: ll })}`;
}

/** How far back going back goes: past the find page when opened from it, else one page. */
export function backSteps(from: string | undefined, historyIndex: number): 2 | 1 | 0 {
  if (from === 'find' && historyIndex >= 2) return 2;
  return historyIndex >= 1 ? 1 : 0;
}
