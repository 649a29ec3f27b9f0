// One member as the viewer may see them: a header, a tab for each shared category, and the
// actions the member's levels allow. In preview mode it is the member's own check of what a
// trainer sees: no actions, no activity tab and no paging.
import { useState } from 'react';
import { translate } from '../../lib/i18n';
import { useLanguage } from '../../lib/useLanguage';
import { Icon } from '../../shell/icons/Icon';
import { Button, SegmentedControl } from '../../shell/kit';
import type { PlainRecord } from '../../store/records';
import { MemberAvatar } from '../MemberAvatar';
import { shareCategoryLabel } from '../shareLabels';
import { type DetailTab, detailTabs, listOf, notSharedOf, textOf } from './memberDetail';
import { ActivityTab, BodyTab, NotesTab, PlanTab } from './moreTabs';
import { OverviewTab } from './OverviewTab';
import { WorkoutsTab } from './WorkoutsTab';
import './detail.css';

/**
 * The `Record` type makes a new `DetailTab` without a label a compile error. The values are
 * translation keys and go through `translate` at each render, so this table must keep the
 * untranslated words.
 */
const TAB_LABELS: Readonly<Record<DetailTab, string>> = {
  overview: 'Overview',
  workouts: 'Workouts',
  plan: 'Plan',
  body: 'Body',
  notes: 'Notes',
  activity: 'You',
};

/**
 * A handler that is missing means that the action is not offered. `MemberView` does not check
 * levels or grants before passing these on: whoever builds the object decides what is allowed, and
 * the level read here only picks the wording of a button.
 */
export interface MemberActions {
  comment?: (workout: PlainRecord) => void;
  correct?: (workout: PlainRecord) => void;
  logWorkout?: () => void;
  assign?: () => void;
  weighIn?: () => void;
  checkIn?: () => void;
  removeRoutine?: (routine: PlainRecord) => void;
  disconnect?: () => void;
}

export interface MemberViewProps {
  detail: PlainRecord;
  back?: () => void;
  actions?: MemberActions;
  /**
   * Has no effect in preview mode. Otherwise it goes to the workouts tab, which also needs a
   * further page to exist before it shows the button.
   */
  loadOlder?: () => void;
  busy?: boolean;
  /**
   * Changes more than the look: it drops the actions and the paging, is passed to `detailTabs`,
   * and sets the member id to null, which changes where photos are loaded from.
   */
  preview?: boolean;
}

/** The first label when the category's level is `apply`, else the second. */
const pair = (detail: PlainRecord, category: string, apply: string, other: string) =>
  textOf((detail.levels as PlainRecord | undefined)?.[category]) === 'apply'
    ? translate(/* keys: MEMBER_ACTION_PAIRS */ apply)
    : translate(/* keys: MEMBER_ACTION_PAIRS */ other);

export function MemberView({
  detail,
  back,
  actions = {},
  loadOlder,
  busy,
  preview = false,
}: MemberViewProps) {
  useLanguage();
  const tabs = detailTabs(detail, preview);
  const [chosen, setChosen] = useState<DetailTab>('overview');
  // The choice is checked at each render and not reset in state. If `notes` was chosen and a new
  // detail no longer shares them, the overview shows; should they be shared again, the tab
  // returns. The value used below is thus one of `tabs` or the overview.
  const tab = tabs.includes(chosen) ? chosen : 'overview';
  const member = (detail.member ?? {}) as PlainRecord;
  const name = textOf(member.name);
  // Takes the first grant with a gym name that is not empty. A grant without a gym followed by one
  // for Iron Gym gives "At Iron Gym"; if no grant names a gym, the result is undefined and the
  // header says "Private client".
  const gym = listOf(detail.grants)
    .map((grant) => textOf((grant.gym as PlainRecord | undefined)?.name))
    .find((n) => n !== '');
  const missing = notSharedOf(detail);
  // Null is a signal and not just a missing id: the photo hook then uses the device's copy or the
  // media file, while a string, even an empty one, goes through the trainer's photo request.
  const memberId = preview ? null : textOf(member.id);
  // One empty object switches off all the actions below, including "Disconnect". Paging is not
  // part of `actions` and has to be held back separately where `older` is set. A new action should
  // be read from `shown`, or it would appear in the preview too.
  const shown = preview ? {} : actions;
  return (
    <div className="member-view">
      <header className="member-view-h">
        {back && (
          <Button className="back-btn" icon="chevronLeft" aria-label={translate('Back')} onClick={back} />
        )}
        <MemberAvatar id={member.id} name={name} size={52} />
        <div className="member-view-ht">
          <h2>{name}</h2>
          <p className="sheet-sub">
            {preview
              ? translate('This is exactly what they see.')
              : gym
                ? translate('At {0}', gym)
                : translate('Private client')}
          </p>
        </div>
      </header>
      {tabs.length > 1 && (
        <SegmentedControl
          options={tabs.map((t) => ({ value: t, label: translate(/* keys: TAB_LABELS */ TAB_LABELS[t]) }))}
          value={tab}
          onChange={setChosen}
        />
      )}
      <div key={tab}>
        {tab === 'overview' && <OverviewTab detail={detail} memberId={memberId} />}
        {tab === 'workouts' && (
          <WorkoutsTab
            detail={detail}
            actions={{
              comment: shown.comment,
              correct: shown.correct,
              log: shown.logWorkout,
              logLabel: pair(detail, 'workouts', 'Log a workout', 'Suggest a workout'),
              older: preview ? undefined : loadOlder,
              busy,
            }}
          />
        )}
        {tab === 'plan' && (
          <PlanTab
            detail={detail}
            actions={{
              assign: shown.assign,
              assignLabel: pair(detail, 'plans', 'Assign a routine', 'Suggest a routine'),
              remove: shown.removeRoutine,
            }}
          />
        )}
        {tab === 'body' && (
          <BodyTab
            detail={detail}
            actions={{
              weighIn: shown.weighIn,
              weighInLabel: pair(detail, 'bodyweight', 'Log a weigh-in', 'Suggest a weigh-in'),
              checkIn: shown.checkIn,
              checkInLabel: pair(detail, 'measurements', 'Log a check-in', 'Suggest a check-in'),
            }}
          />
        )}
        {tab === 'notes' && <NotesTab detail={detail} />}
        {tab === 'activity' && <ActivityTab detail={detail} />}
      </div>
      {missing.length > 0 && (
        <p className="sheet-sub member-view-f">
          {translate('Not shared: {0}. {1} decides.', missing.map(shareCategoryLabel).join(', '), name)}
        </p>
      )}
      {shown.disconnect && (
        <Button size="sm" className="danger-text" icon="signOut" onClick={shown.disconnect}>
          {translate('Disconnect')}
        </Button>
      )}
    </div>
  );
}

/**
 * Takes no detail, so it cannot show anything of a member unless the caller puts it in `text`.
 * That text is printed as given and must already be translated. The `alert` role lets screen
 * readers announce it when it appears; without `back` there is no button.
 */
export function MemberAlert({ text, back }: { text: string; back?: () => void }) {
  return (
    <div className="member-view">
      <p className="alert-line" role="alert">
        <Icon name="info" />
        <span>{text}</span>
      </p>
      {back && <Button onClick={back}>{translate('Back')}</Button>}
    </div>
  );
}
