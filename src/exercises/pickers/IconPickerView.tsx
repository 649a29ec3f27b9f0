// The grid of routine icons by group; the icon a stored value draws as is marked.
import { translate } from '../../lib/i18n';
import { useLanguage } from '../../lib/useLanguage';
import { Icon } from '../../shell/icons/Icon';
import { ROUTINE_ICON_GROUPS } from './iconGroups';
import { routineGlyph } from './routineGlyph';
import './pickers.css';

/**
 * The default export is what `lazy` in glyphPicker.tsx needs to load this view.
 */
export default function GlyphPicker({
  current,
  onPick,
  close,
}: {
  current: unknown;
  onPick: (icon: string) => void;
  close: () => void;
}) {
  useLanguage();
  // The stored value goes through the same rule that draws routines, so an old emoji marks its
  // icon and an empty or unknown value marks `figureStrength`. Some emoji map to icons the grid
  // does not offer, such as `trophy` or `star`; then no button is marked.
  const marked = routineGlyph(current);
  return (
    <div className="menu">
      <h3 className="menu-t">{translate('Pick an icon')}</h3>
      {ROUTINE_ICON_GROUPS.map((group) => (
        <section key={group.title} className="gp-group">
          <span className="menu-gt">{translate(/* keys: ROUTINE_ICON_GROUPS */ group.title)}</span>
          <div className="gp-grid">
            {group.icons.map((icon) => (
              <button
                key={icon}
                type="button"
                className={icon === marked ? 'gp-icon on' : 'gp-icon'}
                aria-label={icon}
                aria-pressed={icon === marked}
                onClick={() => {
                  // Each tap is final: the sheet is told to close, then the icon's name is handed
                  // over, even if it was already marked.
                  close();
                  onPick(icon);
                }}
              >
                <Icon name={icon} />
              </button>
            ))}
          </div>
        </section>
      ))}
    </div>
  );
}
