// The Equipment page: the active gym, what it has (plates, dumbbells, bars, bands, bench), the
// library filter, and the gym profiles with their editor.
import { benchSetting, type EquipProfile, profileEquipment, withBench } from '../../exercises/equipment';
import { translate } from '../../lib/i18n';
import { useLanguage } from '../../lib/useLanguage';
import { activeGymProfile, gymName, gymProfile, gymProfiles } from '../../model/gymProfiles';
import { switchGym } from '../../model/gymSwitch';
import { confirmSheet } from '../../shell/confirm';
import { Button, isolatedText, ListRow, PickerRow, Section, Toggle } from '../../shell/kit';
import { toast } from '../../shell/uiStore';
import { useStore } from '../../store';
import type { UserDocument } from '../../store/types';
import { bandListSheet } from '../../workout/equipment/bands/BandListSheet';
import { equipmentProfileSheet } from '../../workout/equipment/gyms/ProfileEditor';
import {
  barDefaultsSheet,
  dumbbellInventorySheet,
  plateInventorySheet,
} from '../../workout/equipment/weights/InventorySheets';
import {
  bandsSubtitle,
  barsSubtitle,
  dumbbellsSubtitle,
  equipmentSummary,
  platesSubtitle,
} from './equipmentText';

/**
 * The shape of the store's update, passed in as an argument so that chooseGym can also run against
 * a stand-alone function. The change edits the draft in place and returns nothing.
 */
type Update = (change: (draft: UserDocument) => void) => void;

/** Makes an existing, not yet active gym the active one; true when it switched. */
export function chooseGym(S: UserDocument, update: Update, id: string): boolean {
  // Looked up in the document as it was before the switch; the profile is kept for its name in the
  // toast.
  const profile = gymProfile(S, id);
  // Both cases leave before update is called, so picking the gym already in use writes nothing and
  // shows no toast.
  if (!profile || S.activeEquipId === id) return false;
  // Carries the answer of switchGym out of the callback. This relies on update running the change
  // before it returns; if it ran later, the check below would still see false and no toast would
  // appear.
  let switched = false;
  update((draft) => {
    switched = switchGym(draft, id);
  });
  if (switched) toast(translate('Using {0} equipment', gymName(profile)));
  return switched;
}

/** The bench choice goes to the active gym while the filter uses it, else to the document. */
function writeBench(draft: UserDocument, level: string): void {
  // A filter that is on with no active gym also gives null here, so the choice then goes to the
  // document like it does with the filter off.
  const active = draft.equipFilterOn ? activeGymProfile(draft) : null;
  if (active) {
    const list = gymProfiles(draft);
    // Builds a new list in which only the active profile is a new object; the others are passed on
    // as they are. The old equipment is read through profileEquipment, and withBench changes the
    // bench part for the chosen level. For Club, choosing 'none' takes 'bench' out of its list.
    draft.equipProfiles = list.map((p) =>
      p.id === active.id ? { ...p, equipment: withBench(profileEquipment(p), level), accV: 3 } : p,
    );
    // Leaving here keeps draft.bench as it was, so a choice made for one gym does not overwrite
    // the setting used without the filter.
    return;
  }
  // Just these two levels are ever stored. Adjustable, or any other value, removes the key, so the
  // absence of bench stands for no restriction.
  if (level === 'flat' || level === 'none') draft.bench = level;
  else delete draft.bench;
}

/** Takes a profile out; the active one hands over to the first that remains, with its inventory. */
function deleteProfile(draft: UserDocument, id: string): void {
  // Worked out before anything changes, because its first entry becomes the successor.
  const remaining = gymProfiles(draft).filter((p) => p.id !== id);
  // The handover comes first, while the outgoing profile is still in the draft. With Home (g1)
  // active and Club (g2) left, this moves both activeEquipId and invGym to g2, so the two clearing
  // lines at the end find nothing to do.
  if (draft.activeEquipId === id && remaining.length > 0) switchGym(draft, remaining[0].id);
  const list = Array.isArray(draft.equipProfiles) ? draft.equipProfiles : [];
  // Filters the raw stored list instead of reusing remaining, so an entry that is no object, or
  // that gymProfiles passes over, is kept and not silently dropped. A stored value that is no
  // array becomes an empty list.
  draft.equipProfiles = list.filter((p) => !(p && typeof p === 'object' && (p as EquipProfile).id === id));
  // Still true only when no successor took over, as after deleting the last profile: the id would
  // otherwise point at a gym that is gone.
  if (draft.activeEquipId === id) draft.activeEquipId = null;
  // Checked apart from activeEquipId, since invGym can name this gym without it being the active
  // one. Left behind, it would tie the loaded inventory to a deleted profile.
  if (draft.invGym === id) delete draft.invGym;
}

function askDelete(profile: EquipProfile): void {
  // A stored name may be something other than text; the question then shows an empty name.
  const name = typeof profile.name === 'string' ? profile.name : '';
  confirmSheet({
    title: translate('Delete profile?'),
    message: translate('"{0}" and its equipment list will be removed.', name),
    confirmText: translate('Delete'),
    danger: true,
    // Nothing is removed until the user confirms. The profile is then found by id in the document
    // of that moment, so changes made since the row was drawn are not lost.
    onConfirm: () => useStore.getState().update((draft) => deleteProfile(draft, profile.id)),
  });
}

export function EquipmentPage() {
  useLanguage();
  const S = useStore((s) => s.S);
  // Fetches the store's update at the time of the call, so one small function serves chooseGym and
  // the rows below.
  const update: Update = (change) => useStore.getState().update(change);
  // An empty list hides the gym section and the filter switch and brings up the note at the end
  // instead.
  const profiles = gymProfiles(S);
  // Without an active gym the picker gains its "Pick a gym" entry and the equipment section keeps
  // its plain title. Once a gym is active that entry is gone, so the picker cannot be used to go
  // back to none.
  const current = activeGymProfile(S);
  return (
    <>
      {profiles.length > 0 && (
        <Section
          title={translate('Your gym')}
          footer={translate(
            'Plates, dumbbells, bars and machine stacks are kept per gym. Switch gyms and all of it switches.',
          )}
        >
          <PickerRow<string>
            icon="house"
            iconTint="var(--indigo)"
            title={translate('Active gym')}
            value={current ? current.id : null}
            options={[
              ...(current ? [] : [{ value: '', label: translate('Pick a gym') }]),
              ...profiles.map((p) => ({ value: p.id, label: gymName(p) })),
            ]}
            onChange={(id) => {
              // A choice without an id is ignored. The document is read again here because it may
              // have changed while the sheet was open, and chooseGym compares against the active
              // gym in it.
              if (id) chooseGym(useStore.getState().S, update, id);
            }}
          />
        </Section>
      )}
      <Section
        title={current ? translate('Equipment at {0}', gymName(current)) : translate('Equipment')}
        footer={translate(
          'Filters the exercise library and picker, and flags routine exercises that need something you don’t have in the active profile.',
        )}
      >
        <ListRow
          icon="plate"
          iconTint="var(--orange)"
          title={translate('Plates')}
          subtitle={platesSubtitle(S)}
          accessory="chevron"
          onClick={plateInventorySheet}
        />
        <ListRow
          icon="dumbbell"
          iconTint="var(--orange)"
          title={translate('Dumbbells')}
          subtitle={dumbbellsSubtitle(S)}
          accessory="chevron"
          onClick={dumbbellInventorySheet}
        />
        <ListRow
          icon="barbell"
          iconTint="var(--orange)"
          title={translate('Your bars')}
          subtitle={barsSubtitle(S)}
          accessory="chevron"
          onClick={barDefaultsSheet}
        />
        <ListRow
          icon="kettlebell"
          iconTint="var(--orange)"
          title={translate('Resistance bands')}
          subtitle={bandsSubtitle(S)}
          accessory="chevron"
          onClick={bandListSheet}
        />
        <PickerRow<string>
          icon="bench"
          iconTint="var(--orange)"
          title={translate('Bench')}
          sheetTitle={translate('Bench')}
          value={benchSetting(S as never)}
          options={[
            {
              value: 'adjustable',
              label: translate('Adjustable'),
              subtitle: translate('Flat, incline and decline. Everything goes.'),
            },
            {
              value: 'flat',
              label: translate('Flat only'),
              subtitle: translate('No incline or decline work in the library or the Coach’s picks.'),
            },
            {
              value: 'none',
              label: translate('No bench'),
              subtitle: translate('Bench work stays out of the library until you get one.'),
            },
          ]}
          onChange={(level) => update((draft) => writeBench(draft, level))}
        />
        {profiles.length > 0 && (
          <ListRow icon="kettlebell" iconTint="var(--accent)" title={translate('Filter by equipment')}>
            <Toggle
              checked={S.equipFilterOn === true}
              onChange={(on) =>
                update((draft) => {
                  // Besides filtering, this decides where writeBench puts the next bench choice:
                  // in the active profile while on, in the document while off.
                  draft.equipFilterOn = on;
                })
              }
            />
          </ListRow>
        )}
        {profiles.map((profile) => (
          <ListRow
            key={profile.id}
            icon="house"
            iconTint="var(--indigo)"
            title={typeof profile.name === 'string' ? profile.name : ''}
            subtitle={equipmentSummary(profile)}
            accessory="chevron"
            onClick={() => equipmentProfileSheet(profile)}
          >
            <Button
              size="sm"
              variant="ghost"
              icon="trash"
              aria-label={translate('Delete {0}', isolatedText(profile.name))}
              onKeyDown={(event) => event.stopPropagation()}
              onClick={(event) => {
                // The row opens the editor; its trash button only asks to delete.
                event.stopPropagation();
                // Hands over the profile of this row; askDelete takes only its name for the
                // question and its id for the removal.
                askDelete(profile);
              }}
            />
          </ListRow>
        ))}
        <ListRow
          icon="plus"
          iconTint="var(--accent)"
          title={translate('Add equipment profile')}
          accessory="chevron"
          onClick={() => equipmentProfileSheet(null)}
        />
      </Section>
      {profiles.length === 0 && (
        <p className="sect-f sp-note">
          {translate(
            'Train in more than one place? Add a profile for each gym and each keeps its own plates, dumbbells and bars.',
          )}
        </p>
      )}
    </>
  );
}
