// A small picture made of an icon with its emoji beside it, used for preset pictures. With a label
// it is an image of that name; without one it is decoration that screen readers skip.
import { Icon } from '../shell/icons/Icon';

export function PresetGlyph({ icon, emoji, label }: { icon: string; emoji: string; label?: string }) {
  const named = label ? { role: 'img', 'aria-label': label } : { 'aria-hidden': true as const };
  return (
    <span className="preset-glyph" {...named}>
      <Icon name={icon} />
      <span className="preset-glyph-emoji">{emoji}</span>
    </span>
  );
}
