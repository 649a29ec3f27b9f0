// The four tutorials in their order of display, with their titles and subtitles (translated on call).
import { translate } from '../../lib/i18n';
import type { TutorialKey } from './tourState';

export const TUTORIALS: readonly TutorialKey[] = ['plan', 'custom', 'edit', 'backup'];

const COPY: Record<TutorialKey, readonly [string, string]> = {
  plan: ['Build your first plan', 'Name a routine, add exercises, give it a day'],
  custom: ['Create your own exercise', 'Name, muscles, equipment and a photo'],
  edit: ['Edit your data', 'Workouts, weigh-ins and what can be fixed'],
  backup: ['Export & import', 'Backups, spreadsheets, other apps and sync'],
};

/** Tutorial key to [title, subtitle] in the current language. */
export function tutorialCopy(): Record<TutorialKey, [string, string]> {
  const out = {} as Record<TutorialKey, [string, string]>;
  for (const key of TUTORIALS)
    out[key] = [
      translate(/* keys: TUTORIAL_COPY */ COPY[key][0]),
      translate(/* keys: TUTORIAL_COPY */ COPY[key][1]),
    ];
  return out;
}
