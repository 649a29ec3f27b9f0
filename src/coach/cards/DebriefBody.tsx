// A workout debrief: the score ring, the workout's figures beside the last one of the same name,
// the best sets and the coach's three lists.
import { useMemo } from 'react';
import { translate } from '../../lib/i18n';
import { bidiIsolate } from '../../model/bidi';
import { formatDate, formatNumber } from '../../model/dateNumberText';
import { unitLabel } from '../../model/format';
import { isRecord, type PlainRecord } from '../../store/records';
import type { UserDocument } from '../../store/types';
import { compactVolume, debriefComparison } from './insights';
import { scoreLabel, shownScore } from './proposalTexts';
import { signed, Tile, trendMark } from './TrainingInsights';

/**
 * Draws a debrief from two sources: the debrief record supplies the score, the workout's name and
 * date and the coach's texts, while debriefComparison works out the figures from the user document
 * for the same workout id. Either source can be missing, so the score block, the figures and the
 * lists appear independently of one another. The record is untyped, which is why its fields are
 * checked or filtered before they reach the ring, difference and list components. Best sets past
 * the sixth are cut off.
 */
const LIFTS_SHOWN = 6;
// Each text once: a model may repeat itself, and the texts key their rows.
const texts = (v: unknown): string[] =>
  Array.isArray(v) ? [...new Set(v.filter((t): t is string => typeof t === 'string' && t !== ''))] : [];

/**
 * Draws the arc with the dash pattern of a second circle's stroke: the dash is the scored share of
 * the outline. An SVG circle's stroke starts at three o'clock, so the rotation by -90 degrees
 * moves the start to the top.
 */
function ScoreRing({ score }: { score: number }) {
  const r = 22;
  // Circumference, about 138.2 for r = 22. A score of 7 gives a dash of about 96.8, and the gap
  // after it is a full circumference long, so the pattern does not start a second dash on the
  // ring.
  const length = 2 * Math.PI * r;
  return (
    <svg className="cc-ring" viewBox="0 0 56 56" width="56" height="56" role="img" aria-label={`${score}/10`}>
      <circle cx="28" cy="28" r={r} className="cc-ring-bg" />
      <circle
        cx="28"
        cy="28"
        r={r}
        className="cc-ring-fg"
        strokeDasharray={`${(length * score) / 10} ${length}`}
        transform="rotate(-90 28 28)"
      />
      <text x="28" y="31" textAnchor="middle">
        {score}
      </text>
    </svg>
  );
}

/**
 * The sign of value picks the colour: above zero up, below zero down, and an exact zero stays
 * uncoloured.
 */
function Diff({ value, text }: { value: number; text: string }) {
  return (
    <span className={value > 0 ? 'cc-up' : value < 0 ? 'cc-down' : undefined}>
      {trendMark(value)} {signed(value)} {text}
    </span>
  );
}

/**
 * Items double as React keys, so they must be free of duplicates; the callers pass them through
 * texts() for that.
 */
function TextList({ title, items }: { title: string; items: string[] }) {
  // Without items the title would stand over nothing, so the block is left out.
  if (items.length === 0) return null;
  return (
    <div className="cc-block">
      <p className="cc-block-t">{title}</p>
      <ul className="cc-ul">
        {items.map((item) => (
          <li key={item}>{item}</li>
        ))}
      </ul>
    </div>
  );
}

/** For a pending debrief or a logged one. */
export function DebriefBody({ debrief, S }: { debrief: PlainRecord; S: UserDocument }) {
  // A missing or malformed workout becomes an empty record, which leaves the id undefined and lets
  // the name and date fall back below.
  const workout = isRecord(debrief.workout) ? debrief.workout : {};
  const workoutId = workout.id;
  // Keyed on the id rather than on workout, because the empty fallback record is a new object on
  // every render and would defeat the memo.
  const figures = useMemo(() => debriefComparison(S, workoutId), [S, workoutId]);
  const unit = S.unit === 'lb' ? 'lb' : 'kg';
  // A null score hides the whole score block, and with it the name and date, which are shown
  // nowhere else here.
  const score = shownScore(debrief.score);
  const name = typeof workout.name === 'string' && workout.name !== '' ? workout.name : translate('Workout');
  const date = typeof workout.d === 'string' && workout.d !== '' ? formatDate(workout.d) : '';
  // The tiles need now. A zero volume or PR count and unknown minutes show a dash, while zero sets
  // show as a number.
  const now = figures?.now;
  // The comparison line needs both the earlier figures and their date. Its minutes part also needs
  // a known duration on both sides: 62 against 55 gives a difference of 7, but a null on either
  // side drops that part and leaves the volume difference standing.
  const then = figures?.earlier;
  return (
    <div className="cc-debrief">
      {score !== null && (
        <div className="cc-score">
          <ScoreRing score={score} />
          <span className="cc-score-of">/10</span>
          <div>
            <p className="cc-score-t">{scoreLabel(score)}</p>
            <p className="cc-light">{date ? `${name} · ${date}` : name}</p>
          </div>
        </div>
      )}
      {figures && now && (
        <>
          <div className="cc-tiles">
            <Tile label={translate('Sets')} value={formatNumber(now.sets)} />
            <Tile
              label={translate('Minutes')}
              value={now.minutes === null ? '–' : formatNumber(now.minutes)}
            />
            <Tile
              label={translate('Volume ({0})', unitLabel(unit))}
              value={now.volume === 0 ? '–' : compactVolume(now.volume)}
            />
            <Tile label={translate('PRs')} value={now.prs === 0 ? '–' : formatNumber(now.prs)} />
          </div>
          {then && figures.prevDate && (
            <p className="cc-vs">
              {translate(
                'vs. last {0} on {1}:',
                figures.name || translate('session'),
                formatDate(figures.prevDate),
              )}{' '}
              <Diff value={now.volume - then.volume} text={`${unitLabel(unit)} ${translate('volume')}`} />
              {now.minutes !== null && then.minutes !== null && (
                <>
                  {' '}
                  <Diff value={now.minutes - then.minutes} text={`min ${translate('time')}`} />
                </>
              )}
            </p>
          )}
          {figures.lifts.length > 0 && (
            <div className="cc-block">
              <p className="cc-block-t">{translate('Best set, estimated 1RM')}</p>
              {figures.lifts.slice(0, LIFTS_SHOWN).map((lift) => (
                <div key={lift.id} className="cc-lift">
                  <span className="cc-lift-n">
                    {lift.name} {bidiIsolate(`${formatNumber(lift.w)} × ${lift.r}`)}
                  </span>
                  <span className="cc-tag on">{formatNumber(lift.est)}</span>
                  {lift.prev !== null && (
                    <span
                      className={
                        lift.est > lift.prev ? 'cc-up' : lift.est < lift.prev ? 'cc-down' : undefined
                      }
                    >
                      {trendMark(lift.est - lift.prev)}{' '}
                      {formatNumber(Math.abs(Math.round((lift.est - lift.prev) * 10) / 10))}
                    </span>
                  )}
                </div>
              ))}
            </div>
          )}
        </>
      )}
      <TextList title={translate('What went well')} items={texts(debrief.highlights)} />
      <TextList title={translate('Worth watching')} items={texts(debrief.watch)} />
      <TextList title={translate('Next time')} items={texts(debrief.nextTime)} />
    </div>
  );
}
