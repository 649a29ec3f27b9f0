// The editor of one gym's equipment profile: its name, the kinds of equipment it has, its machines
// (picked in their own sheet) and the user's own kit there. Nothing is written until Save.
import { useState } from 'react';
import { termLabel } from '../../../exercises/catalogueTerms';
import {
  EQUIPMENT_KINDS,
  type EquipProfile,
  knownKitNames,
  MACHINE_EQUIPMENT,
  machinesOf,
  machinesSummary,
  newEquipProfile,
  profileEquipment,
  withMachines,
} from '../../../exercises/equipment';
import { translate } from '../../../lib/i18n';
import { useLanguage } from '../../../lib/useLanguage';
import { isRecord } from '../../../model/lenient';
import { Button, Field, ListRow } from '../../../shell/kit';
import { cx } from '../../../shell/kit/labels';
import { useUI } from '../../../shell/uiStore';
import { useStore } from '../../../store';
import { machinePickerSheet } from './MachinePicker';
import { OwnKitChips } from './OwnKitChips';
import '../equipment.css';

/**
 * The limit holds twice: the name field refuses longer input through maxLength, and saveProfile
 * cuts again, so a caller that does not go through the field is held to 40 characters too.
 */
const NAME_MAX = 40;

/** The kinds that get a chip: the machine kinds are chosen through the machine picker instead. */
export const PROFILE_CHIP_KINDS: readonly string[] = EQUIPMENT_KINDS.filter(
  (k) => !MACHINE_EQUIPMENT.includes(k),
);

export interface ProfileChoice {
  name: string;
  /**
   * The ticked kinds. They can include machine kinds, which have no chip to untick; with machines
   * null they are written back just as they came in.
   */
  equipment: string[];
  /** Machines picked in this editor, or null when the picker was never saved. */
  machines: string[] | null;
  /**
   * An empty list means no key at all: saving deletes a stored kit, and a new profile gets none.
   */
  kit: string[];
}

/** Writes the editor's choice into the working copy; the id of the profile written, else null. */
export function saveProfile(
  draft: Record<string, unknown>,
  profileId: string | null,
  choice: ProfileChoice,
): string | null {
  // Trimming comes before the cut, so leading spaces don't use up any of the 40 characters. A name
  // of nothing but spaces ends empty and returns null before the draft is touched.
  const name = choice.name.trim().slice(0, NAME_MAX);
  if (!name) return null;
  // Only null skips withMachines. An empty array is truthy, so a picker saved with nothing chosen
  // still counts as a choice and replaces the stored machines.
  const split = choice.machines ? withMachines(choice.equipment, choice.machines) : null;
  // The copy keeps the draft from sharing an array with the caller's choice.
  const equipment = split ? split.equipment : [...choice.equipment];
  if (profileId !== null) {
    const list = Array.isArray(draft.equipProfiles) ? draft.equipProfiles : [];
    // The list may hold entries that are not records; isRecord passes over them, and the first
    // entry with the id is the one edited.
    const at = list.findIndex((p) => isRecord(p) && p.id === profileId);
    // An id no longer in the list writes nothing and returns null; the profile is not created
    // again.
    if (at < 0) return null;
    // The spread carries over keys this editor doesn't show, such as a gym's own plates. The three
    // below it must come after, or the stored values would win.
    const next: Record<string, unknown> = {
      ...(list[at] as Record<string, unknown>),
      name,
      equipment,
      accV: 3,
    };
    // Without a pick the stored machines key stays exactly as the spread copied it, present or
    // absent.
    if (split) next.machines = split.machines;
    if (choice.kit.length > 0) next.kit = choice.kit;
    else delete next.kit;
    // Replacing by index leaves every other entry as the same object, odd records included, and
    // keeps the order of the list.
    draft.equipProfiles = list.map((p, i) => (i === at ? next : p));
    return profileId;
  }
  // newEquipProfile supplies the id and the starting values; only its equipment is replaced by the
  // ticked kinds.
  const made: EquipProfile = { ...newEquipProfile(name), equipment };
  if (choice.kit.length > 0) made.kit = choice.kit;
  if (split && split.machines.length > 0) made.machines = split.machines;
  draft.equipProfiles = [...(Array.isArray(draft.equipProfiles) ? draft.equipProfiles : []), made];
  // The new profile becomes the active one only when no gym is active yet. With a gym in use, that
  // gym stays active.
  if (typeof draft.activeEquipId !== 'string' || draft.activeEquipId === '') draft.activeEquipId = made.id;
  return made.id;
}

/**
 * The fields are filled from the profile on the first render and then live in local state, so
 * later changes to the stored profile don't show here. Closing without Save drops them.
 */
function ProfileEditor({ profile, close }: { profile: EquipProfile | null; close: () => void }) {
  useLanguage();
  // Read once when the sheet opens and not subscribed to, so the offered names stay put while the
  // user edits.
  const [known] = useState(() => knownKitNames(useStore.getState().S));
  const [name, setName] = useState(() => (typeof profile?.name === 'string' ? profile.name : ''));
  const [ticked, setTicked] = useState<string[]>(() => (profile ? profileEquipment(profile) : []));
  // Null until the picker reports back. Save passes it on, and saveProfile then leaves the stored
  // machines alone.
  const [machines, setMachines] = useState<string[] | null>(null);
  const [kit, setKit] = useState<string[]>(() => (Array.isArray(profile?.kit) ? [...profile.kit] : []));

  // A newly ticked kind goes to the end of the list. Machine kinds already in it are untouched, as
  // no chip calls this for them.
  const toggle = (kind: string) =>
    setTicked((list) => (list.includes(kind) ? list.filter((k) => k !== kind) : [...list, kind]));
  // The machines as they stand: those picked here, else what the ticked kinds and the saved list give.
  const current =
    machines !== null ? { equipment: [], machines } : { equipment: ticked, machines: profile?.machines };
  // The picker starts from the current selection, so opening it a second time shows the first pick
  // and not the saved list. Its title name is what is typed now, with the stored name as the
  // fallback.
  const openPicker = () =>
    machinePickerSheet({
      gymName: name.trim() || (typeof profile?.name === 'string' ? profile.name : ''),
      initial: machinesOf(current),
      onDone: setMachines,
    });
  // A blank name returns before close, so the sheet stays open with everything still entered.
  const save = () => {
    if (!name.trim()) return;
    useStore.getState().update((draft) => {
      saveProfile(draft, profile ? profile.id : null, { name, equipment: ticked, machines, kit });
    });
    close();
  };

  return (
    <div className="menu eqs">
      <h3 className="menu-t">{profile ? translate('Edit profile') : translate('New equipment profile')}</h3>
      <p className="menu-s">
        {translate('Name it after where you train (like "Home" or "Gym"), then tick what you’ve got there.')}
      </p>
      <Field
        value={name}
        maxLength={NAME_MAX}
        placeholder={translate('Profile name')}
        aria-label={translate('Profile name')}
        onChange={(e) => setName(e.target.value)}
      />
      <div className="eqs-chips">
        {PROFILE_CHIP_KINDS.map((kind) => (
          <button
            key={kind}
            type="button"
            className={cx('chip', ticked.includes(kind) && 'on')}
            aria-pressed={ticked.includes(kind)}
            onClick={() => toggle(kind)}
          >
            {termLabel(kind)}
          </button>
        ))}
      </div>
      <ListRow
        icon="machine"
        title={translate('Machines')}
        subtitle={machinesSummary(current)}
        accessory="chevron"
        onClick={openPicker}
      />
      <span className="menu-gt">{translate('Your own kit')}</span>
      <OwnKitChips
        value={kit}
        known={known}
        onChange={setKit}
        label={translate(
          'Things the list has no word for. Your own exercises that need them show only here.',
        )}
      />
      <p className="eqs-hint">
        {translate('Body-weight exercises are always available, unless they need a pull-up bar or a bench.')}
      </p>
      {!profile && (
        <p className="eqs-hint">
          {translate(
            'It starts with the plates, dumbbells and bars you have set now. Change them once it’s the active gym.',
          )}
        </p>
      )}
      <Button variant="primary" onClick={save}>
        {translate('Save')}
      </Button>
    </div>
  );
}

/** Opens the profile editor; null makes a new profile. */
export function equipmentProfileSheet(profile: EquipProfile | null): void {
  useUI.getState().openSheet((close) => <ProfileEditor profile={profile} close={close} />);
}
