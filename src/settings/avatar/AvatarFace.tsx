// The round face that stands for the user: the first letter of the name, else a person icon.
// Pictures and preset icons join it with the avatar screens.
import { avatarInitial } from '../../body/avatar';
import { Icon } from '../../shell/icons/Icon';
import './avatar.css';

export function AvatarFace({
  name,
  className = 'avatar-face',
}: {
  name?: string | null;
  className?: string;
}) {
  const letter = avatarInitial(name) ?? '';
  const kind = letter ? 'letter' : 'none';
  return (
    <span className={`${className} ${kind}${letter ? ' on' : ''}`} data-avatar={kind} aria-hidden="true">
      {letter || <Icon name="personCircle" />}
    </span>
  );
}
