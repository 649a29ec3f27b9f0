// The texts of the feature modules, their groups and the presets, translated at every call so a
// change of language shows at the next draw. The settings home, the modules page and the tour
// all take them from here.
import { translate } from '../lib/i18n';
import { FEATURE_MODULES, MODULE_GROUPS, MODULE_PRESETS } from '../model/moduleList';
import type { ModuleGroupId, ModuleId, ModulePresetId } from '../model/modules';

export interface ModuleText {
  title: string;
  blurb: string;
}

export interface ModuleCopy {
  modules: Record<ModuleId, ModuleText>;
  groups: Record<ModuleGroupId, { title: string }>;
  presets: Record<ModulePresetId, ModuleText>;
}

export function moduleCopy(): Record<ModuleId, ModuleText> {
  const copy = {} as Record<ModuleId, ModuleText>;
  for (const m of FEATURE_MODULES)
    copy[m.id] = {
      title: translate(/* keys: FEATURE_MODULES */ m.title),
      blurb: translate(/* keys: FEATURE_MODULES */ m.desc),
    };
  return copy;
}

export function moduleGroupCopy(): Record<ModuleGroupId, { title: string }> {
  const copy = {} as Record<ModuleGroupId, { title: string }>;
  for (const g of MODULE_GROUPS) copy[g.id] = { title: translate(/* keys: MODULE_GROUPS */ g.title) };
  return copy;
}

export function modulePresetCopy(): Record<ModulePresetId, ModuleText> {
  const copy = {} as Record<ModulePresetId, ModuleText>;
  for (const p of MODULE_PRESETS)
    copy[p.id] = {
      title: translate(/* keys: MODULE_PRESETS */ p.title),
      blurb: translate(/* keys: MODULE_PRESETS */ p.desc),
    };
  return copy;
}
