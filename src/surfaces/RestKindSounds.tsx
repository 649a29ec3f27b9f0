// A sound for each kind of rest, so the user knows from their pocket whether to stay put, go back
// to the top of a superset or move on. A kind without its own sound rings the rest's.
import { translate } from '../lib/i18n';
import { Button, ListRow, Section } from '../shell/kit';
import type { RestSoundKind } from '../shell/timers/restKinds';
import { useUI } from '../shell/uiStore';
import { useStore } from '../store';
import type { UserDocument } from '../store/types';
import { userSounds } from './ownSounds';
import { REST_TONE_IDS, REST_TONE_TEXTS } from './restTones';
import { previewTone } from './tonePreview';
import { kindTone, playableTone, REST_KIND_TEXTS, setKindTone, slotTone, toneLabel } from './toneSlots';
import { chime, unlock } from './tones';

/** The six built-in tones as rows, the chosen one marked. */
export function ToneRows({
  marked,
  onPick,
  blurbs,
}: {
  /**
   * Null marks no row. Neither does an own sound's "u:" value, which equals none of the built-in
   * ids, so callers can pass the chosen tone as it is.
   */
  marked: string | null;
  onPick: (tone: string) => void;
  /**
   * Adds the short description under a name, but only for tones that have one.
   */
  blurbs?: boolean;
}) {
  return (
    <>
      {REST_TONE_IDS.map((id) => {
        const desc = /* keys: REST_TONE_TEXTS */ REST_TONE_TEXTS[id].desc;
        return (
          <ListRow
            key={id}
            icon="speaker"
            title={translate(/* keys: REST_TONE_TEXTS */ REST_TONE_TEXTS[id].name)}
            subtitle={blurbs && desc ? translate(desc) : undefined}
            accessory={marked === id ? 'check' : 'none'}
            className={marked === id ? 'on' : undefined}
            onClick={() => onPick(id)}
          />
        );
      })}
    </>
  );
}

/**
 * The key order of REST_KIND_TEXTS is the order of the rows. The cast is needed because
 * Object.keys is typed as plain strings.
 */
const KINDS = Object.keys(REST_KIND_TEXTS) as RestSoundKind[];

/**
 * Names the tone the rest has now, so the text follows when that choice changes and the screen
 * renders again.
 */
function sameAsRest(S: unknown): string {
  return translate('Same as the rest ({0})', toneLabel(S, slotTone(S, 'rest')));
}

/**
 * A kind with its own tone shows its explanation and the tone's name as the value; one without
 * says which rest tone it shares and has no value.
 */
export function RestKindSoundsSection({ S }: { S: UserDocument }) {
  return (
    <Section
      title={translate('A sound for each kind of rest')}
      footer={translate(
        'Know from your pocket whether to stay put, go back to the top of the superset or move on.',
      )}
    >
      {KINDS.map((kind) => {
        const own = kindTone(S, kind);
        return (
          <ListRow
            key={kind}
            title={translate(/* keys: REST_KIND_TEXTS */ REST_KIND_TEXTS[kind].title)}
            subtitle={own ? translate(/* keys: REST_KIND_TEXTS */ REST_KIND_TEXTS[kind].sub) : sameAsRest(S)}
            value={own ? toneLabel(S, own) : undefined}
            accessory="chevron"
            onClick={() => openRestKindSoundSheet(kind)}
          />
        );
      })}
    </Section>
  );
}

/**
 * Reads the document from the store itself, so the check mark moves after a pick while the sheet
 * stays open. Done is what closes it from in here.
 */
export function RestKindSoundSheet({ kind, close }: { kind: RestSoundKind; close: () => void }) {
  const S = useStore((s) => s.S);
  const chosen = kindTone(S, kind);
  // Takes a built-in id, "u:" plus the id of an own sound, or null to clear the kind's choice and
  // follow the rest again. Each pick is saved at once and then played.
  const pick = (tone: string | null) => {
    useStore.getState().update((draft) => setKindTone(draft, kind, tone));
    // S in this render was read before the update, so the document is fetched again and the
    // preview works from the saved choice.
    const now = useStore.getState().S;
    if (tone) previewTone(now, tone);
    else {
      // Null has no tone to preview, so the rest's is played, which is what the kind rings from
      // now on. The unlock has to come before the chime.
      unlock(true);
      chime(true, playableTone(now, 'rest'));
    }
  };
  // With no own sounds the whole section is left out, heading included.
  const sounds = userSounds(S);
  return (
    <div className="menu rest-kind-sound">
      <h3 className="menu-t">{translate(/* keys: REST_KIND_TEXTS */ REST_KIND_TEXTS[kind].title)}</h3>
      <p className="menu-s">{translate('Tap one to hear it.')}</p>
      <div className="sect-b">
        <ListRow
          icon="repeat"
          title={sameAsRest(S)}
          accessory={chosen ? 'none' : 'check'}
          className={chosen ? undefined : 'on'}
          onClick={() => pick(null)}
        />
        <ToneRows marked={chosen} onPick={pick} />
      </div>
      {sounds.length > 0 && (
        <Section title={translate('Your own sounds')}>
          {sounds.map((sound) => (
            <ListRow
              key={sound.id}
              icon="speaker"
              title={sound.name}
              accessory={chosen === `u:${sound.id}` ? 'check' : 'none'}
              className={chosen === `u:${sound.id}` ? 'on' : undefined}
              onClick={() => pick(`u:${sound.id}`)}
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

/**
 * Goes through getState because it runs from a tap, where hooks are not allowed. The close
 * function comes from openSheet and is handed on to the Done button.
 */
function openRestKindSoundSheet(kind: RestSoundKind): void {
  useUI.getState().openSheet((close) => <RestKindSoundSheet kind={kind} close={close} />);
}
