// The line under a fully drawn exercise list that tells how many exercises the gym filter hides.
import { translate } from '../lib/i18n';
import { useLanguage } from '../lib/useLanguage';
import { formatNumber } from '../model/format';
import { isolatedText } from '../shell/kit/labels';
import type { EquipProfile } from './equipment';

export interface HiddenByGymNoteProps {
  count: number;
  profile: Pick<EquipProfile, 'name'> | null | undefined;
  onShowAll: () => void;
}

export function HiddenByGymNote({ count, profile, onShowAll }: HiddenByGymNoteProps) {
  useLanguage();
  if (!(count > 0) || !profile) return null;
  return (
    <div className="gym-hidden">
      <span>{translate('Not in "{0}": {1} more', isolatedText(profile.name), formatNumber(count))}</span>
      <button type="button" className="chip" onClick={onShowAll}>
        {translate('Show all equipment')}
      </button>
    </div>
  );
}
