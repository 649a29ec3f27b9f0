// The Home recovery hint: which region still recovers or which group has rested too long, with
// "Hide for today" and, when the session is heavy on a tired region, a swap.
import { translate } from '../../lib/i18n';
import { todayKey } from '../../model/dates';
import { latestBodyweightKg } from '../../model/latestBodyweight';
import { isRecord } from '../../model/lenient';
import { muscleFatigue } from '../../model/recovery';
import { dayOverrideSheet } from '../../plans/daySheetOpeners';
import { Icon } from '../../shell/icons/Icon';
import { Button } from '../../shell/kit/buttons';
import { useUI } from '../../shell/uiStore';
import { useStore } from '../../store';
import { recoveryHintFor, recoveryHintTexts } from './recoveryHint';
import { activityRecoveryEvents } from './recoveryServices';

/**
 * Stores the day and not a flag, so the hiding ends by itself: tomorrow's key no longer matches
 * and the card returns. Null matches no day, which brings it back at once.
 */
function setHiddenDay(day: string | null): void {
  useStore.getState().update((draft) => {
    (draft as Record<string, unknown>).recoveryHintDay = day;
  });
}

function hideRecoveryHint(today: string): void {
  setHiddenDay(today);
  useUI.getState().toast(translate('Hidden for today. Back tomorrow.'), {
    action: translate('Undo'),
    // Undo can write null without remembering the old value: the card was showing, so any day
    // stored before was not today and hid nothing.
    onAction: () => setHiddenDay(null),
  });
}

export function RecoveryHintCard({ S }: { S: Record<string, unknown> }) {
  const today = todayKey();
  // A document without the setting counts as on; only exactly false turns the hint off for good.
  const on = S.recoveryHint !== false && S.recoveryHintDay !== today;
  // Cheap to work out: the hint stops early unless at least three recent workouts exist.
  const now = Date.now();
  // One `now` is used for the events, the fatigue and the hint, so all three measure rest from the
  // same moment. When the hint is off or hidden, none of them is worked out.
  const events = on ? activityRecoveryEvents(S, now) : [];
  // The events count towards fatigue here and are also passed to recoveryHintFor below, so both
  // steps see the same list of activities.
  const fatigue = on
    ? muscleFatigue(Array.isArray(S.workouts) ? S.workouts : [], now, {
        unit: S.unit,
        bodyweightKg: latestBodyweightKg(S),
        activities: events,
      })
    : {};
  const hint = on ? recoveryHintFor(S, { now, today, fatigue, events }) : null;
  const texts = recoveryHintTexts(hint, today);
  // Tests the texts and not the hint, as the two lines drawn below come from them. The swap button
  // looks at the hint's kind again, and only 'lighter' offers it.
  if (!texts) return null;
  return (
    <section className="home-card home-hint">
      <div className="home-card-head">
        <Icon name="figureStrength" />
        <div className="home-card-m">
          <span className="home-eyebrow">{translate('Recovery')}</span>
          <h2 className="home-card-t">{texts[0]}</h2>
        </div>
        <button
          type="button"
          className="home-close"
          aria-label={translate('Hide for today')}
          onClick={() => hideRecoveryHint(today)}
        >
          <Icon name="xmark" />
        </button>
      </div>
      <p className="home-card-x">{texts[1]}</p>
      {hint?.kind === 'lighter' && isRecord(S) && (
        <Button size="sm" variant="plain" icon="swap" onClick={() => dayOverrideSheet(today)}>
          {translate('Swap session')}
        </Button>
      )}
    </section>
  );
}
