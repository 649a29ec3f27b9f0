// "Everything the Coach proposed": the log, newest first; a row opens its detail sheet.
import { translate } from '../../lib/i18n';
import { ListRow, Section } from '../../shell/kit';
import { useStore } from '../../store';
import { isRecord } from '../../store/records';
import type { CoachLogEntry } from '../coachState';
import { openProposalDetail } from './ProposalRecap';
import { historyIcon, historySubtitle, historyTitle } from './proposalTexts';

/**
 * Reads the coach's log from the store, turns it round and draws a row for each entry, or a short
 * message when there are none. A tap closes this sheet and hands the entry to openProposalDetail.
 */
export function ProposalHistorySheet({ close }: { close: () => void }) {
  const coach = useStore((s) => s.S.coach);
  // A missing coach record or a log that isn't a list counts as empty, and entries that aren't
  // records are skipped.
  const log =
    isRecord(coach) && Array.isArray(coach.log) ? (coach.log.filter(isRecord) as CoachLogEntry[]) : [];
  // reverse works in place, so it is given a copy and log keeps its order.
  const entries = [...log].reverse();
  return (
    <div className="sheet-body cc-sheet">
      <h3>{translate('Everything the Coach proposed')}</h3>
      {entries.length === 0 ? (
        <p className="sheet-sub">
          {translate(
            'Nothing yet. Every plan, suggestion and debrief will be kept here, whether you said yes or no.',
          )}
        </p>
      ) : (
        <Section>
          {entries.map((entry) => (
            <ListRow
              key={entry.id}
              icon={historyIcon(entry.kind)}
              title={historyTitle(entry)}
              subtitle={historySubtitle(entry)}
              accessory="chevron"
              onClick={() => {
                // Closing comes first, so the call is made before the detail sheet is opened and
                // cannot be meant for it.
                close();
                openProposalDetail(entry);
              }}
            />
          ))}
        </Section>
      )}
    </div>
  );
}
