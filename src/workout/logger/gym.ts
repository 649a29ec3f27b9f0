// Which gym the running workout is at: the gym menu, the switch with its question, and the notes
// the logger and the cards show for a gym.
import { translate } from '../../lib/i18n';
import { activeGymProfile, type GymSettings, gymName, gymProfiles } from '../../model/gymProfiles';
import { snapActiveToGym, switchGym } from '../../model/gymSwitch';
import { isRecord } from '../../model/lenient';
import { confirmSheet } from '../../shell/confirm';
import { menuSheet } from '../../shell/menuSheet';
import { toast } from '../../shell/uiStore';
import { gymNoteText } from '../../stats/notes/gymNotes';
import { useStore } from '../../store';

/** The gym label and menu show only with a choice of gyms, on a workout that is live today. */
export function offersGymChoice(S: GymSettings, active: unknown): boolean {
  return gymProfiles(S).length > 1 && isRecord(active) && !active.editingWorkoutId && !active.backfill;
}

function switchToGym(gymId: string): void {
  const S = useStore.getState().S;
  if (activeGymProfile(S as GymSettings)?.id === gymId) return;
  const profile = gymProfiles(S as GymSettings).find((p) => p.id === gymId);
  if (!profile) return;
  const name = gymName(profile);
  confirmSheet({
    title: translate('Switch to {0}?', name),
    message: translate('Sets you haven’t done yet move onto the plates, dumbbells and stacks there.'),
    confirmText: translate('Switch'),
    onConfirm: () => {
      useStore.getState().update((draft) => {
        if (switchGym(draft as GymSettings, gymId)) snapActiveToGym(draft as GymSettings);
      });
      toast(translate('Using {0} equipment', name));
    },
  });
}

export function openGymMenu(): void {
  const S = useStore.getState().S as GymSettings;
  const activeId = activeGymProfile(S)?.id;
  menuSheet({
    title: translate('Gym'),
    items: gymProfiles(S).map((p) => ({
      label: gymName(p),
      icon: 'house',
      on: p.id === activeId,
      onClick: () => switchToGym(p.id),
    })),
  });
}

/** The note for the whole gym ("*" in `gymNotes`) of the active gym, with its name. */
export function gymWideNote(S: GymSettings & { gymNotes?: unknown }): { name: string; text: string } | null {
  const gym = activeGymProfile(S);
  if (!gym) return null;
  const text = gymNoteText(S, gym.id, '*');
  return text ? { name: gymName(gym), text } : null;
}

/** The note pinned for an exercise at the active gym, with the gym's name. */
export function gymExerciseNote(
  S: GymSettings & { gymNotes?: unknown },
  exerciseId: string,
): { name: string; text: string } | null {
  const gym = activeGymProfile(S);
  if (!gym) return null;
  const text = gymNoteText(S, gym.id, exerciseId);
  return text ? { name: gymName(gym), text } : null;
}
