// The kinds of rest a rest timer can be, each of which may end with its own tone.

export type RestSoundKind = 'warmup' | 'work' | 'superset' | 'exercise';

const REST_SOUND_KINDS: readonly RestSoundKind[] = ['warmup', 'work', 'superset', 'exercise'];

export function isRestSoundKind(value: unknown): value is RestSoundKind {
  return typeof value === 'string' && (REST_SOUND_KINDS as readonly string[]).includes(value);
}
