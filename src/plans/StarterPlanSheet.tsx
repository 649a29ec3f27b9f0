// The starter plan sheet: the eight plans, gym plans first, and when the user has equipment
// profiles a choice to fit the plan to one of them. A plan that would take over weekdays that
// already hold routines asks first.
import { useState } from 'react';
import { activeEquipProfile, type EquipProfile } from '../exercises/equipment';
import { localeTag, translate } from '../lib/i18n';
import { useLanguage } from '../lib/useLanguage';
import { WEEKDAY_NAMES } from '../model/dates';
import { gymName, gymProfiles } from '../model/gymProfiles';
import { isRecord } from '../model/lenient';
import { confirmSheet } from '../shell/confirm';
import { Icon } from '../shell/icons/Icon';
import { useUI } from '../shell/uiStore';
import { useStore } from '../store';
import { weekdayIds } from './routines';
import { loadStarterPlan } from './starterLoad';
import { starterPlanDays } from './starterPlans';
import {
  AWAY_PLANS,
  STARTER_PLAN_IDS,
  STARTER_PLAN_TEXTS,
  STARTER_PLANS,
  type StarterPlanId,
} from './starterPlanTable';
import '../shell/dialogs.css';
import './starterPlans.css';

/**
 * Gym plans share one icon. Among the away plans two have their own, and any other one, including
 * one added later, falls through to the house.
 */
function glyphOf(id: StarterPlanId): string {
  if (!AWAY_PLANS.includes(id)) return 'clipboard';
  if (id === 'hotel') return 'bed';
  return id === 'dumbbells' ? 'dumbbell' : 'house';
}

/**
 * `days` holds indexes into `WEEKDAY_NAMES`. The names are joined the way the user's language does
 * it, with its own word for "and".
 */
function weekdayList(days: readonly number[]): string {
  const names = days.map((d) => translate(/* keys: WEEKDAY_NAMES.dates */ WEEKDAY_NAMES[d] as string));
  try {
    return new Intl.ListFormat(localeTag(), { type: 'conjunction' }).format(names);
  } catch {
    // Where `Intl.ListFormat` is missing or rejects the language tag, a plain comma list still
    // names every day.
    return names.join(', ');
  }
}

/** True when one of the plan's weekdays already holds an existing routine. */
function takesOverDays(S: unknown, days: readonly number[]): boolean {
  // Anything unreadable in the document counts as empty, so the answer is then false and no
  // question is asked.
  const doc = isRecord(S) ? S : {};
  const week = isRecord(doc.week) ? doc.week : {};
  const ids = new Set(
    (Array.isArray(doc.routines) ? doc.routines : []).map((r) => (isRecord(r) ? r.id : null)),
  );
  // Only ids that still belong to a routine count. If Monday holds just the id of a deleted
  // routine, Monday is free.
  return days.some((d) => weekdayIds(week[String(d)]).some((id) => ids.has(id)));
}

/**
 * Loads the plan at once when its days are free, and otherwise leaves the loading to the confirm
 * button.
 */
function choosePlan(id: StarterPlanId, profile: EquipProfile | null): void {
  // Repeated weekdays are merged, so the message names each day once: 1, 3, 1 becomes 1, 3. A plan
  // without days gives an empty list, which never collides.
  const days = [...new Set(starterPlanDays(id) ?? [])];
  const name = translate(/* keys: STARTER_PLAN_TEXTS */ STARTER_PLAN_TEXTS[id].name);
  // Reads the store at the moment of the tap, not a document captured by an earlier render.
  if (!takesOverDays(useStore.getState().S, days)) {
    loadStarterPlan(id, profile);
    return;
  }
  confirmSheet({
    title: translate('Load {0}?', name),
    message: translate(
      'The new plan goes on {0}. Your existing routines stay; only those days of the weekly plan change.',
      weekdayList(days),
    ),
    confirmText: translate('Load plan'),
    // The profile picked in the sheet is held by this closure, since the sheet itself has already
    // been closed.
    onConfirm: () => loadStarterPlan(id, profile),
  });
}

function PlanRow({ id, onPick }: { id: StarterPlanId; onPick: (id: StarterPlanId) => void }) {
  const texts = STARTER_PLAN_TEXTS[id];
  // Counts the entries of the schedule, not distinct weekdays as `choosePlan` does.
  const days = STARTER_PLANS[id].schedule.length;
  return (
    <button type="button" className="lrow tap menu-row sp-row" onClick={() => onPick(id)}>
      <span className="lrow-i">
        <Icon name={glyphOf(id)} />
      </span>
      <span className="lrow-m">
        <span className="lrow-t">{translate(/* keys: STARTER_PLAN_TEXTS */ texts.name)}</span>
        <span className="lrow-s">{`${translate('{0} days per week', days)} · ${translate(/* keys: STARTER_PLAN_TEXTS */ texts.about)}`}</span>
      </span>
    </button>
  );
}

function StarterPlanView({ close }: { close: () => void }) {
  useLanguage();
  const S = useStore((state) => state.S);
  const profiles = gymProfiles(S);
  const active = activeEquipProfile(S);
  // Runs on the first render only: the active profile is preselected if it is among those offered,
  // otherwise null stands for "As written". Later taps are not overridden by a change of the
  // active profile.
  const [chosen, setChosen] = useState<string | null>(() =>
    active?.id && profiles.some((p) => p.id === active.id) ? active.id : null,
  );
  // Looked up by id on each render, so a chosen profile that has since disappeared falls back to
  // null and the plan is loaded without fitting.
  const profile = profiles.find((p) => p.id === chosen) ?? null;
  // The sheet closes first because `choosePlan` may open a confirm sheet of its own.
  const pick = (id: StarterPlanId) => {
    close();
    choosePlan(id, profile);
  };
  // The two filters are exact opposites, so each plan lands in one group and keeps its place from
  // `STARTER_PLAN_IDS`.
  const gym = STARTER_PLAN_IDS.filter((id) => !AWAY_PLANS.includes(id));
  const away = STARTER_PLAN_IDS.filter((id) => AWAY_PLANS.includes(id));
  return (
    <div className="menu starter-plans">
      <h3 className="menu-t">{translate('Choose starter plan')}</h3>
      {profiles.length > 0 ? (
        <div className="sp-fit">
          <div className="menu-gt">{translate('Fit to my equipment')}</div>
          <div className="chips">
            <button
              type="button"
              className={chosen === null ? 'chip on' : 'chip'}
              aria-pressed={chosen === null}
              onClick={() => setChosen(null)}
            >
              {translate('As written')}
            </button>
            {profiles.map((p) => (
              <button
                key={p.id}
                type="button"
                className={chosen === p.id ? 'chip on' : 'chip'}
                aria-pressed={chosen === p.id}
                onClick={() => setChosen(p.id)}
              >
                {gymName(p)}
              </button>
            ))}
          </div>
        </div>
      ) : (
        <p className="menu-s">
          {translate('Add an equipment profile in Settings to fit a plan to what you own.')}
        </p>
      )}
      <div className="menu-group grouped">
        {gym.map((id) => (
          <PlanRow key={id} id={id} onPick={pick} />
        ))}
      </div>
      <div className="menu-group grouped">
        <div className="menu-gt">{translate('Away from the gym')}</div>
        {away.map((id) => (
          <PlanRow key={id} id={id} onPick={pick} />
        ))}
      </div>
    </div>
  );
}

/** Opens the starter plan sheet. */
export function starterPlanSheet(): void {
  useUI.getState().openSheet((close) => <StarterPlanView close={close} />);
}
