// Making a code a member scans or types in: for which gym (or as a private client), and for how
// many people. The code is shown once, right here.
import { useState } from 'react';
import { translate } from '../../lib/i18n';
import { useLanguage } from '../../lib/useLanguage';
import { Button, Field, ListRow, PickerRow } from '../../shell/kit';
import { toast } from '../../shell/uiStore';
import type { PlainRecord } from '../../store/records';
import { ConnectCodeCard } from '../ConnectCodeCard';
import { makeConnectCode } from '../trainerClient';
import { trainerErrorText } from '../trainerTexts';
import './dashboard.css';

/**
 * The form's text spells out "7 days" by itself, so a change here needs the same change in that
 * sentence.
 */
const CODE_DAYS = 7;
const MAX_PEOPLE = 200;

/** Rounded and kept within 1 to 200; what is not a number gives 1. */
export function peopleCount(text: string): number {
  // A decimal comma is read as a point, so "2,5" becomes 2.5 and rounds to 3. Only the first comma
  // is replaced and it never groups thousands: "1,000" is read as 1.000 and gives 1.
  const value = Math.round(Number(text.trim().replace(',', '.')));
  // `Number('')` is 0 and not NaN, so the empty text is named here beside the texts that do not
  // parse. "Infinity" also gives 1 and not the upper limit.
  if (text.trim() === '' || !Number.isFinite(value)) return 1;
  // Out-of-range numbers move to the nearest end: "0" and "-3" give 1, "500" gives 200.
  return Math.min(MAX_PEOPLE, Math.max(1, value));
}

/** The gyms codes can be made for, then a private client when the trainer may take them. */
export function codeChoices(overview: PlainRecord | null): { value: string; label: string }[] {
  const gyms = Array.isArray(overview?.gyms) ? overview.gyms : [];
  const out: { value: string; label: string }[] = [];
  for (const gym of gyms) {
    if (typeof gym !== 'object' || gym === null) continue;
    const record = gym as PlainRecord;
    // A gym drops out only when `disabled` is exactly true; one without the field stays in. An id
    // must be text or a number, since it is what gets sent when a code is made.
    if (record.disabled === true || (typeof record.id !== 'string' && typeof record.id !== 'number'))
      continue;
    // The id becomes text because the picker and the `gym` state hold strings. A gym without a
    // usable name stays in the list with an empty label.
    out.push({ value: String(record.id), label: typeof record.name === 'string' ? record.name : '' });
  }
  // The empty value means "no gym", and `make` turns it into null before sending. Being pushed
  // last, it is preselected only when there is no gym to choose.
  if (overview?.canInviteFree === true) out.push({ value: '', label: translate('Private client') });
  return out;
}

export function ConnectMemberSheet({ overview, close }: { overview: PlainRecord | null; close: () => void }) {
  useLanguage();
  const choices = codeChoices(overview);
  // The first choice is taken on the first render only, so a newer overview does not overwrite
  // what the trainer picked.
  const [gym, setGym] = useState(choices[0]?.value ?? '');
  // Kept as text so the field may be empty or half typed. `peopleCount` tidies it on blur, and
  // `make` runs it again, so the number sent is in range either way.
  const [people, setPeople] = useState('1');
  const [busy, setBusy] = useState(false);
  const [code, setCode] = useState<PlainRecord | null>(null);
  // The early returns come after the hooks, because React needs the same hooks in the same order
  // on each render.
  if (choices.length === 0) {
    return (
      <div className="sheet-body">
        <h3>{translate('Connect a member')}</h3>
        <p>{translate('You are not a trainer anywhere yet. An admin or gym lead can change that.')}</p>
        <Button onClick={close}>{translate('Close')}</Button>
      </div>
    );
  }
  if (code) {
    // A code for one person, or one without a count, passes 0 to the card; a code for 12 passes
    // 12.
    const uses = typeof code.maxUses === 'number' && code.maxUses > 1 ? code.maxUses : 0;
    return (
      <div className="sheet-body">
        <h3>{translate('Connect a member')}</h3>
        <ConnectCodeCard
          code={String(code.code ?? '')}
          link={String(code.link ?? '')}
          expires={code.expires}
          uses={uses}
        />
        <p className="sheet-sub">
          {translate('This is the only time the code is shown. Make a new one any time.')}
        </p>
        <Button variant="primary" onClick={close}>
          {translate('Done')}
        </Button>
      </div>
    );
  }
  const make = () => {
    // `busy` blocks a second request while one is running. Success never resets it, because
    // setting `code` replaces the form; a failure gives the button back.
    setBusy(true);
    makeConnectCode(gym === '' ? null : gym, peopleCount(people), CODE_DAYS).then(
      (answer) => setCode(answer),
      (error: unknown) => {
        setBusy(false);
        toast(trainerErrorText(error));
      },
    );
  };
  return (
    <div className="sheet-body">
      <h3>{translate('Connect a member')}</h3>
      <p className="sheet-sub">
        {translate(
          'They scan it or type it in Trainer & gym, pick what to share, and you confirm. Nothing moves before that.',
        )}
      </p>
      <div className="sect-b">
        {choices.length > 1 && (
          <PickerRow icon="mapPin" title={translate('For')} value={gym} options={choices} onChange={setGym} />
        )}
        <ListRow icon="person" title={translate('How many people')}>
          <Field
            className="people-field"
            inputMode="numeric"
            aria-label={translate('How many people')}
            value={people}
            onChange={(event) => setPeople(event.target.value)}
            onBlur={() => setPeople(String(peopleCount(people)))}
          />
        </ListRow>
      </div>
      <p className="sheet-sub">
        {translate('One code for a whole class works too. It runs out after 7 days.')}
      </p>
      <Button variant="primary" icon="qr" disabled={busy} onClick={make}>
        {translate('Make a code')}
      </Button>
    </div>
  );
}
