// The sound sheet of the timer alerts: what rings at the end of a rest and at the end of a hold,
// the own sounds, and a sound for each kind of rest. Every pick plays at once, from the tap that
// made it, so the user hears what they chose.
import { useState } from 'react';
import { translate } from '../lib/i18n';
import { Button, ListRow, SegmentedControl } from '../shell/kit';
import { useUI } from '../shell/uiStore';
import { useStore } from '../store';
import { OwnSoundsSection } from './OwnSoundsSection';
import { RestKindSoundsSection, ToneRows } from './RestKindSounds';
import { pickSlotTone } from './tonePreview';
import { playableTone, slotTone, type ToneSlot } from './toneSlots';
import { chime, unlock } from './tones';
import './alertSound.css';

export function AlertSoundSheet({ close }: { close: () => void }) {
  const S = useStore((s) => s.S);
  const [slot, setSlot] = useState<ToneSlot>('rest');
  const holdFollows = S.holdSound === undefined || S.holdSound === null || S.holdSound === '';
  const marked = slot === 'hold' && holdFollows ? null : slotTone(S, slot);
  const followRest = () => {
    useStore.getState().update((draft) => {
      delete draft.holdSound;
    });
    unlock(true);
    chime(true, playableTone(useStore.getState().S, 'rest'));
  };
  return (
    <div className="menu alert-sound">
      <h3 className="menu-t">{translate('Sound')}</h3>
      <p className="menu-s">{translate('Tap one to hear it.')}</p>
      <SegmentedControl<ToneSlot>
        value={slot}
        onChange={setSlot}
        options={[
          { value: 'rest', label: translate('End of a rest') },
          { value: 'hold', label: translate('End of a hold') },
        ]}
      />
      <div className="sect-b">
        {slot === 'hold' && (
          <ListRow
            icon="repeat"
            title={translate('Same as the rest')}
            accessory={holdFollows ? 'check' : 'none'}
            className={holdFollows ? 'on' : undefined}
            onClick={followRest}
          />
        )}
        <ToneRows marked={marked} blurbs onPick={(tone) => pickSlotTone(tone, slot)} />
      </div>
      <OwnSoundsSection key={slot} slot={slot} />
      {slot === 'rest' && <RestKindSoundsSection S={S} />}
      <Button variant="primary" onClick={close}>
        {translate('Done')}
      </Button>
    </div>
  );
}

export function openAlertSoundSheet(): void {
  useUI.getState().openSheet((close) => <AlertSoundSheet close={close} />);
}
