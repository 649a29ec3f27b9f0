// Loads one member for the trainer dashboard and wires the trainer's actions to the detail.
// Only the answer of the latest request for the member in the route is shown: a late answer
// for the member shown before is dropped, and a refusal shows nothing of an earlier member.
import { useEffect, useRef, useState } from 'react';
import { translate } from '../../lib/i18n';
import { confirmSheet } from '../../shell/confirm';
import { useNavigate } from '../../shell/router/router';
import { toast, useUI } from '../../shell/uiStore';
import type { PlainRecord } from '../../store/records';
import { AssignRoutineSheet } from '../ops/AssignRoutineSheet';
import { CheckInSheet } from '../ops/CheckInSheet';
import { CommentSheet } from '../ops/CommentSheet';
import { CorrectWorkoutSheet } from '../ops/CorrectWorkoutSheet';
import { LogWorkoutSheet } from '../ops/LogWorkoutSheet';
import { confirmRoutineRemoval } from '../ops/routineRemoval';
import { WeighInSheet } from '../ops/WeighInSheet';
import { disconnectMember, getTrainerMember } from '../trainerClient';
import { trainerErrorText } from '../trainerTexts';
import { type MemberActions, MemberAlert, MemberView } from './MemberView';
import {
  asRecord,
  canChange,
  levelOf,
  listOf,
  recentExerciseIds,
  textOf,
  trainerGrant,
} from './memberDetail';

/**
 * Fetches one member, keeps the answer together with the id it was asked for, and hands it to the
 * view along with the actions the grant allows. Changing the member or bumping `round` starts a
 * new request, and a request counter decides which answer may still be shown. Older workouts are
 * fetched page by page and merged into the detail already held. Most actions open a sheet whose
 * `done` loads the member again; disconnecting instead reloads the list and leaves the page.
 */
export interface MemberDetailPanelProps {
  memberId: string;
  back?: () => void;
  reloadList: () => void;
}

/**
 * One answer and the member it belongs to. On success `detail` is set and `error` is null, on
 * failure the other way round.
 */
interface Shown {
  id: string;
  detail: PlainRecord | null;
  error: string | null;
}

export function MemberDetailPanel({ memberId, back, reloadList }: MemberDetailPanelProps) {
  const openSheet = useUI((s) => s.openSheet);
  const navigate = useNavigate();
  const [shown, setShown] = useState<Shown | null>(null);
  // Raising this number runs the effect again for the same member; its value has no other meaning.
  const [round, setRound] = useState(0);
  const [busy, setBusy] = useState(false);
  // The number of the newest request. It is a ref so that raising it draws nothing and callbacks
  // still waiting read the current number, not the one from their own render.
  const latest = useRef(0);

  useEffect(() => {
    // Opening A takes number 1, then opening B takes 2. When A's answer comes in late, 1 is no
    // longer the latest and it is dropped.
    const ask = ++latest.current;
    void round;
    getTrainerMember(memberId).then(
      (detail) => ask === latest.current && setShown({ id: memberId, detail, error: null }),
      (error: unknown) =>
        ask === latest.current && setShown({ id: memberId, detail: null, error: trainerErrorText(error) }),
    );
  }, [memberId, round]);

  // Right after the member changes, `shown` still holds the one before; the id check turns that
  // into the loading note. A reload of the same member passes the check, so the old detail stays
  // visible until the new one arrives.
  const current = shown?.id === memberId ? shown : null;
  if (!current) return <p className="member-list-note">{translate('Loading…')}</p>;
  if (!current.detail) return <MemberAlert text={current.error ?? ''} back={back} />;
  const detail = current.detail;
  const reload = () => setRound((n) => n + 1);

  const loadOlder = () => {
    const cursor = textOf(asRecord(detail.workouts).next);
    // Takes the current number without raising it, since a further page adds to the detail and
    // does not replace it. A reload or a change of member in the meantime raises the number, and
    // the page is then dropped.
    const ask = latest.current;
    setBusy(true);
    getTrainerMember(memberId, cursor).then(
      (page) => {
        // Cleared before the check, as a dropped page would otherwise leave the view busy.
        setBusy(false);
        if (ask !== latest.current) return;
        const had = asRecord(detail.workouts);
        const more = asRecord(page.workouts);
        // Only `workouts` changes: with 20 held and 10 in the page, the list has 30, the new ones
        // at the end. A page without `next` stores an empty cursor.
        setShown({
          id: memberId,
          error: null,
          detail: {
            ...detail,
            workouts: { ...had, list: [...listOf(had.list), ...listOf(more.list)], next: more.next ?? '' },
          },
        });
      },
      (error: unknown) => {
        setBusy(false);
        toast(trainerErrorText(error));
      },
    );
  };

  const grant = trainerGrant(detail);
  // The id from the route steps in when the detail carries none, so the sheets have a member to
  // act on.
  const member = {
    id: textOf(asRecord(detail.member).id) || memberId,
    name: textOf(asRecord(detail.member).name),
  };
  // Any value other than "lb" counts as kilograms, a missing one included.
  const unit = detail.unit === 'lb' ? 'lb' : 'kg';
  const customEx = listOf(detail.customEx) as { id?: unknown; name?: unknown }[];
  // Starts empty and gains an action only where the grant and its levels allow it; without a grant
  // it stays empty.
  const actions: MemberActions = {};
  if (grant) {
    const workouts = levelOf(detail, 'workouts');
    // Commenting just needs workouts to be visible, so the test is for "off"; correcting and
    // logging below need the right to change them.
    if (workouts !== 'off') {
      actions.comment = (workout) =>
        openSheet((close) => (
          <CommentSheet
            member={member}
            workout={{ id: textOf(workout.id), name: textOf(workout.name), d: textOf(workout.d) }}
            done={reload}
            close={close}
          />
        ));
    }
    if (canChange(detail, 'workouts')) {
      actions.correct = (workout) =>
        openSheet((close) => (
          <CorrectWorkoutSheet
            member={member}
            workout={{
              id: textOf(workout.id),
              name: textOf(workout.name),
              d: textOf(workout.d),
              entries: workout.entries,
            }}
            customEx={customEx}
            unit={unit}
            level={workouts}
            done={reload}
            close={close}
          />
        ));
      actions.logWorkout = () =>
        openSheet((close) => (
          <LogWorkoutSheet
            member={member}
            recent={recentExerciseIds(detail)}
            customEx={customEx}
            unit={unit}
            level={workouts}
            done={reload}
            close={close}
          />
        ));
    }
    if (canChange(detail, 'plans')) {
      // Uses the same sheet as the list's selection, here with an array of one member and that
      // member's levels.
      actions.assign = () =>
        openSheet((close) => (
          <AssignRoutineSheet members={[{ member, levels: detail.levels }]} done={reload} close={close} />
        ));
      actions.removeRoutine = (routine) =>
        confirmRoutineRemoval(
          member,
          { id: textOf(routine.id), name: textOf(routine.name) },
          levelOf(detail, 'plans'),
          reload,
        );
    }
    if (canChange(detail, 'bodyweight')) {
      actions.weighIn = () =>
        openSheet((close) => (
          <WeighInSheet
            member={member}
            unit={unit}
            level={levelOf(detail, 'bodyweight')}
            done={reload}
            close={close}
          />
        ));
    }
    if (canChange(detail, 'measurements')) {
      actions.checkIn = () =>
        openSheet((close) => (
          <CheckInSheet member={member} level={levelOf(detail, 'measurements')} done={reload} close={close} />
        ));
    }
    // Needs a grant but no particular level, so a trainer who may change nothing can still
    // disconnect.
    actions.disconnect = () =>
      confirmSheet({
        title: translate('Disconnect {0}?', member.name),
        message: translate('You stop seeing anything at once. What you assigned stays theirs.'),
        confirmText: translate('Disconnect'),
        danger: true,
        // The grant is what gets ended, so its id is sent and not the member's. After success the
        // list is reloaded and the route is replaced, which keeps this member's page out of the
        // history. A failure shows a toast and leaves the panel as it is.
        onConfirm: () =>
          disconnectMember(textOf(grant.id)).then(
            () => {
              toast(translate('Disconnected'));
              reloadList();
              navigate('/trainer', { replace: true });
            },
            (error: unknown) => toast(trainerErrorText(error)),
          ),
      });
  }
  return <MemberView detail={detail} back={back} actions={actions} loadOlder={loadOlder} busy={busy} />;
}
