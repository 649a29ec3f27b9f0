// Gyms and their staff: new gyms, leads and trainers given and taken, gyms paused and switched
// back on. Each change shows once the server answered it, by reloading the list.
import { useCallback, useEffect, useRef, useState } from 'react';
import { confirmSheet } from '../shell/confirm';
import { Icon } from '../shell/icons/Icon';
import { toast, useUI } from '../shell/uiStore';
import { getGyms, latestRequests, setGymPaused, setGymRole } from './adminClient';
import { failureText } from './adminText';
import { AddStaffSheet, NewGymSheet } from './gymSheets';
import { type AdminGym, type GymRole, type GymStaff, type GymsList, readGyms } from './gymsModel';
import type { AdminUserSummary } from './usersModel';

const roleWord = (role: GymRole) => (role === 'lead' ? 'lead' : 'trainer');

/**
 * The list is reloaded only after the server has accepted the change. A refusal shows a toast and
 * leaves the chip in place.
 */
function takeRole(gym: AdminGym, staff: GymStaff, reload: () => void) {
  confirmSheet({
    title: `Take ${staff.name}’s ${staff.role === 'lead' ? 'gym lead' : 'trainer'} role?`,
    message:
      'Whatever members shared through this role stops at once. It comes back if you give the role back.',
    confirmText: 'Take it away',
    cancelText: 'Cancel',
    danger: true,
    onConfirm: () => {
      // The role is sent along with the user because one person can hold both at the same gym;
      // false takes away just the one named.
      setGymRole(gym.id, staff.userId, staff.role, false).then(
        () => {
          toast('Role removed');
          reload();
        },
        (failure: unknown) => toast(failureText(failure)),
      );
    },
  });
}

/**
 * One dialog serves both directions, chosen by gym.disabled. Pausing is marked as dangerous,
 * switching back on is not.
 */
function togglePaused(gym: AdminGym, reload: () => void) {
  confirmSheet({
    title: gym.disabled ? `Switch ${gym.name}?` : `Pause ${gym.name}?`,
    message: gym.disabled
      ? 'Its lead and trainers see what members share again.'
      : 'Its lead and trainers see nothing until you switch it back on. Nothing is deleted.',
    confirmText: gym.disabled ? 'Switch on' : 'Pause',
    cancelText: 'Cancel',
    danger: !gym.disabled,
    onConfirm: () => {
      // Sends the opposite of the current state: a running gym has disabled false, so true is
      // sent. Success shows no toast, as the reloaded list brings the “paused” pill or removes it.
      setGymPaused(gym.id, !gym.disabled).then(reload, (failure: unknown) => toast(failureText(failure)));
    },
  });
}

function GymBlock({
  gym,
  users,
  reload,
}: {
  gym: AdminGym;
  users: readonly AdminUserSummary[];
  reload: () => void;
}) {
  // Both add buttons share this and differ only in the role. The sheet gets the users known when
  // it was opened, and reload as its done callback.
  const addStaff = (role: GymRole) =>
    useUI
      .getState()
      .openSheet((close) => (
        <AddStaffSheet gym={gym} role={role} users={users} done={reload} close={close} />
      ));
  // Chip keys join user and role, as in “u2-lead” and “u2-trainer”, because the user id alone
  // would repeat for someone with both roles.
  return (
    <div className={gym.disabled ? 'adm-item adm-faded' : 'adm-item'}>
      <div className="adm-entry-top">
        <b className="adm-break">{gym.name}</b>
        {gym.disabled && <span className="adm-pill warn">paused</span>}
        <span className="adm-dim adm-end">{`${gym.members} members`}</span>
      </div>
      {gym.contact !== '' && <p className="adm-dim">{gym.contact}</p>}
      {gym.staff.length > 0 && (
        <div className="adm-buttons">
          {gym.staff.map((staff) => (
            <button
              key={`${staff.userId}-${staff.role}`}
              type="button"
              className="adm-chip"
              aria-label={`remove ${staff.name}`}
              onClick={() => takeRole(gym, staff, reload)}
            >
              {`${staff.name} · ${roleWord(staff.role)} ✕`}
            </button>
          ))}
        </div>
      )}
      <div className="adm-buttons">
        <button type="button" className="btn sm adm-small" onClick={() => addStaff('lead')}>
          <span>Add lead</span>
        </button>
        <button type="button" className="btn sm adm-small" onClick={() => addStaff('trainer')}>
          <span>Add trainer</span>
        </button>
        <button type="button" className="btn sm adm-small" onClick={() => togglePaused(gym, reload)}>
          <span>{gym.disabled ? 'Switch on' : 'Pause'}</span>
        </button>
      </div>
    </div>
  );
}

/**
 * Loads its own list; the users prop is only handed on for picking staff. That prop changes with
 * the page's poll, but the gyms are not requested again for it.
 */
export function GymsCard({ users, refreshTick }: { users: AdminUserSummary[]; refreshTick: number }) {
  // Null until the first answer, so “No gyms yet” shows only for a list that really came back
  // empty.
  const [list, setList] = useState<GymsList | null>(null);
  // One tracker for the card's whole life, shared by loads from the tick and loads after a change,
  // so that an outdated answer cannot replace a newer list.
  const requests = useRef(latestRequests()).current;
  const live = useRef(true);

  // The tick only says that a reload is due.
  const load = useCallback(
    (_tick?: number) => {
      const latest = requests.start();
      getGyms().then(
        (answer) => {
          if (live.current && latest()) setList(readGyms(answer));
        },
        (failure: unknown) => {
          // The old list stays on screen. If the first load fails, list remains null and the card
          // shows just its heading and intro beside the toast.
          if (live.current && latest()) toast(failureText(failure));
        },
      );
    },
    [requests],
  );

  // Runs on mount and again for each new tick. The cleanup also runs between two ticks, and live
  // is set back to true at once, so the live check only stops answers after unmounting; between
  // ticks the latest check has to do that.
  useEffect(() => {
    live.current = true;
    load(refreshTick);
    return () => {
      live.current = false;
    };
  }, [refreshTick, load]);

  // Takes no arguments on purpose: togglePaused hands it straight to then(), and the server's
  // answer must not end up as the tick.
  const reload = () => load();
  const newGym = () => useUI.getState().openSheet((close) => <NewGymSheet done={reload} close={close} />);
  return (
    <section className="adm-card">
      <div className="adm-head">
        <h2 className="adm-h">Gyms</h2>
        <button type="button" className="btn primary sm adm-small" onClick={newGym}>
          <Icon name="plus" />
          <span>New gym</span>
        </button>
      </div>
      <p className="adm-line">
        Studios on this server, with their leads and trainers. Members connect with a trainer’s code and
        choose what each side sees; you never see that here.
      </p>
      {list && list.gyms.length === 0 && (
        <p className="adm-line">No gyms yet. A gym gives trainers a home and members a gym lead.</p>
      )}
      {list?.gyms.map((gym) => (
        <GymBlock key={gym.id} gym={gym} users={users} reload={reload} />
      ))}
      {list && list.freeTrainers.length > 0 && (
        <p className="adm-line adm-dim">{`Free trainers: ${list.freeTrainers.join(', ')}`}</p>
      )}
    </section>
  );
}
