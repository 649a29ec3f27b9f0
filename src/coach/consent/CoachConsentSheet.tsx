// The question before the user's training first goes to an AI target, and the list where an
// allowed target is withdrawn again.
import { useEffect, useState } from 'react';
import { translate } from '../../lib/i18n';
import { formatDate } from '../../model/dateNumberText';
import { dateKey } from '../../model/dates';
import { Icon } from '../../shell/icons/Icon';
import { Button, ListRow, Section } from '../../shell/kit';
import { toast, useUI } from '../../shell/uiStore';
import { useStore } from '../../store';
import { coachStateOf } from '../coachState';
import {
  type AiConsentEntry,
  aiConsents,
  type ConsentTarget,
  onAiConsentChange,
  withdrawAi,
} from './coachConsent';
import './coachConsent.css';

/** The always-sent categories as the sheet words them, and what the user types. */
const SENT_LINES = [
  'Your plan: routines, exercises, sets, reps and schedule',
  'Your workouts: weights, reps, times, effort and session notes',
  'Your body weight and goal weight',
  'Your answers to the Coach: goal, days, equipment, limits and injuries',
  'Your unit and language',
  'Anything you type to the Coach',
];

/**
 * Only draws the question and reports the button pressed. Closing the sheet, and what counts as a
 * refusal, is handled in `askAiConsent`.
 */
function ConsentSheet({ target, answer }: { target: ConsentTarget; answer: (allow: boolean) => void }) {
  // The route decides the wording: with 'server' the data passes through the user's server first,
  // while any other `via` means this device calls the service itself with the user's own key.
  const explanation =
    target.via === 'server'
      ? translate(
          'To answer, the Coach sends this through your Vantrel server to {0}, an AI service outside Vantrel that your server’s admin picked:',
          target.name,
        )
      : translate(
          'To answer, this device sends this straight to {0}, an AI service outside Vantrel, with your API key:',
          target.name,
        );
  return (
    <div className="ai-consent">
      <p className="ai-consent-eyebrow">{translate('Your data, your call')}</p>
      <h3 className="ai-consent-t">{translate('Send your training to {0}?', target.name)}</h3>
      <p className="ai-consent-m">{explanation}</p>
      <ul className="ai-consent-list">
        {SENT_LINES.map((line) => (
          <li key={line}>
            <Icon name="check" />
            <span>{translate(/* keys: SENT_LINES */ line)}</span>
          </li>
        ))}
      </ul>
      <p className="ai-consent-small">
        {translate(
          'Your name, email and sign-in stay put. {0} handles the rest under its own privacy terms.',
          target.name,
        )}
      </p>
      <p className="ai-consent-small">
        {translate('Change your mind anytime under AI data sharing in the Coach menu.')}
      </p>
      <div className="ai-consent-b">
        <Button variant="primary" onClick={() => answer(true)}>
          {translate('Allow')}
        </Button>
        <Button variant="ghost" onClick={() => answer(false)}>
          {translate('Not now')}
        </Button>
      </div>
    </div>
  );
}

/**
 * Asks whether this target may get the user's training: true for "Allow", false for anything
 * else, a swipe, back or a tap outside included (the sheet is gone without an answer).
 */
export function askAiConsent(target: ConsentTarget): Promise<boolean> {
  return new Promise((resolve) => {
    // Both a button and the sheet's disappearance end in `settle`. This flag lets the first one
    // win, so the close that follows "Allow" cannot count as a second answer.
    let answered = false;
    // A placeholder, because `settle` needs something to call before the subscription below
    // exists. It is replaced by the real unsubscribe function.
    let stop = () => {};
    const settle = (allow: boolean) => {
      if (answered) return;
      answered = true;
      stop();
      resolve(allow);
    };
    const ui = useUI.getState();
    const handle = ui.openSheet(
      (close) => (
        <ConsentSheet
          target={target}
          answer={(allow) => {
            // The answer must be settled before the sheet closes. Closing takes the sheet out of
            // the UI state, which makes the subscriber below call `settle(false)`; in the reverse
            // order "Allow" could arrive as a refusal.
            settle(allow);
            close();
          }}
        />
      ),
      { kind: 'sheet' },
    );
    // Catches each way of leaving without a button by watching for this sheet's id to vanish from
    // the open sheets. It comes after `openSheet` because it needs the handle's id. Other UI
    // changes, such as a second sheet opening on top, leave the question pending.
    stop = useUI.subscribe((state) => {
      if (!state.sheets.some((sheet) => sheet.id === handle.id)) settle(false);
    });
  });
}

/**
 * The key travels with the entry because `withdrawAi` takes the key, and the list rows use it as
 * their React key.
 */
type Listed = AiConsentEntry & { key: string };

/**
 * The second line of a row: the route, followed by the day of consent when it can be read.
 */
function allowedLine(entry: Listed): string {
  const how = entry.via === 'server' ? translate('Through your server') : translate('With your API key');
  const at = new Date(entry.at);
  // A stored time that does not parse gives an invalid date; the row then shows the route alone
  // instead of a broken date.
  if (Number.isNaN(at.getTime())) return how;
  return `${how} · ${translate('Allowed {0}', formatDate(dateKey(at), false, true))}`;
}

/** Turns automatic reviews off when a server target is withdrawn, so nothing goes out unasked. */
async function withdraw(entry: Listed): Promise<void> {
  // The withdrawal is awaited first. If it fails, the cadence stays as it was and no message
  // claims success.
  await withdrawAi(entry.key);
  // Read after the wait, so that the cadence checked is the one in the store now and not the one
  // from when the button was pressed.
  const store = useStore.getState();
  const cadence = (store.S.coach as { cadence?: unknown } | undefined)?.cadence;
  // A missing cadence counts as off, which avoids writing to the synced document for nothing. A
  // weekly cadence becomes 'off' when a server entry is withdrawn, but stays when the entry was
  // for the device's own key.
  if (entry.via === 'server' && cadence !== undefined && cadence !== null && cadence !== 'off') {
    store.update((S) => {
      coachStateOf(S).cadence = 'off';
    });
  }
  toast(translate('Withdrawn. The Coach will ask before it sends anything again.'));
}

/** The targets allowed on this device, each with "Withdraw". */
export function AiConsentSection() {
  // Null means the list has not been read yet, and an empty array means nothing is allowed.
  // Keeping them apart stops "Nothing allowed yet" from flashing up while the list loads.
  const [entries, setEntries] = useState<Listed[] | null>(null);
  useEffect(() => {
    // The read may finish after the section is gone; this flag keeps such a late result from
    // setting state.
    let live = true;
    // A failed read is shown as an empty list, so the section still appears instead of staying
    // hidden on null.
    const load = () =>
      void aiConsents().then(
        (list) => live && setEntries(list),
        () => live && setEntries([]),
      );
    load();
    // `withdraw` does not touch `entries` itself. Its row disappears because the consent change
    // triggers this listener, which loads the list again.
    const stop = onAiConsentChange(load);
    return () => {
      live = false;
      stop();
    };
  }, []);
  if (entries === null) return null;
  return (
    <Section
      title={translate('AI data sharing')}
      footer={translate(
        'Who the Coach may send your training to from this device. Withdraw it and the Coach asks again next time. A model on your own network never needs asking.',
      )}
    >
      {entries.length === 0 ? (
        <ListRow
          icon="lock"
          title={translate('Nothing allowed yet')}
          subtitle={translate('The Coach asks before anything leaves.')}
        />
      ) : (
        entries.map((entry) => (
          <ListRow key={entry.key} icon="shield" title={entry.name} subtitle={allowedLine(entry)}>
            <Button size="sm" onClick={() => void withdraw(entry)}>
              {translate('Withdraw')}
            </Button>
          </ListRow>
        ))
      )}
    </Section>
  );
}
