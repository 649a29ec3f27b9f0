// The translated names of the module presets, as the Modules row of the settings home shows the
// preset in force. The modules page brings the blurbs beside them.
import { translate } from '../lib/i18n';
import type { ModulePresetId } from '../model/modules';

export function modulePresetCopy(): Record<ModulePresetId, { title: string }> {
  return {
    training: { title: translate('Just training') },
    body: { title: translate('Training and body') },
    all: { title: translate('Everything') },
  };
}
