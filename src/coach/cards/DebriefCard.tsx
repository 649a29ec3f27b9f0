// A pending debrief of a workout, kept in the history with "Got it".
import { useState } from 'react';
import { translate } from '../../lib/i18n';
import { Button } from '../../shell/kit';
import { isRecord } from '../../store/records';
import { DebriefBody } from './DebriefBody';
import type { CardProps } from './PlanProposalCard';
import { keepDebrief } from './proposalActions';

/**
 * Wraps DebriefBody in a card with a title, an optional summary and one button that hands the
 * pending record to keepDebrief. The same record feeds the title here and the body below, so
 * nothing is copied into state. The one piece of local state is a busy flag, which locks the
 * button while the action runs.
 */
export function DebriefCard({ pending, S, refresh }: CardProps) {
  const [busy, setBusy] = useState(false);
  // The body makes the same check for itself; a missing workout or empty name gives the general
  // title here.
  const workout = isRecord(pending.workout) ? pending.workout : {};
  const name =
    typeof workout.name === 'string' && workout.name !== '' ? workout.name : translate('Your last workout');
  return (
    <div className="cc-card-wrap">
      <article className="cc-card">
        <p className="cc-eyebrow">{translate('Workout debrief')}</p>
        <h3 className="cc-card-t">{name}</h3>
        {typeof pending.summary === 'string' && pending.summary && (
          <p className="cc-summary">{pending.summary}</p>
        )}
        <DebriefBody debrief={pending} S={S} />
        <div className="cc-actions">
          <Button
            variant="primary"
            disabled={busy}
            onClick={() => {
              setBusy(true);
              // finally runs on success and on failure, so the button is usable again either way.
              void keepDebrief(pending, refresh).finally(() => setBusy(false));
            }}
          >
            {translate('Got it')}
          </Button>
        </div>
      </article>
      <p className="cc-under">{translate('Want changes to the plan from this? Ask for a review below.')}</p>
    </div>
  );
}
