// The rest sound sheet in its first form: the built-in tones for the end of a rest and the own
// sounds already added, each played when picked. The per-kind tones and the hold slot come later.
import { translate } from '../lib/i18n';
import { openPickerSheet } from '../shell/kit';
import { useStore } from '../store';
import { userSounds } from './ownSounds';
import { REST_TONE_IDS, REST_TONE_TEXTS } from './restTones';
import { playableTone, setSlotTone, slotTone } from './toneSlots';
import { chime, unlock } from './tones';

export function openRestSoundSheet(): void {
  const S = useStore.getState().S;
  const own = userSounds(S).map((sound) => ({ value: `u:${sound.id}`, label: sound.name }));
  openPickerSheet<string>({
    title: translate('Sound'),
    value: slotTone(S, 'rest'),
    options: [
      ...REST_TONE_IDS.map((id) => ({
        value: id,
        label: translate(REST_TONE_TEXTS[id].name),
        subtitle: REST_TONE_TEXTS[id].desc ? translate(REST_TONE_TEXTS[id].desc as string) : undefined,
      })),
      ...own,
    ],
    onChange: (tone) => {
      useStore.getState().update((draft) => setSlotTone(draft, 'rest', tone));
      unlock(true);
      chime(true, playableTone(useStore.getState().S, 'rest'));
    },
  });
}
