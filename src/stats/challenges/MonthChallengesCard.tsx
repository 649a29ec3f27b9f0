// Home's card of this month's challenges: progress, folding, hiding until next month, and the
// moment a finished challenge is written down and celebrated.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { translate } from '../../lib/i18n';
import { useLanguage } from '../../lib/useLanguage';
import {
  challengeProgress,
  challengesAllDone,
  challengesForMonth,
  challengesHiddenFor,
  challengesOfMonth,
  challengesOn,
  newlyDoneChallenges,
} from '../../model/challengePicks';
import { monthKey, shiftMonth } from '../../model/challengeStats';
import { Icon } from '../../shell/icons/Icon';
import { useStore } from '../../store';
import { ChallengeCelebration, ChallengeList, type ChallengeParty } from './ChallengeList';
import { challengesDoneText, challengeText, monthTitle } from './challengeTexts';
import { applyMonthRecording, monthRecording } from './monthRecording';

export const NEW_MONTH_NOTE_DAYS = 3;

function setField(field: string, value: unknown): void {
  useStore.getState().update((draft) => {
    (draft as Record<string, unknown>)[field] = value;
  });
}

export default function MonthChallengesCardView({ S, now }: { S: Record<string, unknown>; now?: Date }) {
  useLanguage();
  const at = now ?? new Date();
  const key = monthKey(at);
  const sandbox = useStore((state) => state.tourSandbox === true);
  const shown =
    challengesOn(S) && !challengesHiddenFor(S, key) && Array.isArray(S.workouts) && S.workouts.length > 0;
  const month = useMemo(() => (shown ? challengesForMonth(S, key) : null), [S, key, shown]);
  const progress = useMemo(() => (month ? challengeProgress(S, month) : []), [S, month]);
  const newly = month ? newlyDoneChallenges(month, progress) : [];
  const stored = shown ? JSON.stringify(challengesOfMonth(S, key)) : '';
  const signature = `${key}|${stored}|${newly.join(',')}`;
  const handled = useRef('');
  const [party, setParty] = useState<ChallengeParty | null>(null);
  const unit = S.unit === 'lb' ? 'lb' : 'kg';

  // biome-ignore lint/correctness/useExhaustiveDependencies: recording follows the month, its stored state and the newly done ids, as one signature
  useEffect(() => {
    if (!month || sandbox || handled.current === signature) return;
    handled.current = signature;
    const rec = monthRecording(S, month, newly);
    if (!rec) return;
    let result: { gold: boolean; n: number } | null = null;
    useStore.getState().update((draft) => {
      result = applyMonthRecording(draft as Record<string, unknown>, rec);
    });
    const first = month.picked.find((pick) => pick.id === rec.newly[0]);
    const done = result as { gold: boolean; n: number } | null;
    if (done && first) setParty({ ...done, title: challengeText(first, unit), at: Date.now() });
  }, [signature, sandbox]);

  const closeParty = useCallback(() => setParty(null), []);
  if (!month) return null;

  const doneCount = progress.filter((p) => p.done).length;
  const gold = progress.length > 0 && progress.every((p) => p.done);
  const folded = S.challengesFold === true;
  const day = at.getDate();
  const last = challengesOfMonth(S, shiftMonth(key, -1));
  const newMonthNote = !gold && day <= NEW_MONTH_NOTE_DAYS && last !== null && !challengesAllDone(last);
  return (
    <section className={gold ? 'home-card ch-card gold' : 'home-card ch-card'}>
      <div className="ch-head">
        <button
          type="button"
          className="ch-fold"
          aria-expanded={!folded}
          onClick={() => setField('challengesFold', !folded)}
        >
          <Icon name={gold ? 'crown' : 'target'} className="ch-head-i" />
          <span className="home-card-m">
            <span className="home-eyebrow">
              {`${monthTitle(key)} · ${challengesDoneText(doneCount, progress.length)}`}
            </span>
            <h2 className="home-card-t">{translate('This month’s challenges')}</h2>
          </span>
        </button>
        <button
          type="button"
          className="btn ghost"
          aria-label={translate('Hide until next month')}
          onClick={() => setField('challengesHidden', key)}
        >
          <Icon name="xmark" />
        </button>
      </div>
      {folded ? (
        <div className="ch-minis" aria-hidden="true">
          {progress.map((p) => (
            <span key={p.id} className={p.done ? 'ch-mini done' : 'ch-mini'}>
              <span style={{ width: `${Math.min(1, Math.max(0, p.pct)) * 100}%` }} />
            </span>
          ))}
        </div>
      ) : (
        <>
          <ChallengeList progress={progress} unit={unit} />
          {gold && (
            <p className="ch-note">
              <Icon name="crown" className="ch-crown" />
              {translate('Gold month. Take a bow.')}
            </p>
          )}
          {newMonthNote && <p className="ch-note">{translate('New month, new challenges.')}</p>}
        </>
      )}
      {party && <ChallengeCelebration party={party} onClose={closeParty} />}
    </section>
  );
}
