// The gyms card's two sheets: a new gym, and a lead or trainer to add to a gym.
import { useState } from 'react';
import { Icon } from '../shell/icons/Icon';
import { toast } from '../shell/uiStore';
import { createGym, setGymRole } from './adminClient';
import { failureText, shownText } from './adminText';
import { type AdminGym, type GymRole, staffCandidates } from './gymsModel';
import { usePaged } from './pagedList';
import type { AdminUserSummary } from './usersModel';

/**
 * Lets an admin create a gym, or give a user a role at one, each from its own sheet. Both take the
 * same path: set busy, send the request, then on success toast, close and call done in that order.
 * On failure they free the buttons and toast the reason with the sheet still open. The staff sheet
 * has no form, as a tap on a listed user is the whole action; its list comes from staffCandidates
 * and is paged by usePaged.
 */
const GYM_NAME_MAX = 60;
/**
 * Like the name's limit, it works through the input's maxLength, which stops typing and pasting at
 * that many UTF-16 units without any message.
 */
const GYM_CONTACT_MAX = 200;

/**
 * Only the name is required, and one made of spaces counts as empty; the contact may stay blank.
 */
export function NewGymSheet({ done, close }: { done: () => void; close: () => void }) {
  const [name, setName] = useState('');
  const [contact, setContact] = useState('');
  const [busy, setBusy] = useState(false);
  const create = () => {
    setBusy(true);
    createGym(name, contact).then(
      () => {
        toast(`${name.trim()} created`);
        // Busy is not cleared on success, so the button cannot create the same gym again while the
        // sheet goes away.
        close();
        done();
      },
      (failure: unknown) => {
        // Name and contact keep their text, so the same gym can be sent again at once.
        setBusy(false);
        toast(failureText(failure));
      },
    );
  };
  return (
    <div className="sheet-body adm-sheet">
      <h3>New gym</h3>
      <p className="adm-line">
        Members see the name and the contact on the screen where they agree to share, so put who is
        responsible for their data and how to reach them.
      </p>
      <input
        className="field"
        aria-label="gym name"
        placeholder="Name, e.g. Northside Strength Studio"
        maxLength={GYM_NAME_MAX}
        value={name}
        onChange={(e) => setName(e.target.value)}
      />
      <input
        className="field"
        aria-label="data protection contact"
        placeholder="Responsible, e.g. Northside Fitness Ltd, privacy@northside.example"
        maxLength={GYM_CONTACT_MAX}
        value={contact}
        onChange={(e) => setContact(e.target.value)}
      />
      <button type="button" className="btn primary" disabled={name.trim() === '' || busy} onClick={create}>
        <span>Create gym</span>
      </button>
    </div>
  );
}

/**
 * The one role value picks the candidates, the heading and the explanation and is also the role
 * sent, so what the admin reads is what gets granted.
 */
export function AddStaffSheet({
  gym,
  role,
  users,
  done,
  close,
}: {
  gym: AdminGym;
  role: GymRole;
  users: readonly AdminUserSummary[];
  done: () => void;
  close: () => void;
}) {
  const [busy, setBusy] = useState(false);
  // Worked out again on each render from the users and gym passed in. The rows come from shown,
  // and more is drawn below them.
  const candidates = usePaged(staffCandidates(users, gym, role));
  // Busy is shared by all rows, so while one user is being added no other can be tapped. It is
  // released only on failure, as success closes the sheet.
  const add = (user: AdminUserSummary) => {
    setBusy(true);
    setGymRole(gym.id, user.id, role, true).then(
      () => {
        toast(`${shownText(user.name)} added`);
        close();
        done();
      },
      (failure: unknown) => {
        setBusy(false);
        toast(failureText(failure));
      },
    );
  };
  return (
    <div className="sheet-body adm-sheet">
      <h3>{`${role === 'lead' ? 'Add a gym lead' : 'Add a trainer'} to ${gym.name}`}</h3>
      <p className="adm-line">
        {role === 'lead'
          ? 'A gym lead sees the trainers and the names of members who joined, and only what each member shares with the lead row.'
          : 'A trainer sees only the members who connected to them, and only what each one shares.'}
      </p>
      {candidates.shown.map((user) => (
        <button key={user.id} type="button" className="adm-entry" disabled={busy} onClick={() => add(user)}>
          <span className="adm-entry-main">{shownText(user.name)}</span>
          <Icon name="plus" />
        </button>
      ))}
      {candidates.more}
    </div>
  );
}
