// The switch between the list and the grid of cards in exercise lists; the choice is the
// document's `exerciseView`, so it follows the user to their other devices.
import { translate } from '../lib/i18n';
import { useLanguage } from '../lib/useLanguage';
import { Icon } from '../shell/icons/Icon';
import { useStore } from '../store';

export function ExerciseViewToggle() {
  useLanguage();
  const cards = useStore((s) => s.S.exerciseView === 'cards');
  const flip = () =>
    useStore.getState().update((draft) => {
      // The stored value decides, not the one drawn: two taps before a redraw still flip twice.
      draft.exerciseView = draft.exerciseView === 'cards' ? 'list' : 'cards';
    });
  return (
    <button
      type="button"
      className="btn ghost icon-only ex-view-toggle"
      aria-label={translate('Cards')}
      aria-pressed={cards}
      onClick={flip}
    >
      <Icon name="grid" />
    </button>
  );
}
