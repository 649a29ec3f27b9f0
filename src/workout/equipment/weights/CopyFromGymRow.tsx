// The line at the top of every inventory: which gym's list is being edited, and copying another
// gym's list over it.

import type { EquipProfile } from '../../../exercises/equipment';
import { translate } from '../../../lib/i18n';
import { useLanguage } from '../../../lib/useLanguage';
import { restoreGymInventory } from '../../../model/gymInventory';
import {
  activeGymProfile,
  type GymInventoryKey,
  gymHasStackWeights,
  gymName,
  gymProfiles,
} from '../../../model/gymProfiles';
import { confirmSheet } from '../../../shell/confirm';
import { Icon } from '../../../shell/icons/Icon';
import { Button } from '../../../shell/kit';
import { menuSheet } from '../../../shell/menuSheet';
import { toast } from '../../../shell/uiStore';
import { useStore } from '../../../store';

/**
 * Says which inventory the row belongs to. For "stackWeights" an exercise id is needed as well:
 * without one no gym is offered as a source.
 */
export interface CopyFromGymRowProps {
  kind: GymInventoryKey;
  /** The exercise whose machine stack is copied, for "stackWeights". */
  exId?: string;
}

/**
 * Asks before overwriting the active gym's list; nothing is written until the user confirms.
 */
function copyFrom(source: EquipProfile, kind: GymInventoryKey, exId: string | undefined): void {
  const here = activeGymProfile(useStore.getState().S);
  confirmSheet({
    title: translate('Copy from {0}?', gymName(source)),
    message: translate('This replaces the list at {0}.', gymName(here)),
    confirmText: translate('Copy'),
    onConfirm: () => {
      // The result is carried out of the update callback in this variable, so the toast appears
      // after the commit and only if something was copied.
      let copied = false;
      useStore.getState().update((draft) => {
        // The exercise id narrows the copy to one machine's stack; the other kinds pass null.
        copied = restoreGymInventory(draft, source.id, kind, kind === 'stackWeights' ? exId : null);
      });
      if (copied) toast(translate('Copied from {0}', gymName(source)));
    },
  });
}

export function CopyFromGymRow({ kind, exId }: CopyFromGymRowProps) {
  useLanguage();
  const S = useStore((s) => s.S);
  const here = activeGymProfile(S);
  // Without an active gym there is no list to name or copy over, so the row disappears. The return
  // stands below the hooks to keep their order stable.
  if (!here) return null;
  // The active gym is never its own source. For stacks a gym must also hold weights for this
  // exercise; for the other kinds the remaining gyms are offered without checking their lists.
  const sources = gymProfiles(S).filter(
    (p) => p.id !== here.id && (kind !== 'stackWeights' || (!!exId && gymHasStackWeights(S, p.id, exId))),
  );
  // A single source goes straight to the confirmation, as the button already names it; several
  // open a menu first. With none the button is not rendered, so the menu is never empty.
  const pick = () => {
    if (sources.length === 1) {
      copyFrom(sources[0], kind, exId);
      return;
    }
    menuSheet({
      title: translate('Copy from'),
      items: sources.map((p) => ({
        label: gymName(p),
        icon: 'house',
        onClick: () => copyFrom(p, kind, exId),
      })),
    });
  };
  return (
    <div className="eqs-line eqs-gym">
      <span>
        <Icon name="house" /> {translate('At {0}', gymName(here))}
      </span>
      {sources.length > 0 && (
        <Button size="sm" variant="tinted" className="chip" onClick={pick}>
          {sources.length === 1 ? translate('Copy from {0}', gymName(sources[0])) : translate('Copy from')}
        </Button>
      )}
    </div>
  );
}
