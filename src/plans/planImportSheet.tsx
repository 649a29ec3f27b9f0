// Stand-in for the plan import preview until the day sheets are built: it names what the file
// holds and closes; nothing is added from here yet.
import { translate, translatePlural } from '../lib/i18n';
import { Button } from '../shell/kit/buttons';
import { useUI } from '../shell/uiStore';
import type { PlanFileRead } from './planFile';
import '../shell/dialogs.css';

export function planImportSheet(read: PlanFileRead): void {
  useUI.getState().openSheet((close) => (
    <div className="menu">
      <h3 className="menu-t">{read.name || translate('Import plan')}</h3>
      <p className="menu-s">{translatePlural('{0} routine', '{0} routines', read.routineCount)}</p>
      <Button variant="plain" onClick={close}>
        {translate('Close')}
      </Button>
    </div>
  ));
}
