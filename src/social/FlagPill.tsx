// A flag on a member as a small pill in the flag's tone.
import { Icon } from '../shell/icons/Icon';
import { flagView, type NamedRecord } from './memberLooks';
import './social.css';

export function FlagPill({ flag, custom }: { flag: unknown; custom?: readonly NamedRecord[] | null }) {
  const view = flagView(flag, custom);
  return (
    <span className={`flag-pill flag-${view.tone}`}>
      <Icon name={view.icon} />
      <span>{view.text}</span>
    </span>
  );
}
