// The line above an exercise list that says whose equipment the list is narrowed to, with the
// switch between the active gym's equipment and all of it.
import { translate } from '../lib/i18n';
import { Icon } from '../shell/icons/Icon';
import { isolatedText } from '../shell/kit/labels';

export interface GymEquipmentLineProps {
  gymName: string;
  showAll: boolean;
  onToggle: () => void;
  className?: string;
}

export function GymEquipmentLine({ gymName, showAll, onToggle, className }: GymEquipmentLineProps) {
  return (
    <div className={className ? `mb-gym ${className}` : 'mb-gym'}>
      <Icon name="kettlebell" />
      <span className="mb-gym-t">
        {showAll
          ? translate('Showing all equipment')
          : translate('Showing what you have in "{0}"', isolatedText(gymName))}
      </span>
      <button type="button" className="chip" onClick={onToggle}>
        {showAll ? translate('Filter by "{0}"', isolatedText(gymName)) : translate('Show all equipment')}
      </button>
    </div>
  );
}
