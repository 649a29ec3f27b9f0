// Stand-in for the skill ladders until they are built: the sheet with its title.
import { translate } from '../lib/i18n';
import { Button } from '../shell/kit/buttons';
import { type SheetHandle, useUI } from '../shell/uiStore';

export function openSkillLadders(): SheetHandle {
  return useUI.getState().openSheet((close) => (
    <div className="skill-ladders">
      <h3>{translate('Skill ladders')}</h3>
      <Button variant="primary" onClick={close}>
        {translate('Done')}
      </Button>
    </div>
  ));
}
