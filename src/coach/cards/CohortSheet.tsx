// "Compare with others here": joining the anonymous comparison of the user's server, and its
// medians once enough people share.
import { useCallback, useEffect, useState } from 'react';
import { translate } from '../../lib/i18n';
import { formatNumber } from '../../model/dateNumberText';
import { unitLabel } from '../../model/format';
import { ListRow, Section, Toggle } from '../../shell/kit';
import { toast, useUI } from '../../shell/uiStore';
import { useStore } from '../../store';
import { isRecord, type PlainRecord } from '../../store/records';
import { cohortStats, setCohortShare } from '../coachFrontDoor';
import { Tile } from './TrainingInsights';

/**
 * Stands in for an answer that failed to load or wasn't a record. Being non-null it ends the
 * loading text, and with sharing false it shows neither figures nor a message about missing
 * people.
 */
const NOTHING: PlainRecord = { sharing: false, ok: false };
/**
 * Turns NaN, infinities and numeric text into null, so later code has one missing case to handle.
 */
const num = (v: unknown): number | null => (typeof v === 'number' && Number.isFinite(v) ? v : null);
/**
 * A dash marks a missing value, which keeps it distinct from a real 0.
 */
const shown = (v: unknown): string => (num(v) === null ? '–' : formatNumber(v as number));
/**
 * Prefers the error's own message and translates only the fallback; a blank message counts as
 * none.
 */
const messageOr = (error: unknown, fallback: string) =>
  error instanceof Error && error.message.trim()
    ? error.message
    : translate(/* keys: COHORT_FAILURES */ fallback);

/** Bar widths in per cent of the larger value (the user's missing value counting 0). */
function barWidths(you: unknown, median: unknown): { you: number; median: number } {
  const a = num(you) ?? 0;
  const b = num(median) ?? 0;
  // With both values 0 or missing the divisor would be 0 and the widths NaN; 1 makes both bars 0
  // per cent wide instead.
  const top = Math.max(a, b) || 1;
  // With 80 against a median of 100 the widths are 80 and 100; with no own value and a median of
  // 60 they are 0 and 100.
  return { you: Math.round((a / top) * 100), median: Math.round((b / top) * 100) };
}

function Bar({ label, value, width }: { label: string; value: string; width: number }) {
  return (
    <div className="cc-bar-row">
      <span className="cc-bar-l">{`${label} · ${value}`}</span>
      <span className="cc-bar">
        <span style={{ width: `${width}%` }} />
      </span>
    </div>
  );
}

/**
 * Each field of the answer is checked on its own, so a partial answer still renders, with dashes
 * in the gaps and malformed exercises dropped.
 */
function Figures({ answer }: { answer: PlainRecord }) {
  // Anything but 'lb' counts as kg. The unit only labels the heading; the numbers are printed as
  // they arrive, without conversion here.
  const unit = useStore((s) => (s.S.unit === 'lb' ? 'lb' : 'kg'));
  const perWeek = isRecord(answer.sessionsPerWeek) ? answer.sessionsPerWeek : {};
  const exercises = Array.isArray(answer.exercises) ? answer.exercises.filter(isRecord) : [];
  // Kept apart from `shown` so that the per cent sign appears only behind a real number.
  const rank = num(answer.rankPct);
  return (
    <>
      <div className="cc-tiles">
        <Tile label={translate('People')} value={shown(answer.people)} />
        <Tile label={translate('Your sessions / wk')} value={shown(perWeek.you)} />
        <Tile label={translate('Median / wk')} value={shown(perWeek.median)} />
        <Tile
          label={translate('Your strength rank')}
          value={rank === null ? '–' : `${formatNumber(rank)}%`}
        />
      </div>
      {exercises.length === 0 ? (
        <p className="cc-small">{translate('No exercise is trained by three or more people yet.')}</p>
      ) : (
        <div className="cc-block">
          <p className="cc-block-t">
            {translate('Estimated 1RM, you vs. median')} <span className="cc-light">{unitLabel(unit)}</span>
          </p>
          {exercises.map((ex, i) => {
            // Scaled per exercise, so bars compare the user with the median within one exercise
            // but not across exercises. The index in the key keeps rows distinct even if an id
            // repeats.
            const widths = barWidths(ex.you, ex.median);
            return (
              <div key={`${String(ex.id)}-${i.toString(36)}`} className="cc-cohort-ex">
                <p className="cc-ex-t">
                  {typeof ex.name === 'string' ? ex.name : ''}{' '}
                  <span className="cc-light">
                    {shown(ex.people)} {translate('people')}
                  </span>
                </p>
                <Bar label={translate('You')} value={shown(ex.you)} width={widths.you} />
                <Bar label={translate('Median')} value={shown(ex.median)} width={widths.median} />
              </div>
            );
          })}
        </div>
      )}
    </>
  );
}

/**
 * A null answer means still loading. After that the sheet shows just the switch when not sharing,
 * a message when sharing without usable figures, or the figures once `ok` is true.
 */
export function CohortSheet() {
  const [answer, setAnswer] = useState<PlainRecord | null>(null);
  const [saving, setSaving] = useState(false);

  // The empty dependency list keeps this function the same between renders; otherwise the effect
  // below would load again after every answer. It handles its own failures, so callers can await
  // it without a catch.
  const load = useCallback(async () => {
    try {
      const got = await cohortStats();
      setAnswer(isRecord(got) ? got : NOTHING);
    } catch (error) {
      // A failure is reported and still sets an answer, or the loading text would stay and the
      // switch would remain disabled.
      toast(messageOr(error, 'Could not load'));
      setAnswer(NOTHING);
    }
  }, []);

  useEffect(() => {
    void load();
  }, [load]);

  // The switch isn't moved in advance: it follows the answer, so the reload after saving is what
  // updates it. If saving fails, the reload is skipped and the old position stays.
  const share = async (on: boolean) => {
    setSaving(true);
    try {
      await setCohortShare(on);
      await load();
    } catch (error) {
      toast(messageOr(error, 'Could not save'));
    }
    // Reached after success and failure alike, because the catch doesn't rethrow; without it the
    // switch would stay disabled.
    setSaving(false);
  };

  const sharing = answer?.sharing === true;
  // Decides which message a sharing user gets when `ok` isn't true: with a count of 3 and a
  // minimum of 5 it reads "3 of 5 needed", without a count it says not available.
  const people = num(answer?.people);
  return (
    <div className="sheet-body cc-sheet">
      <h3>{translate('Compare with others here')}</h3>
      <Section
        footer={translate(
          'Only medians across everyone who shares, never a name, a body weight or a single session. Turning this off removes you from the numbers immediately.',
        )}
      >
        <ListRow
          title={translate('Include me')}
          subtitle={
            sharing
              ? translate('Your lifts count towards the medians')
              : translate('Off. You see nothing and share nothing')
          }
        >
          <Toggle checked={sharing} disabled={answer === null || saving} onChange={(on) => void share(on)} />
        </ListRow>
      </Section>
      {answer === null && <p className="cc-small">{translate('Loading…')}</p>}
      {answer !== null && sharing && answer.ok !== true && (
        <p className="cc-small">
          {people === null
            ? translate('Not available right now.')
            : translate(
                'Not enough people are sharing yet ({0} of {1} needed). Rope in your gym mates!',
                people,
                shown(answer.minPeople),
              )}
        </p>
      )}
      {answer !== null && sharing && answer.ok === true && <Figures answer={answer} />}
    </div>
  );
}

/**
 * Each opening mounts the sheet with a null answer, so the figures are fetched anew.
 */
export function openCohortSheet(): void {
  useUI.getState().openSheet(() => <CohortSheet />, { kind: 'sheet' });
}
