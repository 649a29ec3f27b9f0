// Taking a machine off a gym from an exercise row: the gym turns out not to have it after all.
// One tap removes the machine kind from the saved profile, with an undo on the toast.
import type { MouseEvent } from 'react';
import {
  type EquipProfile,
  MACHINE_KIND_BY_ID,
  machineInProfile,
  withoutMachine,
} from '../../../exercises/equipment';
import type { Exercise } from '../../../exercises/types';
import { translate } from '../../../lib/i18n';
import { exerciseTitle } from '../../../model/format';
import { Icon } from '../../../shell/icons/Icon';
import { labelWithValue } from '../../../shell/kit/labels';
import { toast } from '../../../shell/uiStore';
import { useStore } from '../../../store';

type Profiles = { equipProfiles?: unknown; [key: string]: unknown };

function findProfile(doc: Profiles, profileId: string): EquipProfile | null {
  if (!profileId || !Array.isArray(doc.equipProfiles)) return null;
  const found = doc.equipProfiles.find(
    (p): p is EquipProfile => typeof p === 'object' && p !== null && (p as EquipProfile).id === profileId,
  );
  return found ?? null;
}

const machineLabel = (kind: string): string =>
  translate(/* keys: MACHINE_KINDS */ MACHINE_KIND_BY_ID.get(kind)?.label ?? kind);

/** Takes the exercise's machine off the profile; true when it did. The toast offers the undo. */
export function markNotAtGym(profileId: string, exercise: Exercise): boolean {
  const { S, update } = useStore.getState();
  const profile = findProfile(S, profileId);
  const kind = machineInProfile(profile, exercise);
  const next = kind ? withoutMachine(profile, kind) : null;
  if (!profile || !kind || !next) return false;
  const before = {
    equipment: structuredClone(profile.equipment),
    hadMachines: Object.hasOwn(profile, 'machines'),
    machines: structuredClone(profile.machines),
  };
  update((draft) => {
    const p = findProfile(draft, profileId);
    if (!p) return;
    p.equipment = next.equipment;
    p.machines = next.machines;
  });
  const gym = typeof profile.name === 'string' && profile.name ? profile.name : translate('My gym');
  toast(translate('{0}: not at {1}. Got it.', machineLabel(kind), gym), {
    action: translate('Undo'),
    onAction: () =>
      useStore.getState().update((draft) => {
        const p = findProfile(draft, profileId);
        if (!p) return;
        p.equipment = before.equipment;
        if (before.hadMachines) p.machines = before.machines;
        else delete p.machines;
      }),
  });
  return true;
}

export interface NotAtGymButtonProps {
  profile: EquipProfile | null | undefined;
  ex: Exercise;
  onDone?: () => void;
}

/** The small machine-off button of a row; nothing unless the gym lists the exercise's machine. */
export function NotAtGymButton({ profile, ex, onDone }: NotAtGymButtonProps) {
  const kind = machineInProfile(profile, ex);
  if (!profile || !kind) return null;
  const text = translate('Not at my gym: {0}', machineLabel(kind));
  const onClick = (e: MouseEvent) => {
    // The row beneath opens the exercise; this tap is only about the gym.
    e.stopPropagation();
    if (markNotAtGym(profile.id, ex)) onDone?.();
  };
  return (
    <button
      type="button"
      className="btn ghost icon-only xs xl-not-here"
      title={text}
      aria-label={labelWithValue(exerciseTitle(ex), text)}
      onClick={onClick}
    >
      <Icon name="machineOff" />
    </button>
  );
}
