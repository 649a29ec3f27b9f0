// Everything about one log entry: a review's figures and decisions, a plan's week and routines,
// an adapt entry's changes, a debrief, or the undo.
import { translate } from '../../lib/i18n';
import { useStore } from '../../store';
import { isRecord, type PlainRecord } from '../../store/records';
import { adaptChangeLabel } from '../adapt/adaptTexts';
import type { CoachLogEntry } from '../coachState';
import type { ReviewChange } from '../contract/answerContract';
import { ChangeRow } from './ChangeRow';
import { DebriefBody } from './DebriefBody';
import { RoutineTabs, WeekStrip } from './PlanProposalCard';
import { decisionsOf, detailTitle, entryDate, evidenceLine, kindLabel } from './proposalTexts';
import { TrainingInsights } from './TrainingInsights';

/**
 * Lays out one log entry by its kind: a shared head with kind, date, title and summary, then a
 * block that depends on whether it is a review, a plan, an adapt entry, a debrief or a revert.
 * Fields are checked as they are read, because an entry may lack any of them. The entry is handed
 * in, while the user document comes from the store, so names, units and training figures are drawn
 * against the document as it is now. Decision statuses become badges, with anything other than
 * accepted or stale read as declined.
 */
function badgeOf(status: unknown): string {
  if (status === 'accepted') return translate('Accepted');
  if (status === 'stale') return translate('Expired');
  return translate('Declined');
}

/**
 * The rotation flag is tested first, so an entry with both flags set gets the rotation text. An
 * entry with neither gets the "without changing" text. The caller leaves the footnote out for a
 * declined plan.
 */
function planFootnote(entry: CoachLogEntry): string {
  if (entry.rotation === true) return translate('Your rotation was set to this plan.');
  if (entry.scheduled === true) return translate('Your week was set to this schedule.');
  return translate('Imported without changing your week.');
}

export function ProposalDetailSheet({ entry }: { entry: CoachLogEntry }) {
  const S = useStore((s) => s.S);
  // Just an exact true counts, so an entry without the flag is treated as not declined.
  const declined = entry.dismissed === true;
  const summary = typeof entry.summary === 'string' ? entry.summary : '';
  const evidence = isRecord(entry.evidence) ? entry.evidence : {};
  // The evidence line belongs to reviews; for other kinds null keeps the paragraph away.
  const line = entry.kind === 'review' ? evidenceLine(evidence) : null;
  // Used by both the review and the adapt block. The review block can show "Expired" for a stale
  // change, while the adapt block knows just accepted and declined.
  const decisions = decisionsOf(entry);
  // Null rather than an empty record, so that a plan entry without its bundle can be told apart
  // and gets an explanation instead of an empty week and no routines.
  const bundle = isRecord(entry.bundle) ? entry.bundle : null;
  // The note texts serve as row keys as well, so values that aren't text are filtered out first.
  const notes = Array.isArray(entry.notes)
    ? entry.notes.filter((n): n is string => typeof n === 'string')
    : [];
  // Without a date the eyebrow shows the kind alone, with no dangling separator.
  const date = entryDate(entry);
  return (
    <div className="sheet-body cc-sheet">
      <p className="cc-eyebrow">{date ? `${kindLabel(entry.kind)} · ${date}` : kindLabel(entry.kind)}</p>
      <h3>{detailTitle(entry)}</h3>
      {summary && entry.kind !== 'revert' && <p className="cc-summary">{summary}</p>}
      {declined && <p className="cc-danger">{translate('You declined this.')}</p>}
      {line && <p className="cc-small">{line}</p>}
      {entry.kind === 'review' && (
        <>
          <TrainingInsights S={S} window={{ from: evidence.from, to: evidence.to }} />
          <div className="cc-changes">
            {decisions.map((d) => (
              <ChangeRow key={String(d.id)} change={d as unknown as ReviewChange} S={S}>
                <span className={`cc-badge${d.status === 'accepted' ? '' : ' off'}`}>
                  {badgeOf(d.status)}
                </span>
              </ChangeRow>
            ))}
          </div>
          {notes.map((note) => (
            <p key={note} className="cc-note">
              {note}
            </p>
          ))}
        </>
      )}
      {entry.kind === 'create' &&
        (bundle ? (
          <>
            <WeekStrip week={bundle.week} S={S} />
            <RoutineTabs
              routines={(Array.isArray(bundle.routines) ? bundle.routines : []).filter(isRecord)}
              S={S}
            />
            {!declined && <p className="cc-small">{planFootnote(entry)}</p>}
          </>
        ) : (
          <p className="cc-small">
            {translate('This plan was imported before the app kept proposals; only its summary is left.')}
          </p>
        ))}
      {entry.kind === 'adapt' &&
        decisions.map((d: PlainRecord) => (
          <div key={String(d.id)} className="cc-change">
            <div className="cc-change-b">
              <p className="cc-change-t">{adaptChangeLabel(d)}</p>
              {typeof d.why === 'string' && d.why && <p className="cc-why">{d.why}</p>}
            </div>
            <span className={`cc-badge${d.status === 'accepted' ? '' : ' off'}`}>
              {d.status === 'accepted' ? translate('Accepted') : translate('Declined')}
            </span>
          </div>
        ))}
      {entry.kind === 'debrief' && <DebriefBody debrief={entry} S={S} />}
      {entry.kind === 'revert' && <p className="cc-small">{translate('Reverted the last Coach changes.')}</p>}
    </div>
  );
}
