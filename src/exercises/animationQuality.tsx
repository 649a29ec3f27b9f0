// The settings row of the animation quality of this device; the sheet loads when it is opened.

import { translate } from '../lib/i18n';
import { ListRow } from '../shell/kit';
import { openLazily } from '../shell/sheets/openLazily';
import { useUI } from '../shell/uiStore';
import { useStore } from '../store';
import { useAnimPacks } from './animPacks/useAnimPacks';
import { animChoiceLabel } from './animQuality/animTexts';
import { exerciseFigure } from './catalogue';

/**
 * The sheet's module is imported on the tap, and openSheet runs once it is there. The store is
 * read with getState because this runs outside rendering, where a hook can't be used.
 */
function openAnimationQuality(): void {
  void openLazily(
    () => import('./animQuality/AnimationQualitySheet'),
    ({ AnimationQualitySheet }) =>
      useUI.getState().openSheet((close) => <AnimationQualitySheet close={close} />),
  );
}

/**
 * Passes its own state and figure to the label, so the value follows a new choice or figure.
 */
export function AnimationQualityRow() {
  const state = useAnimPacks();
  const figure = useStore((s) => exerciseFigure({ exFigure: s.S.exFigure, body: s.S.body }));
  return (
    <ListRow
      icon="image"
      title={translate('Animation quality')}
      value={animChoiceLabel(state.prefs.choice, state, figure)}
      accessory="chevron"
      onClick={openAnimationQuality}
    />
  );
}
