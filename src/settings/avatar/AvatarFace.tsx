// The round face that stands for the user: the first letter of the name, else a person icon.
// Pictures and preset icons join it with the avatar screens.
import { Icon } from '../../shell/icons/Icon';
import './avatar.css';

export function avatarLetter(name: string | null | undefined): string {
  const first = [...(name ?? '').trim()][0];
  return first ? first.toLocaleUpperCase() : '';
}

export function AvatarFace({
  name,
  className = 'avatar-face',
}: {
  name?: string | null;
  className?: string;
}) {
  const letter = avatarLetter(name);
  const kind = letter ? 'letter' : 'none';
  return (
    <span className={`${className} ${kind}${letter ? ' on' : ''}`} data-avatar={kind} aria-hidden="true">
      {letter || <Icon name="personCircle" />}
    </span>
  );
}
