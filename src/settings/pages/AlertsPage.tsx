// The Timer alerts page: how the end of a rest is announced, by sound, vibration, a flash of the
// screen and spoken cues. What the device can do is asked on every draw.
import { translate } from '../../lib/i18n';
import { useLanguage } from '../../lib/useLanguage';
import { vibrateSupported } from '../../lib/vibration';
import { ListRow, Section, Toggle } from '../../shell/kit';
import { sampleSetLine } from '../../shell/timers/setSpeech';
import { speak, speechOptions } from '../../shell/timers/speech';
import { useStore } from '../../store';
import type { UserDocument } from '../../store/types';
import { openAlertSoundSheet } from '../../surfaces/AlertSoundSheet';
import { CUE_STYLE_TEXTS, cueStyleOf } from '../../surfaces/restCues';
import { REST_TONE_TEXTS, restToneOf } from '../../surfaces/restTones';
import { surfacePageReady } from '../../surfaces/settingsPages';
import { slotOwnSound } from '../../surfaces/toneSlots';
import { appleTouchDevice, playOnSilentSupported } from '../../surfaces/tones';
import { FlashRow, SoundSwitchRow, VibrateRow } from '../../workout/logger/settingRows';
import type { PageProps } from './pageProps';
import { SwitchRow } from './switchRows';

/** The name of the rest's own sound while it still exists, else the built-in tone's label. */
function restSoundLabel(S: UserDocument): string {
  // A sound of the user's own wins over the tone choice. The tone setting is not touched while it
  // does, so once slotOwnSound finds nothing for 'rest', the row falls back to the label of the
  // tone still chosen.
  const own = slotOwnSound(S, 'rest');
  if (own) return own.name;
  // Only the built-in label goes through translate. The own sound's name above is returned as it
  // is stored, being the user's text and not a key.
  return translate(/* keys: REST_TONE_TEXTS */ REST_TONE_TEXTS[restToneOf(S)].name);
}

/** Says the sample line once, with the user's rate, pitch and voice. */
function speakSample(S: UserDocument): void {
  // The unit is narrowed to the two the sample line is given: 'lb' stays 'lb', and a missing or
  // unknown unit is spoken as kg. The result of speak is dropped, so the caller does not wait for
  // the speech to end.
  void speak(sampleSetLine(S.unit === 'lb' ? 'lb' : 'kg'), speechOptions(S));
}

/** The bare switch of a key that is on only while stored true. */
function SwitchToggle({ S, name }: { S: UserDocument; name: string }) {
  // The comparison is strict, so a missing key, 1 or 'true' all draw as off.
  return (
    <Toggle
      checked={S[name] === true}
      onChange={(on) =>
        useStore.getState().update((draft) => {
          // Switching off stores false and leaves the key in place, which reads the same here as
          // having no key.
          draft[name] = on;
        })
      }
    />
  );
}

export function AlertsPage({ frame, openPage }: PageProps) {
  useLanguage();
  // Selecting S alone redraws the page when the document is replaced, not when other parts of the
  // store change.
  const S = useStore((s) => s.S);
  // Sound is on unless stored as false, the opposite default to SwitchToggle. A document with no
  // sound key therefore still shows the Sound row.
  const soundOn = S.sound !== false;
  const canVibrate = vibrateSupported();
  // This only picks the footer below. A device that cannot vibrate and is no Apple touch device
  // gets no footer, since the text speaks of iPhone.
  const noAppleVibration = !canVibrate && appleTouchDevice();
  return (
    <>
      <Section title={translate('When a rest ends')}>
        <SoundSwitchRow S={S} />
        {soundOn && (
          <ListRow
            icon="speaker"
            iconTint="var(--pink)"
            title={translate('Sound')}
            value={restSoundLabel(S)}
            accessory="chevron"
            onClick={openAlertSoundSheet}
          />
        )}
        {soundOn && playOnSilentSupported() && (
          <ListRow
            icon="speaker"
            iconTint="var(--pink)"
            title={translate('Play even on silent')}
            subtitle={
              <>
                {translate(
                  'The end of a rest rings through silent. Music turns down for it and keeps playing.',
                )}
                <br />
                {translate('iPhone only')}
              </>
            }
          >
            <SwitchToggle S={S} name="soundOnSilent" />
          </ListRow>
        )}
      </Section>
      <Section
        footer={
          noAppleVibration
            ? translate('iPhone doesn’t let Vantrel vibrate. A sound or a flash does the job.')
            : undefined
        }
      >
        <VibrateRow S={S} />
        {frame.android && canVibrate && S.vibrate !== false && (
          <SwitchRow
            S={S}
            name="vibrateOnSilent"
            kind="off"
            icon="vibrate"
            tint="var(--purple)"
            title="Vibrate on silent too"
            subtitle="The end of a rest or a hold buzzes like an alarm, even in silent mode."
          />
        )}
        <FlashRow S={S} />
      </Section>
      <Section
        footer={translate('Only while the app is on screen. Music turns down for a moment, it never stops.')}
      >
        <SwitchRow
          S={S}
          name="spokenCues"
          kind="off"
          icon="chat"
          tint="var(--blue)"
          title="Spoken cues"
          subtitle="Says your next set, “10 seconds” and “Rest is over”, and counts holds down."
          onTurn={(on) => {
            // Only turning the switch on speaks, so the user hears the voice at once. S is the
            // document of the draw that was tapped, which is enough because the sample needs the
            // unit and speech settings, not the new value of spokenCues.
            if (on) speakSample(S);
          }}
        />
        {S.spokenCues === true && surfacePageReady('voice') && (
          <ListRow
            icon="chat"
            iconTint="var(--blue)"
            title={translate('Voice')}
            value={translate(/* keys: CUE_STYLE_TEXTS */ CUE_STYLE_TEXTS[cueStyleOf(S)].name)}
            accessory="chevron"
            onClick={() => openPage('voice')}
          />
        )}
      </Section>
    </>
  );
}
