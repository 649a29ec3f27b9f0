// The sheets after a code check: connecting with a trainer (what they and the gym lead get) or
// joining a gym (what its lead gets). Nothing is sent before the member says yes.
import { useState } from 'react';
import { translate } from '../../lib/i18n';
import { useLanguage } from '../../lib/useLanguage';
import { Button, ListRow, Section } from '../../shell/kit';
import { toast } from '../../shell/uiStore';
import type { PlainRecord } from '../../store/records';
import {
  DEFAULT_SHARE_SCOPES,
  leadScopes,
  normalizeScopes,
  type ShareScopes,
  type SharingConsent,
  scopesAllOff,
} from '../shareScopes';
import { connectSharing, declineSharing } from '../sharingClient';
import { sharingConsentText, sharingErrorText } from '../sharingTexts';
import { ScopePicker } from './ScopePicker';
import { GYM_CONSENT_TEXT, leadModeOf, trainerScopeSummary } from './scopeSummary';

/**
 * What both sheets get once a code was checked. `preview` is the server's answer and loosely
 * typed, so its fields are checked before use. `close` runs on success and on "Not now", `done`
 * only after the server accepted the request.
 */
export interface ConnectSheetProps {
  code: string;
  preview: PlainRecord;
  lang: string;
  close: () => void;
  done: () => void;
}

/**
 * Anything that is not a plain record, arrays and null included, becomes an empty one, so a nested
 * read such as the trainer's name gives undefined instead of throwing.
 */
const asRecord = (value: unknown): PlainRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as PlainRecord) : {};
const textOf = (value: unknown): string => (typeof value === 'string' ? value : '');

/** The gym lead section's title: "Gym lead" with the leads' names when there are any. */
export function leadTitle(gym: unknown): string {
  const leads = asRecord(gym).leads;
  // Entries that are not text or are empty are dropped: ['Ann', '', 3] gives "Gym lead (Ann)".
  const names = Array.isArray(leads) ? leads.filter((n) => typeof n === 'string' && n !== '') : [];
  return names.length > 0 ? translate('Gym lead ({0})', names.join(', ')) : translate('Gym lead');
}

const LEAD_FOOTER = 'The gym lead only ever sees, never changes. Switch off what they should not see.';

/**
 * With null here, `connectSharing` still sends the consent, with its version and hash both null.
 */
function consentOf(preview: PlainRecord): SharingConsent | null {
  const consent = preview.consent;
  return typeof consent === 'object' && consent !== null ? (consent as SharingConsent) : null;
}

/**
 * Holds the member's choices for the trainer in `scopes` and for the gym lead in `picks`, and
 * derives the rest on each render. The trainer's choices limit the lead's, never the other way
 * round.
 */
export function ConnectTrainerSheet({ code, preview, lang, close, done }: ConnectSheetProps) {
  useLanguage();
  const trainerName = textOf(asRecord(preview.trainer).name);
  const gym = preview.gym && typeof preview.gym === 'object' ? asRecord(preview.gym) : null;
  const leadMode = leadModeOf(preview.leadMode);
  // The initializer runs on the first render only, so a later render does not overwrite what the
  // member has set. An empty `defaults` object counts as given and turns everything off; the
  // built-in defaults step in only when there is no object at all.
  const [scopes, setScopes] = useState<ShareScopes>(() =>
    normalizeScopes(
      typeof preview.defaults === 'object' && preview.defaults !== null
        ? preview.defaults
        : DEFAULT_SHARE_SCOPES,
    ),
  );
  // Null means no picks yet: in row mode `leadScopes` then starts from the trainer's scopes capped
  // at view.
  const [picks, setPicks] = useState<unknown>(() => preview.leadDefaults ?? null);
  const [sending, setSending] = useState(false);
  // Decides both whether the lead section is drawn and whether lead scopes are sent. Without a
  // gym, or with mode 'none', the request carries null for them.
  const leadShown = gym !== null && leadMode !== 'none';
  // Derived rather than stored, so the lead can never keep more than the trainer has now. If
  // workouts are picked for the lead and the trainer's go to off, the lead's go off in the same
  // render; `picks` is untouched, so they return when the trainer's do.
  const lead = leadScopes(leadMode, scopes, leadMode === 'row' ? picks : null);
  const allOff = scopesAllOff(scopes);

  // `sending` disables both buttons while the request runs. It is reset only on failure, where the
  // sheet stays open with its choices for another try; on success the sheet closes.
  const connect = () => {
    setSending(true);
    connectSharing({
      code,
      scopes,
      leadScopes: leadShown ? lead : null,
      consent: consentOf(preview),
      lang,
    }).then(
      () => {
        close();
        toast(translate('Sent. {0} confirms it next.', trainerName));
        done();
      },
      (error: unknown) => {
        setSending(false);
        toast(sharingErrorText(error));
      },
    );
  };
  // The sheet closes without waiting for the answer. The empty catch keeps a failed decline from
  // becoming an unhandled rejection, and the member is not told of it.
  const notNow = () => {
    declineSharing(code).catch(() => {});
    close();
  };
  // In row mode the lead's picker shows the capped `lead`, not the raw picks, so what is on screen
  // is what `connect` sends. Mirror mode has nothing to choose and shows a summary line.
  return (
    <div className="sheet-body">
      <h3>{translate('Connect with {0}?', trainerName)}</h3>
      {gym && (
        <p className="sheet-sub">
          {translate('Trainer at {0}', textOf(gym.name))}
          {textOf(gym.contact) !== '' && (
            <>
              <br />
              {translate('Responsible: {0}', textOf(gym.contact))}
            </>
          )}
        </p>
      )}
      <Section
        title={translate('{0} can', trainerName)}
        footer={translate('{0} sees only what is on here.', trainerName)}
      >
        <ScopePicker scopes={scopes} onChange={setScopes} />
      </Section>
      {leadShown && (
        <Section title={leadTitle(gym)} footer={translate(/* keys: LEAD_FOOTER */ LEAD_FOOTER)}>
          {leadMode === 'row' ? (
            <ScopePicker scopes={lead} onChange={setPicks} cap="view" ceiling={scopes} />
          ) : (
            <ListRow title={trainerScopeSummary(lead)} />
          )}
        </Section>
      )}
      <p className="sheet-sub consent-text">{sharingConsentText(consentOf(preview))}</p>
      {allOff && (
        <p className="alert-line" role="alert">
          {translate('Share at least one thing, or tap Not now.')}
        </p>
      )}
      <Button variant="primary" disabled={sending || allOff} onClick={connect}>
        {translate('Connect')}
      </Button>
      <Button variant="ghost" disabled={sending} onClick={notNow}>
        {translate('Not now')}
      </Button>
    </div>
  );
}

/**
 * Joining shares nothing with a trainer; the choices here concern the gym lead alone. "Not now"
 * just closes the sheet and sends no decline.
 */
export function JoinGymSheet({ code, preview, lang, close, done }: ConnectSheetProps) {
  useLanguage();
  const gym = asRecord(preview.gym);
  const gymName = textOf(gym.name);
  const leadMode = leadModeOf(preview.leadMode);
  const [picks, setPicks] = useState<Record<string, unknown>>(() => asRecord(preview.leadDefaults));
  const [sending, setSending] = useState(false);
  // This return has to stay below the hooks above, because React needs the same hooks in the same
  // order on each render.
  if (preview.member === true) {
    return (
      <div className="sheet-body">
        <h3>{gymName}</h3>
        <p>{translate('You are in this gym already.')}</p>
        <Button onClick={close}>{translate('Close')}</Button>
      </div>
    );
  }
  const consent = consentOf(preview);
  // Only a text equal to the built-in gym consent is translated. Any other wording is shown as the
  // server sent it, so the member reads the text that the returned hash belongs to.
  const consentText = textOf(asRecord(consent).text);
  // The empty `scopes` go with a gym's code, where there is no trainer to give levels to; the
  // lead's levels travel in `leadScopes`.
  const join = () => {
    setSending(true);
    connectSharing({
      code,
      scopes: {},
      leadScopes: picks as ShareScopes,
      consent,
      lang,
    }).then(
      () => {
        close();
        toast(translate('Welcome to {0}', gymName));
        done();
      },
      (error: unknown) => {
        // Frees the buttons again after a refusal; the picks are kept.
        setSending(false);
        toast(sharingErrorText(error));
      },
    );
  };
  // A lead mode other than 'none' gets the picker. Unlike in the trainer sheet it has no
  // `ceiling`, since there are no trainer scopes to stay below, only the fixed cap at view.
  return (
    <div className="sheet-body">
      <h3>{translate('Join {0}?', gymName)}</h3>
      {textOf(gym.contact) !== '' && (
        <p className="sheet-sub">{translate('Responsible: {0}', textOf(gym.contact))}</p>
      )}
      {leadMode === 'none' ? (
        <p>{translate('The gym lead sees your name, nothing else.')}</p>
      ) : (
        <Section title={leadTitle(gym)} footer={translate(/* keys: LEAD_FOOTER */ LEAD_FOOTER)}>
          <ScopePicker scopes={picks} onChange={setPicks} cap="view" />
        </Section>
      )}
      <p className="sheet-sub consent-text">
        {consentText === GYM_CONSENT_TEXT
          ? translate(/* keys: GYM_CONSENT_TEXT */ GYM_CONSENT_TEXT)
          : consentText}
      </p>
      <Button variant="primary" disabled={sending} onClick={join}>
        {translate('Join')}
      </Button>
      <Button variant="ghost" disabled={sending} onClick={close}>
        {translate('Not now')}
      </Button>
    </div>
  );
}
