// One tab of the bottom bar: its icon, its label and, on Home, the dot of a connection problem.
import { translate } from '../../lib/i18n';
import { Icon } from '../icons/Icon';

export interface TabButtonProps {
  lit: boolean;
  icon: string;
  label: string;
  onTap: () => void;
  dot?: boolean;
  tour?: string;
}

export function TabButton({ lit, icon, label, onTap, dot = false, tour }: TabButtonProps) {
  return (
    <button
      type="button"
      className={lit ? 'tab on' : 'tab'}
      data-tour={tour}
      aria-current={lit ? 'page' : undefined}
      aria-label={dot ? `${label}, ${translate('Connection problem')}` : undefined}
      onClick={onTap}
    >
      <span className="tab-i">
        <Icon name={icon} />
        {dot && <span className="tab-dot" aria-hidden="true" />}
      </span>
      <span className="tab-l">{label}</span>
    </button>
  );
}
