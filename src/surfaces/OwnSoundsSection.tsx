// The list of own sounds inside the sound sheets: pick one for a slot, remove one, or add one from
// an audio file. The decoder is loaded only once a file is picked.
import { useRef, useState } from 'react';
import { translate } from '../lib/i18n';
import { mediaStore } from '../lib/media/mediaStore';
import { formatMinutesSeconds } from '../model/modes';
import { Button, ListRow, Section } from '../shell/kit';
import { toast } from '../shell/uiStore';
import { useStore } from '../store';
import { addUserSound, removeUserSound, soundNameFromFile, userSounds } from './ownSounds';
import { MAX_OWN_SOUNDS } from './soundRecords';
import { pickSlotTone } from './tonePreview';
import { setSlotTone, slotTone, type ToneSlot } from './toneSlots';
import { chime, unlock } from './tones';
import { loadSoundIngest, soundFileError } from './voiceSettings';

const AUDIO_ACCEPT = 'audio/*,.mp3,.m4a,.aac,.wav,.ogg,.oga,.opus';

/** Reads a picked file into an own sound and picks it for the slot; a failure becomes its toast. */
async function addSoundFile(file: File, slot: ToneSlot): Promise<void> {
  try {
    const { ingestSoundFile } = await loadSoundIngest();
    const { media, blob } = await ingestSoundFile(file);
    await mediaStore.put(media.hash, blob, { mime: 'audio/wav', pending: true });
    let added: string | null = null;
    useStore.getState().update((draft) => {
      added = addUserSound(draft, { name: soundNameFromFile(file.name), m: media });
      if (added) setSlotTone(draft, slot, `u:${added}`);
    });
    // Eight sounds may already exist from another device: then nothing was added, and nothing is said.
    if (!added) return;
    unlock(true);
    chime(true, `u:${media.hash}`);
    toast(translate('Added and picked. Tap it any time to hear it.'));
  } catch (failure) {
    toast(soundFileError(failure));
  }
}

export function OwnSoundsSection({ slot = 'rest' }: { slot?: ToneSlot }) {
  const S = useStore((s) => s.S);
  const [loading, setLoading] = useState(false);
  const picker = useRef<HTMLInputElement>(null);
  const sounds = userSounds(S);
  const chosen = slotTone(S, slot);
  const onFile = async (input: HTMLInputElement) => {
    const file = input.files?.[0];
    // Cleared so the same file can be picked again.
    input.value = '';
    if (!file) return;
    setLoading(true);
    try {
      await addSoundFile(file, slot);
    } finally {
      setLoading(false);
    }
  };
  return (
    <Section
      title={translate('Your own sounds')}
      footer={translate(
        'Up to 30 seconds, from an MP3, M4A, WAV or OGG file. Silence at either end is trimmed off.',
      )}
    >
      {sounds.map((sound) => (
        <ListRow
          key={sound.id}
          icon="speaker"
          title={sound.name}
          subtitle={typeof sound.m.dur === 'number' ? formatMinutesSeconds(sound.m.dur) : undefined}
          accessory={chosen === `u:${sound.id}` ? 'check' : 'none'}
          className={chosen === `u:${sound.id}` ? 'on' : undefined}
          onClick={() => pickSlotTone(`u:${sound.id}`, slot)}
        >
          <Button
            size="sm"
            variant="ghost"
            icon="trash"
            title={translate('Remove')}
            aria-label={translate('Remove {0}', sound.name)}
            onClick={(event) => {
              event.stopPropagation();
              useStore.getState().update((draft) => removeUserSound(draft, sound.id));
              toast(translate('Sound removed.'));
            }}
          />
        </ListRow>
      ))}
      {sounds.length < MAX_OWN_SOUNDS && (
        <ListRow
          icon="plus"
          title={loading ? translate('Loading…') : translate('Add a sound')}
          onClick={() => {
            if (!loading) picker.current?.click();
          }}
        />
      )}
      <input
        ref={picker}
        type="file"
        accept={AUDIO_ACCEPT}
        hidden
        data-testid="own-sound-file"
        onChange={(event) => void onFile(event.currentTarget)}
      />
    </Section>
  );
}
