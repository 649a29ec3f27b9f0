// A tone per kind of reminder notification, so the user knows which reminder it is before they
// look. Android binds a sound to a notification channel, so this only shows where the reminder
// tone plugin exists; the page itself includes it on Android only.
import { useEffect, useState } from 'react';
import { translate } from '../../lib/i18n';
import { Button, ListRow, Section } from '../../shell/kit';
import { toast, useUI } from '../../shell/uiStore';
import { useStore } from '../../store';
import { userSounds } from '../ownSounds';
import {
  pickPhoneSound,
  previewReminderSound,
  REMINDER_KIND_TEXTS,
  type ReminderKind,
  type ReminderSoundChoice,
  reminderSoundLabel,
  reminderSoundOf,
  reminderSoundsBuilt,
  setReminderSound,
  usablePhoneSound,
} from '../reminderSounds';
import { REST_TONE_IDS, REST_TONE_TEXTS } from '../restTones';

/** Whether the plugin exists, asked once per section; a failed ask counts as no. */
function usePluginBuilt(given: boolean | undefined): boolean {
  const [built, setBuilt] = useState(given ?? false);
  useEffect(() => {
    if (given !== undefined) return;
    let live = true;
    reminderSoundsBuilt()
      .then((yes) => live && setBuilt(yes === true))
      .catch(() => live && setBuilt(false));
    return () => {
      live = false;
    };
  }, [given]);
  return given ?? built;
}

export function ReminderSoundsSection({ gym = true, built }: { gym?: boolean; built?: boolean }) {
  const S = useStore((s) => s.S);
  const exists = usePluginBuilt(built);
  if (!exists) return null;
  const kinds: ReminderKind[] = gym ? ['workout', 'checkin', 'gym'] : ['workout', 'checkin'];
  return (
    <Section
      title={translate('Sounds')}
      footer={translate('Each reminder can sound different, so you know which one it is before you look.')}
    >
      {kinds.map((kind) => (
        <ListRow
          key={kind}
          icon="bell"
          title={translate(/* keys: REMINDER_KIND_TEXTS */ REMINDER_KIND_TEXTS[kind].name)}
          subtitle={translate(/* keys: REMINDER_KIND_TEXTS */ REMINDER_KIND_TEXTS[kind].description)}
          value={reminderSoundLabel(S, reminderSoundOf(S, kind))}
          accessory="chevron"
          onClick={() => openReminderSoundSheet(kind)}
        />
      ))}
    </Section>
  );
}

/** Stores a kind's choice (null: the phone's default) and plays it the way the phone will. */
function pickReminderSound(kind: ReminderKind, choice: ReminderSoundChoice | null): void {
  useStore.getState().update((draft) => setReminderSound(draft, kind, choice));
  previewReminderSound(useStore.getState().S, choice);
}

function ChoiceRow({
  title,
  subtitle,
  on,
  onClick,
}: {
  title: string;
  subtitle?: string;
  on: boolean;
  onClick: () => void;
}) {
  return (
    <ListRow
      title={title}
      subtitle={subtitle}
      accessory={on ? 'check' : 'none'}
      className={on ? 'on' : undefined}
      onClick={onClick}
    />
  );
}

export function ReminderSoundSheet({ kind, close }: { kind: ReminderKind; close: () => void }) {
  const S = useStore((s) => s.S);
  const choice = reminderSoundOf(S, kind);
  const tone = choice?.tone ?? null;
  const sounds = userSounds(S);
  const pickFromPhone = async () => {
    const picked = await pickPhoneSound(choice?.tone === 'sys' ? choice.uri : null);
    // A cancelled or failed picker leaves the choice as it was; so does a sound the phone cannot
    // ring, which the user hears about instead of finding "Phone default" later.
    if (!picked) return;
    if (!usablePhoneSound(picked.uri)) {
      toast(translate('That sound can’t be used. Pick another one.'));
      return;
    }
    pickReminderSound(kind, { tone: 'sys', uri: picked.uri, name: picked.name });
  };
  return (
    <div className="menu reminder-sound">
      <h3 className="menu-t">{translate(/* keys: REMINDER_KIND_TEXTS */ REMINDER_KIND_TEXTS[kind].name)}</h3>
      <p className="menu-s">{translate('Tap one to hear it. It rings even with the app closed.')}</p>
      <div className="sect-b">
        <ChoiceRow
          title={translate('Phone default')}
          subtitle={translate('Whatever your phone uses for notifications.')}
          on={tone === null}
          onClick={() => pickReminderSound(kind, null)}
        />
        <ChoiceRow
          title={translate('Pick a phone sound…')}
          subtitle={
            tone === 'sys' ? choice?.name || undefined : translate('Any of the sounds on your phone.')
          }
          on={tone === 'sys'}
          onClick={() => void pickFromPhone()}
        />
        <ChoiceRow
          title={translate('Silent')}
          subtitle={translate('Shows up, keeps quiet.')}
          on={tone === 'none'}
          onClick={() => pickReminderSound(kind, { tone: 'none' })}
        />
      </div>
      <Section title={translate('Vantrel sounds')}>
        {REST_TONE_IDS.map((id) => (
          <ChoiceRow
            key={id}
            title={translate(/* keys: REST_TONE_TEXTS */ REST_TONE_TEXTS[id].name)}
            on={tone === id}
            onClick={() => pickReminderSound(kind, { tone: id })}
          />
        ))}
      </Section>
      {sounds.length > 0 && (
        <Section title={translate('Your own sounds')}>
          {sounds.map((sound) => (
            <ChoiceRow
              key={sound.id}
              title={sound.name}
              on={tone === `u:${sound.id}`}
              onClick={() => pickReminderSound(kind, { tone: `u:${sound.id}` })}
            />
          ))}
        </Section>
      )}
      <Button variant="primary" onClick={close}>
        {translate('Done')}
      </Button>
    </div>
  );
}

function openReminderSoundSheet(kind: ReminderKind): void {
  useUI.getState().openSheet((close) => <ReminderSoundSheet kind={kind} close={close} />);
}
