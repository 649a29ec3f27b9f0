// A gym lead's page for one gym: its trainers (add and remove), its join code, and its members
// as far as each shares with the lead. A member who shares nothing with the lead is listed but
// cannot be opened.
import { useEffect, useRef, useState } from 'react';
import { translate } from '../../lib/i18n';
import { useLanguage } from '../../lib/useLanguage';
import { todayKey } from '../../model/dates';
import { confirmSheet } from '../../shell/confirm';
import { Icon } from '../../shell/icons/Icon';
import { Button, Field, ListRow, SearchField, Section } from '../../shell/kit';
import { cx } from '../../shell/kit/labels';
import { toast, useUI } from '../../shell/uiStore';
import type { PlainRecord } from '../../store/records';
import { ConnectCodeCard } from '../ConnectCodeCard';
import { places } from '../detail/memberDetail';
import { FlagPill } from '../FlagPill';
import { MemberAvatar } from '../MemberAvatar';
import { memberSummaryLine } from '../memberLooks';
import { getGym, makeGymCode, setGymStaff } from '../trainerClient';
import { trainerErrorText } from '../trainerTexts';
import { flagsOf, memberIdOf, memberName, summaryOf } from './memberList';
import './dashboard.css';

const asRecord = (value: unknown): PlainRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as PlainRecord) : {};
/**
 * Odd entries become empty records and are not dropped, so the length stays that of the server's
 * list. The member and trainer counts in the header rely on that length.
 */
const listOf = (value: unknown): PlainRecord[] => (Array.isArray(value) ? value.map(asRecord) : []);
/**
 * Ids may come as numbers or text; as text, 7 and '7' compare equal. Null and undefined give an
 * empty text and not the words "null" or "undefined".
 */
const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : value == null ? '' : String(value);

/** The members that pass the trainer filter (`all`, `none`, or a trainer's id) and the search. */
export function gymMembersShown(
  members: readonly PlainRecord[],
  trainer: string,
  search: string,
): PlainRecord[] {
  // Trimmed, so a search of only spaces filters nothing, and lowered on both sides, so "mi" finds
  // "Mia".
  const needle = search.trim().toLowerCase();
  return members.filter((entry) => {
    // A member can have several trainers, and one match is enough for that trainer's filter.
    // Without a list of trainers the member counts as having none.
    const trainers = listOf(entry.trainers);
    if (trainer === 'none' && trainers.length > 0) return false;
    if (trainer !== 'all' && trainer !== 'none' && !trainers.some((t) => textOf(t.id) === trainer))
      return false;
    // Reached only by members who passed the trainer filter, so both conditions must hold.
    return needle === '' || memberName(entry).toLowerCase().includes(needle);
  });
}

export function GymJoinCodeSheet({ gym, close }: { gym: { id: string; name: string }; close: () => void }) {
  useLanguage();
  const [code, setCode] = useState<PlainRecord | null>(null);
  // A ref and not state: the callbacks of a request already under way must see the current value,
  // and changing it needs no render.
  const closed = useRef(false);
  useEffect(() => {
    // The cleanup sets this to true, so each new run of the effect must set it back, or the answer
    // of a second run would be dropped.
    closed.current = false;
    // Opening the sheet asks for a code straight away, without a button. A changed gym id or a new
    // `close` function runs the effect again and asks for another code, so callers should keep
    // `close` stable while the sheet is open.
    makeGymCode(gym.id).then(
      (answer) => !closed.current && setCode(answer),
      (error: unknown) => {
        // Once the sheet is gone, a late failure neither toasts nor calls `close` a second time.
        if (closed.current) return;
        toast(trainerErrorText(error));
        close();
      },
    );
    return () => {
      closed.current = true;
    };
  }, [gym.id, close]);
  // A limit of 1 is passed on as 1 here, unlike in the sheet for connecting a member, where 1
  // becomes 0. A missing or zero limit gives 0.
  const uses = typeof code?.maxUses === 'number' && code.maxUses > 0 ? code.maxUses : 0;
  return (
    <div className="sheet-body">
      <h3>{translate('Join {0}', gym.name)}</h3>
      <p className="sheet-sub">
        {translate('Put it on the front desk. Whoever scans it joins the gym and chooses what you see.')}
      </p>
      {code ? (
        <ConnectCodeCard
          code={textOf(code.code)}
          link={textOf(code.link)}
          expires={code.expires}
          uses={uses}
        />
      ) : (
        <p>{translate('Loading…')}</p>
      )}
      <Button variant="primary" onClick={close}>
        {translate('Done')}
      </Button>
    </div>
  );
}

export interface GymLeadViewProps {
  gymId: string;
  /**
   * Called with the member's id alone, and only for members who share with the lead, as the other
   * rows are disabled.
   */
  onOpen: (memberId: string) => void;
}

export function GymLeadView({ gymId, onOpen }: GymLeadViewProps) {
  useLanguage();
  const openSheet = useUI((s) => s.openSheet);
  // The answer is kept with the gym it belongs to, so another gym shows "Loading…" at once.
  const [loaded, setLoaded] = useState<{ gym: string; answer: PlainRecord } | null>(null);
  // Counts the reloads. Its value means nothing by itself; a change makes the effect below fetch
  // the gym again.
  const [round, setRound] = useState(0);
  const [search, setSearch] = useState('');
  const [trainer, setTrainer] = useState('all');
  // Holds the raw text of the field. Spaces are trimmed where the id is tested and sent, not while
  // typing.
  const [account, setAccount] = useState('');
  const reload = () => setRound((n) => n + 1);

  useEffect(() => {
    // Belongs to one run of the effect. When the gym or `round` changes, the cleanup turns it off
    // for the old run, so a slow older answer cannot replace a newer one and its error is not
    // toasted.
    let live = true;
    // The effect does not need the number; reading it here ties the body to the dependency that
    // makes `reload` work.
    void round;
    getGym(gymId).then(
      (next) => live && setLoaded({ gym: gymId, answer: next }),
      (error: unknown) => live && toast(trainerErrorText(error)),
    );
    return () => {
      live = false;
    };
  }, [gymId, round]);

  // A reload of the same gym keeps the old answer on the page until the new one arrives, so the
  // lists do not flash back to the loading text.
  const answer = loaded?.gym === gymId ? loaded.answer : null;
  if (!answer) return <p className="member-list-note">{translate('Loading…')}</p>;
  const gym = asRecord(answer.gym);
  const gymName = textOf(gym.name);
  const members = listOf(answer.members);
  const trainers = listOf(answer.trainers);
  // The server's day comes first, and the device's own day is used only when the answer has none.
  // The summary lines of the members are worded against this day.
  const today = typeof answer.today === 'string' && answer.today !== '' ? answer.today : todayKey();
  // Filtering works on the members already loaded, so typing or choosing a chip sends no request.
  const shown = gymMembersShown(members, trainer, search);

  // The field is cleared only on success; after an unknown id the text stays there to be
  // corrected. The toast uses the name from the server's answer, as only an id was typed.
  const add = () => {
    setGymStaff(gymId, account.trim(), true).then(
      (result) => {
        toast(translate('{0} trains here now', textOf(asRecord(result.trainer).name)));
        setAccount('');
        reload();
      },
      (error: unknown) => toast(trainerErrorText(error)),
    );
  };
  // Nothing is sent until the lead confirms, because removal affects the trainer's members at
  // once. The page changes only through the reload that follows a success.
  const remove = (t: PlainRecord) =>
    confirmSheet({
      title: translate('Take {0} off {1}?', textOf(t.name), gymName),
      message: translate(
        'Their members here pause at once and get 30 days to keep training with them privately.',
      ),
      confirmText: translate('Remove'),
      danger: true,
      // Adding and removing go through the same call; the last argument false means remove.
      onConfirm: () =>
        setGymStaff(gymId, textOf(t.id), false).then(
          () => {
            toast(translate('Done'));
            reload();
          },
          (error: unknown) => toast(trainerErrorText(error)),
        ),
    });
  // These values are the ones `gymMembersShown` understands: the words `all` and `none`, or a
  // trainer's id as text. They must match there, or a chip would be taken for the id of an unknown
  // trainer.
  const chips: { value: string; label: string }[] = [
    { value: 'all', label: translate('All') },
    ...trainers.map((t) => ({ value: textOf(t.id), label: textOf(t.name) })),
    { value: 'none', label: translate('No trainer') },
  ];

  return (
    <div className="gym-lead">
      <header className="member-list-h">
        <div className="member-list-ht">
          <h1 className="page-title">{gymName}</h1>
          <p className="sheet-sub">
            {translate('Members: {0} · Trainers: {1}', members.length, trainers.length)}
          </p>
        </div>
        <Button
          icon="qr"
          aria-label={translate('Gym join code')}
          onClick={() =>
            openSheet((close) => <GymJoinCodeSheet gym={{ id: gymId, name: gymName }} close={close} />)
          }
        />
      </header>
      <Section
        title={translate('Trainers')}
        footer={translate(
          'Add a trainer by the account id from their Settings. Members still decide what each trainer sees.',
        )}
      >
        {trainers.map((t) => (
          <ListRow
            key={textOf(t.id)}
            icon="person"
            title={textOf(t.name)}
            subtitle={translate('Members: {0}', typeof t.members === 'number' ? t.members : 0)}
          >
            <Button size="xs" className="danger-text" onClick={() => remove(t)}>
              {translate('Remove')}
            </Button>
          </ListRow>
        ))}
        <div className="lrow gym-add">
          <Field
            value={account}
            placeholder={translate('Account id')}
            aria-label={translate('Account id')}
            autoCapitalize="off"
            autoCorrect="off"
            spellCheck={false}
            onChange={(event) => setAccount(event.target.value)}
          />
          <Button variant="tinted" size="sm" disabled={account.trim() === ''} onClick={add}>
            {translate('Add')}
          </Button>
        </div>
      </Section>
      <SearchField
        value={search}
        placeholder={translate('Search members')}
        aria-label={translate('Search members')}
        onChange={(event) => setSearch(event.target.value)}
        onClear={() => setSearch('')}
      />
      {trainers.length > 0 && (
        <fieldset className="chips" aria-label={translate('Filter by trainer')}>
          {chips.map((chip) => (
            <button
              key={`c-${chip.value}`}
              type="button"
              className={cx('chip', trainer === chip.value && 'on')}
              aria-pressed={trainer === chip.value}
              onClick={() => setTrainer(chip.value)}
            >
              {chip.label}
            </button>
          ))}
        </fieldset>
      )}
      {shown.length === 0 && (
        <p className="member-list-note">
          {members.length > 0
            ? translate('Nobody here with that. Try another filter.')
            : translate('Nobody joined yet. The join code is up top.')}
        </p>
      )}
      <div className="member-rows">
        {shown.map((entry) => {
          // Anything but an exact true counts as not sharing. That one value disables the button,
          // swaps the summary for a plain note and drops the arrow.
          const shares = entry.sharesWithLead === true;
          const names = listOf(entry.trainers).map((t) => textOf(t.name));
          const summary = summaryOf(entry);
          const flags = flagsOf(summary);
          // Trainers come first, then what is known of the member. One with no trainer who shares
          // nothing reads "No trainer · Shares nothing with you"; two trainers are joined by a
          // comma.
          const line = `${names.length > 0 ? names.join(', ') : translate('No trainer')} · ${
            shares ? memberSummaryLine(summary, today) : translate('Shares nothing with you')
          }`;
          return (
            <button
              key={memberIdOf(entry)}
              type="button"
              className="member-row"
              disabled={!shares}
              onClick={() => onOpen(memberIdOf(entry))}
            >
              <MemberAvatar id={memberIdOf(entry)} name={memberName(entry)} />
              <span className="member-row-m">
                <span className="member-row-n">{memberName(entry)}</span>
                <span className="member-row-s">{line}</span>
                {flags.length > 0 && (
                  <span className="member-row-f">
                    {places(flags.length).map((place) => (
                      <FlagPill key={place} flag={flags[place]} />
                    ))}
                  </span>
                )}
              </span>
              {shares && <Icon name="chevronRight" />}
            </button>
          );
        })}
      </div>
    </div>
  );
}
