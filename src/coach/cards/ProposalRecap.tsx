// The card of a log entry inside the conversation; a tap opens everything about it.
import { translate } from '../../lib/i18n';
import { Icon } from '../../shell/icons/Icon';
import { useUI } from '../../shell/uiStore';
import { changeLabel } from '../apply/changeTexts';
import type { CoachLogEntry } from '../coachState';
import type { ReviewChange } from '../contract/answerContract';
import { ProposalDetailSheet } from './ProposalDetailSheet';
import { decisionsOf, kindLabel, recapBadge, recapTitle } from './proposalTexts';

/**
 * Condenses a log entry into one button and opens the detail sheet from it; the history list uses
 * the same opener. Reviews also get a row of chips for their decisions, cut at this limit. Six
 * decisions give four chips and a "+2", while exactly four give no extra chip.
 */
const CHIPS_SHOWN = 4;

/**
 * Reads the UI store through getState instead of a hook, so click handlers can call it outside
 * rendering.
 */
export function openProposalDetail(entry: CoachLogEntry): void {
  useUI.getState().openSheet(() => <ProposalDetailSheet entry={entry} />, { kind: 'sheet' });
}

export function ProposalRecap({ entry }: { entry: CoachLogEntry }) {
  const badge = recapBadge(entry);
  // The chips label review changes, so other kinds get an empty list and no chip row.
  const decisions = entry.kind === 'review' ? decisionsOf(entry) : [];
  const summary = typeof entry.summary === 'string' ? entry.summary : '';
  // The whole card is a button, and HTML allows just phrasing content inside one, hence spans
  // where the other cards use paragraphs and headings.
  return (
    <button type="button" className="cc-recap" onClick={() => openProposalDetail(entry)}>
      <span className="cc-recap-h">
        <span className="cc-eyebrow">{kindLabel(entry.kind)}</span>
        {badge && <span className={`cc-badge${entry.dismissed === true ? ' off' : ''}`}>{badge}</span>}
      </span>
      <span className="cc-card-t">{recapTitle(entry)}</span>
      {summary && <span className="cc-summary">{summary}</span>}
      {decisions.length > 0 && (
        <span className="cc-chips">
          {decisions.slice(0, CHIPS_SHOWN).map((d) => (
            <span key={String(d.id)} className={`cc-chip${d.status === 'accepted' ? ' on' : ''}`}>
              <Icon name={d.status === 'accepted' ? 'check' : 'xmark'} />
              {changeLabel(d as unknown as ReviewChange)}
            </span>
          ))}
          {decisions.length > CHIPS_SHOWN && (
            <span className="cc-chip">+{decisions.length - CHIPS_SHOWN}</span>
          )}
        </span>
      )}
      <span className="cc-more">
        {translate('Show everything')} <Icon name="chevronRight" />
      </span>
    </button>
  );
}
