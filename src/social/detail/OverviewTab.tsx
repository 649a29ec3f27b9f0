// A member's key numbers, flags, sessions, best lifts, body weight, nutrition and photos.
import { translate } from '../../lib/i18n';
import { todayKey } from '../../model/dates';
import { formatDate, formatNumber, relativeDay, unitLabel } from '../../model/format';
import type { PlainRecord } from '../../store/records';
import { FlagPill } from '../FlagPill';
import { type NamedRecord, trainerExerciseName } from '../memberLooks';
import { FigureTile, MemberSparkline, SessionBars } from './charts';
import { asRecord, listOf, numberOf, places, sharedOf, textOf } from './memberDetail';
import { PhotosCard } from './PhotosCard';
import './detail.css';

/** The rounded change in per cent, or null when there is none to show. */
export function liftChange(e1rm: unknown, before: unknown): number | null {
  const was = numberOf(before);
  // A start of zero would make the division below give infinity or NaN, so it counts as no
  // comparison, as does a negative one.
  if (was <= 0) return null;
  // From 100 to 105 gives 5, and from 100 to 95 gives -5. From 100 to 100.4 rounds to 0 and
  // becomes null, so the caller never prints "0%".
  const change = Math.round(((numberOf(e1rm) - was) / was) * 100);
  return change === 0 ? null : change;
}

export function OverviewTab({ detail, memberId }: { detail: PlainRecord; memberId: string | null }) {
  // Used for nutrition and photos only, whose cards appear even when there is no data yet. The
  // other sections go by the data that is present.
  const shared = sharedOf(detail);
  // The day in the answer goes first, and the device's own day is used only when it is missing or
  // empty. The last workout is described relative to this day, so the two can differ in the text
  // near midnight or across time zones.
  const today = typeof detail.today === 'string' && detail.today !== '' ? detail.today : todayKey();
  // Any value other than `lb`, a missing one included, is read as `kg`.
  const unit = detail.unit === 'lb' ? 'lb' : 'kg';
  const custom = listOf(detail.customEx) as NamedRecord[];
  // Kept apart from `metrics`, which can be read either way and so cannot tell missing numbers
  // from an empty record. The null check is needed because `typeof null` is `object`. With `{
  // streak: 2 }` the tiles show, and the last workout reads "Not yet".
  const hasMetrics = typeof detail.metrics === 'object' && detail.metrics !== null;
  const metrics = asRecord(detail.metrics);
  const flags = listOf(metrics.flags);
  const stats = asRecord(metrics.stats);
  const weeks = listOf(stats.weeks);
  const lifts = listOf(stats.lifts);
  // A body weight record without entries shows no weight card, but it still counts as shared, so
  // the sentence about no key numbers stays away.
  const hasBody = typeof detail.bodyweight === 'object' && detail.bodyweight !== null;
  const body = asRecord(detail.bodyweight);
  const weights = listOf(body.entries);
  // Takes the end of the list, so the entries have to run from oldest to newest; the sparkline's
  // last 30 points rest on the same order. An empty list gives undefined, which hides the card.
  const latest = weights[weights.length - 1];
  const week = metrics.week;
  const weekRecord = asRecord(week);
  const last = textOf(metrics.lastWorkout);
  const nutrition = asRecord(detail.nutrition);
  let weekValue = '–';
  let weekNote: string | undefined;
  // A missing week keeps the dash, which differs from a week with nothing done. With 2 done and 3
  // planned the tile reads "2 / 3" and has the note; with none planned it reads "2" without a
  // note, as there is nothing to compare with.
  if (typeof week === 'object' && week !== null) {
    const planned = numberOf(weekRecord.planned);
    weekValue = planned > 0 ? `${numberOf(weekRecord.done)} / ${planned}` : String(numberOf(weekRecord.done));
    weekNote = planned > 0 ? translate('done of planned') : undefined;
  }
  return (
    <div className="detail-tab">
      {hasMetrics && (
        <div className="figure-tiles">
          <FigureTile
            label={translate('Last workout')}
            value={last !== '' ? relativeDay(last, today) : translate('Not yet')}
          />
          <FigureTile label={translate('Streak')} value={translate('{0} wk', numberOf(metrics.streak))} />
          <FigureTile label={translate('This week')} value={weekValue} note={weekNote} />
          <FigureTile
            label={translate('Per week')}
            value={formatNumber(numberOf(metrics.perWeek))}
            note={translate('last 4 weeks')}
          />
        </div>
      )}
      {flags.length > 0 && (
        <div className="member-row-f">
          {places(flags.length).map((place) => (
            <FlagPill key={place} flag={flags[place]} custom={custom} />
          ))}
        </div>
      )}
      {weeks.length > 0 && (
        <section className="detail-card">
          <h3>{translate('Sessions per week')}</h3>
          <SessionBars weeks={weeks} />
        </section>
      )}
      {lifts.length > 0 && (
        <section className="detail-card">
          <h3>{translate('Best estimated 1RM, last 120 days')}</h3>
          {lifts.map((lift) => {
            // Null leaves the percentage out altogether. Going from 100 to 110 prints " +10%"; the
            // plus is added by hand, while a drop brings its own minus sign from the number.
            const change = liftChange(lift.e1rm, lift.before);
            return (
              <div key={textOf(lift.id)} className="detail-line">
                <span>{trainerExerciseName(lift.id, custom)}</span>
                <span>
                  {`${formatNumber(numberOf(lift.e1rm))} ${unitLabel(unit)}`}
                  {change !== null && (
                    <span className={change > 0 ? 'lift-up' : 'lift-down'}>
                      {` ${change > 0 ? '+' : ''}${change}%`}
                    </span>
                  )}
                </span>
              </div>
            );
          })}
        </section>
      )}
      {latest && (
        <section className="detail-card">
          <h3>{translate('Body weight')}</h3>
          <div className="detail-big">{`${formatNumber(numberOf(latest.w))} ${unitLabel(unit)}`}</div>
          <p className="sheet-sub">
            {formatDate(textOf(latest.d))}
            {typeof body.targetW === 'number' &&
              ` · ${translate('Goal {0} {1}', formatNumber(body.targetW), unit)}`}
          </p>
          <MemberSparkline points={weights.slice(-30)} />
        </section>
      )}
      {!hasMetrics && !hasBody && <p>{translate('No key numbers shared. The other tabs show what is.')}</p>}
      {shared.includes('nutrition') && (
        <section className="detail-card">
          <h3>{translate('Nutrition')}</h3>
          <p>
            {nutrition.status === 'ok'
              ? translate('Linked. Numbers arrive with the next version of Brisolen.')
              : translate('Shared, but no nutrition app is linked yet.')}
          </p>
        </section>
      )}
      {shared.includes('photos') && <PhotosCard photos={detail.photos} memberId={memberId} />}
    </div>
  );
}
