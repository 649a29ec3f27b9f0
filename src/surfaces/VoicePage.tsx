// The Voice settings page: the phone voice that says the cues, its speed and pitch, the wording
// style, and the way into each cue moment. Every change is stored at once and said aloud, so the
// user hears what they chose.
import { useState } from 'react';
import { translate } from '../lib/i18n';
import { Button, ListRow, Section, Slider } from '../shell/kit';
import {
  readVoice,
  setSpeechPitch,
  setSpeechRate,
  speak,
  speechOptions,
  speechPitchOf,
  speechRateOf,
  writeVoice,
} from '../shell/timers/speech';
import { type VoiceInfo, voiceLabel } from '../shell/timers/voices';
import { useUI } from '../shell/uiStore';
import { sampleSetLine } from '../shell/uiTimers';
import { useStore } from '../store';
import type { UserDocument } from '../store/types';
import {
  CUE_MOMENT_LABELS,
  CUE_MOMENTS,
  CUE_STYLE_TEXTS,
  type CueStyle,
  cueStyleOf,
  restOverLine,
} from './restCues';
import { openCueMomentSheet } from './voice/MomentSheet';
import { cueMomentLabel, formatRate, speakPreview, useDeviceVoices } from './voiceSettings';

/**
 * Object.keys is typed string[], hence the cast. The key order of CUE_STYLE_TEXTS is also the
 * order of the rows under Style.
 */
const STYLES = Object.keys(CUE_STYLE_TEXTS) as CueStyle[];

/**
 * Takes the unit from the store at call time, not from a render, so callers need not pass a
 * document. Any unit other than 'lb' is spoken as kg.
 */
function sayTrySample(): void {
  const S = useStore.getState().S;
  void speakPreview(sampleSetLine(S.unit === 'lb' ? 'lb' : 'kg'));
}

/**
 * Holds no state of its own. A move of the slider goes through `set` into the store, VoicePage
 * renders again from the new document, and the stored value comes back down as `value`. Moving
 * only stores; the sample is spoken from onEnd, so a drag across many steps does not start a
 * sample for each one.
 */
export function VoiceSliderRow({
  icon,
  title,
  value,
  set,
  low,
  high,
}: {
  icon: string;
  title: string;
  value: number;
  /**
   * Runs inside the store's update and must change the draft it is handed; its return value is not
   * used.
   */
  set: (S: UserDocument, value: number) => void;
  low: string;
  high: string;
}) {
  // One text serves both the visible value and the slider's spoken value, so the two cannot
  // differ: 1.25 gives "1.25×" in both places.
  const text = formatRate(value);
  return (
    <ListRow icon={icon} title={title} value={text} className="voice-slider">
      <div className="voice-slider-b">
        <Slider
          value={value}
          min={0.5}
          max={2}
          step={0.05}
          ariaLabel={title}
          ariaValueText={text}
          onChange={(next) => useStore.getState().update((draft) => set(draft, next))}
          onEnd={sayTrySample}
        />
        <span className="voice-slider-ends">
          <span>{low}</span>
          <span>{high}</span>
        </span>
      </div>
    </ListRow>
  );
}

/**
 * The choice is kept through readVoice and writeVoice, not through a document draft, so the sheet
 * holds a copy in state to move its check mark. `voices` is the list as it stood when the sheet
 * was opened.
 */
export function VoicePickerSheet({ voices, close }: { voices: VoiceInfo[]; close: () => void }) {
  const [chosen, setChosen] = useState(readVoice());
  const pick = (id: string) => {
    writeVoice(id);
    // Reads the choice back instead of trusting `id`, so the check mark shows what is really
    // stored.
    setChosen(readVoice());
    void speakPreview(restOverLine(useStore.getState().S));
  };
  // A stored voice that this device does not list must not leave the sheet without a check mark.
  // With "x" stored and only "a" and "b" listed, this is false and the default row is marked
  // instead.
  const listed = voices.some((voice) => voice.id === chosen);
  return (
    <div className="menu voice-picker">
      <h3 className="menu-t">{translate('Voice')}</h3>
      <p className="menu-s">{translate('Tap one to hear it. The voices are your device’s own.')}</p>
      <Section
        footer={
          voices.length === 0
            ? translate('No other voices for this language here. Your device’s settings can add more.')
            : undefined
        }
      >
        <ListRow
          title={translate('Default voice')}
          accessory={!listed ? 'check' : 'none'}
          className={!listed ? 'on' : undefined}
          onClick={() => pick('')}
        />
        {voices.map((voice) => {
          // Quality has one value, so at most one of the first two notes survives. A premium voice
          // that works online reads "Premium · Needs internet"; a voice with no notes gets no
          // subtitle at all.
          const notes = [
            voice.quality === 'premium' ? translate('Premium') : null,
            voice.quality === 'enhanced' ? translate('Enhanced') : null,
            voice.online ? translate('Needs internet') : null,
          ].filter((note): note is string => note !== null);
          return (
            <ListRow
              key={voice.id}
              title={voiceLabel(voice)}
              subtitle={notes.length > 0 ? notes.join(' · ') : undefined}
              accessory={chosen === voice.id ? 'check' : 'none'}
              className={chosen === voice.id ? 'on' : undefined}
              onClick={() => pick(voice.id)}
            />
          );
        })}
      </Section>
      <Button variant="primary" onClick={close}>
        {translate('Done')}
      </Button>
    </div>
  );
}

/**
 * Draws from two sources: the document, whose changes render the page through the store, and the
 * chosen voice, which is read afresh with readVoice on each render and so needs a push of its own
 * after the picker closes.
 */
export function VoicePage() {
  const S = useStore((s) => s.S);
  const voices = useDeviceVoices();
  // The number itself is never read. Raising it forces a render, so that readVoice below is asked
  // again once the picker is done.
  const [, redraw] = useState(0);
  // Undefined while the device's voices are not there yet, and also when the stored voice is not
  // among them; the row then says "Default voice", which matches the check mark in the picker.
  const chosen = voices?.find((voice) => voice.id === readVoice());
  const style = cueStyleOf(S);
  const openPicker = () => {
    // Until there is a list, a tap does nothing. An empty list is still a list: the sheet opens
    // with the default row and the footer about adding voices.
    if (!voices) return;
    useUI.getState().openSheet((close) => (
      <VoicePickerSheet
        voices={voices}
        close={() => {
          close();
          redraw((n) => n + 1);
        }}
      />
    ));
  };
  const tryIt = () => {
    sayTrySample();
    // The sample was started just above and is not awaited, so this second line asks to be queued
    // behind it rather than spoken over it.
    void speak(restOverLine(useStore.getState().S), { ...speechOptions(useStore.getState().S), queue: true });
  };
  return (
    <>
      <Section
        footer={
          S.spokenCues !== true
            ? translate(
                'Spoken cues are off. Switch them on in Timer alerts to hear any of this in a workout.',
              )
            : undefined
        }
      >
        <ListRow
          icon="speaker"
          title={translate('Voice')}
          value={chosen ? voiceLabel(chosen) : translate('Default voice')}
          accessory="chevron"
          onClick={openPicker}
        />
        <VoiceSliderRow
          icon="gauge"
          title={translate('Speed')}
          value={speechRateOf(S)}
          set={setSpeechRate}
          low={translate('Slower')}
          high={translate('Faster')}
        />
        <VoiceSliderRow
          icon="speaker"
          title={translate('Pitch')}
          value={speechPitchOf(S)}
          set={setSpeechPitch}
          low={translate('Lower')}
          high={translate('Higher')}
        />
        <ListRow icon="play" title={translate('Try it')} onClick={tryIt} />
      </Section>
      <Section
        title={translate('Style')}
        footer={translate('Only the words change. The voice is always one of your device’s own.')}
      >
        {STYLES.map((id) => (
          <ListRow
            key={id}
            title={translate(/* keys: CUE_STYLE_TEXTS */ CUE_STYLE_TEXTS[id].name)}
            subtitle={translate(/* keys: CUE_STYLE_TEXTS */ CUE_STYLE_TEXTS[id].blurb)}
            accessory={style === id ? 'check' : 'none'}
            className={style === id ? 'on' : undefined}
            onClick={() => {
              useStore.getState().update((draft) => {
                draft.cueStyle = id;
              });
              // Must come after the update and read the store again: the `S` of this render still
              // carries the previous cueStyle, so using it would preview the old wording.
              void speakPreview(restOverLine(useStore.getState().S));
            }}
          />
        ))}
      </Section>
      <Section
        title={translate('Moments')}
        footer={`${translate(
          'Tap a moment to record your own voice for it or pick an audio file, up to {0} seconds.',
          10,
        )} ${translate('Your next set is still said first when a rest starts. The count of a hold stays a count.')}`}
      >
        {CUE_MOMENTS.map((moment) => (
          <ListRow
            key={moment}
            title={translate(/* keys: CUE_MOMENT_LABELS */ CUE_MOMENT_LABELS[moment])}
            subtitle={cueMomentLabel(S, moment)}
            accessory="chevron"
            onClick={() => openCueMomentSheet(moment)}
          />
        ))}
      </Section>
    </>
  );
}
