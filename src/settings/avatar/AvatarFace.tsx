// The round face that stands for the user: their photo once it is on the device, else their preset
// icon, else the first letter of the name, else a person icon. A photo address that failed to load
// is remembered, so the face does not flicker between a broken picture and the letter.
import { useState } from 'react';
import { avatarInitial, avatarOf } from '../../body/avatar';
import { useMediaUrl } from '../../body/media/useMediaUrl';
import { Icon } from '../../shell/icons/Icon';
import { PresetGlyph } from '../../social/PresetGlyph';
import { useStore } from '../../store';
import './avatar.css';

export function AvatarFace({
  name,
  className = 'avatar-face',
}: {
  name?: string | null;
  className?: string;
}) {
  const avatar = useStore((s) => s.S.avatar);
  const resolved = avatarOf({ avatar });
  const photo = useMediaUrl(resolved?.type === 'photo' ? resolved.m : null);
  const [failed, setFailed] = useState<ReadonlySet<string>>(() => new Set());
  const letter = avatarInitial(name) ?? '';
  const url = resolved?.type === 'photo' && photo.status === 'ready' ? photo.url : null;
  const kind =
    url && !failed.has(url) ? 'photo' : resolved?.type === 'preset' ? 'preset' : letter ? 'letter' : 'none';
  return (
    <span
      className={`${className} ${kind}${kind !== 'none' ? ' on' : ''}`}
      data-avatar={kind}
      aria-hidden="true"
    >
      {kind === 'photo' && url && (
        <img src={url} alt="" draggable={false} onError={() => setFailed((seen) => new Set(seen).add(url))} />
      )}
      {kind === 'preset' && resolved?.type === 'preset' && (
        <PresetGlyph icon={resolved.icon} emoji={resolved.emoji} />
      )}
      {kind === 'letter' && letter}
      {kind === 'none' && <Icon name="personCircle" />}
    </span>
  );
}
