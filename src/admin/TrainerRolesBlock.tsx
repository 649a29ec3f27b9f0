// A user's trainer roles in the user sheet, and the free-trainer switch.
import { confirmSheet } from '../shell/confirm';
import { setFreeTrainer } from './adminClient';
import { uniqueKeys } from './adminText';
import type { TrainerRoles } from './userDetailModel';

/**
 * Draws one user's roles as pills and offers a single button, which removes the free-trainer role
 * when roles.freeTrainer is set and grants it when it is not. The block keeps no state and sends
 * nothing by itself: both click handlers come from the change function of the parent, so toast,
 * reload and closing work as for the sheet's other account actions. Removing asks first, because
 * it pauses the user's private members, while granting goes out on the first tap.
 */
export function TrainerRolesBlock({
  id,
  name,
  roles,
  grants,
  change,
}: {
  id: string;
  name: string;
  roles: TrainerRoles;
  grants: number;
  /**
   * Returns a handler and must not send anything when called, since this block calls it while
   * rendering.
   */
  change: (request: () => Promise<unknown>, done: string) => () => void;
}) {
  // Zero leaves the membership pill out; 1 reads “member of 1 gym” and 2 “member of 2 gyms”.
  const gyms = roles.memberOf.length;
  // Both handlers are built on each render, whichever button is shown. The request sits in its own
  // arrow function, so setFreeTrainer runs when the handler fires and not here.
  const stop = change(() => setFreeTrainer(id, false), `${name} is no longer a free trainer`);
  const allow = change(() => setFreeTrainer(id, true), `${name} can train people now`);
  return (
    <div className="adm-block">
      <div className="adm-pills">
        {roles.freeTrainer && <span className="adm-pill hi">free trainer</span>}
        {uniqueKeys(roles.staff, (s) => `${s.gymId}|${s.role}`).map(([key, staff]) => (
          <span key={key} className="adm-pill">
            {staff.role === 'lead' ? 'gym lead' : 'trainer'}
          </span>
        ))}
        {gyms > 0 && <span className="adm-pill">{`member of ${gyms} gym${gyms > 1 ? 's' : ''}`}</span>}
        <span className="adm-pill">{`shares with ${grants}`}</span>
      </div>
      {roles.freeTrainer ? (
        <button
          type="button"
          className="btn plain adm-wide"
          onClick={() =>
            confirmSheet({
              title: `Stop ${name} training freely?`,
              message: 'Their private members are paused at once. Gym trainer roles stay.',
              confirmText: 'Stop',
              cancelText: 'Cancel',
              danger: true,
              onConfirm: stop,
            })
          }
        >
          <span>Remove free trainer</span>
        </button>
      ) : (
        <button type="button" className="btn plain adm-wide" onClick={allow}>
          <span>Allow as free trainer</span>
        </button>
      )}
      <p className="adm-hint">
        A free trainer works without a gym, like a personal trainer. People still decide what they share.
      </p>
    </div>
  );
}
