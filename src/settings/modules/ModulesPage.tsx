// The feature modules page: start from a preset or flip each module by hand. Switching a module
// off deletes nothing; before one that is in use goes off (a linked health store, a paired watch,
// active webhooks, scheduled coach reviews) the page says what stops and asks first.

import { translate } from '../../lib/i18n';
import { useLanguage } from '../../lib/useLanguage';
import {
  applyPreset,
  currentPreset,
  FEATURE_MODULES,
  MODULE_GROUPS,
  MODULE_PRESETS,
  modulesTurnedOff,
  presetModules,
  setModule,
} from '../../model/moduleList';
import { isModuleAvailable, type ModuleId, type ModuleSettings, moduleOn } from '../../model/modules';
import { confirmSheet } from '../../shell/confirm';
import { ListRow, PickerRow, Section } from '../../shell/kit';
import { Toggle } from '../../shell/kit/buttons';
import { communityAvailable } from '../../social/community/communityTexts';
import { useStore } from '../../store';
import type { ServerConfig, User, UserDocument } from '../../store/types';
import { moduleCopy, moduleGroupCopy, modulePresetCopy } from '../moduleCopy';
import { coachReviewsRun, type SwitchOffFacts, switchOffWarnings, useSwitchOffFacts } from './switchOffFacts';

/**
 * An edit that works on the draft it is handed and returns nothing, so it can be prepared at the
 * click and run later, once the sheet is confirmed.
 */
type Change = (draft: UserDocument) => void;

/** A module has a row here when the edition offers it; Community only where a server shares items. */
function moduleListed(id: ModuleId, config: ServerConfig | null, user: User | null): boolean {
  // This check comes first and covers Community too: a server that shares items cannot list it in
  // an edition that lacks it.
  if (!isModuleAvailable(id)) return false;
  return id !== 'community' || communityAvailable(config, user);
}

/** Applies the change at once, or asks first when something in use would stop. */
function switchOffCheck(
  ids: readonly ModuleId[],
  title: string,
  facts: SwitchOffFacts,
  change: Change,
): void {
  // Read through getState because this runs from event handlers, outside rendering, where a hook
  // may not be called.
  const update = useStore.getState().update;
  const texts = switchOffWarnings(ids, facts);
  // No ids, or ids without a matching fact, give no texts. A preset that only switches modules on
  // therefore goes through here unasked.
  if (texts.length === 0) {
    update(change);
    return;
  }
  // Nothing is written before the answer, so leaving the sheet unconfirmed keeps every module as
  // it was. Each module adds at most one text and the texts differ, which lets the text itself
  // serve as the key.
  confirmSheet({
    title,
    message: texts.map((text) => <p key={text}>{text}</p>),
    confirmText: translate('Switch off'),
    // The change gets the draft of this moment, not the settings from when the sheet opened, so
    // edits made in between are not overwritten by an old copy.
    onConfirm: () => update(change),
  });
}

export function ModulesPage() {
  useLanguage();
  const S = useStore((s) => s.S);
  const user = useStore((s) => s.user);
  const config = useStore((s) => s.config);
  const coachLocal = useStore((s) => s.coachLocal);
  const gathered = useSwitchOffFacts(user, config);
  // The gathered facts arrive over time, while the coach fact is worked out from the store on each
  // render and so follows the document at once.
  const facts: SwitchOffFacts = { ...gathered, coach: coachReviewsRun(S, coachLocal) };
  const settings = S as ModuleSettings;
  // Derived from the settings on each render; the page holds no selection of its own that could
  // drift from the switches.
  const preset = currentPreset(settings);
  const copy = moduleCopy();
  const groups = moduleGroupCopy();
  const presets = modulePresetCopy();
  // Both the rows and the count below use this list, so "{0} of {1}" speaks only of modules that
  // can have a row here. A hidden module that is on is not counted.
  const listed = FEATURE_MODULES.filter((m) => moduleListed(m.id, config, user));
  const onCount = listed.filter((m) => moduleOn(settings, m.id)).length;

  const choosePreset = (id: string) => {
    // "custom" names a mix rather than a set of states, so there is nothing to apply; picking the
    // current preset would change nothing.
    if (id === 'custom' || id === preset) return;
    const states = presetModules(id);
    if (!states) return;
    // Used for the title and the warnings only. The preset is applied whole, in one update,
    // including the modules it switches on.
    const off = modulesTurnedOff(settings, states);
    // The title counts modules going off, not warnings. With health and watch going off and only a
    // watch paired, it reads "Switch these off?" above a single text. For an empty list the title
    // is never shown.
    const title =
      off.length === 1 ? translate('Switch off {0}?', copy[off[0]].title) : translate('Switch these off?');
    switchOffCheck(off, title, facts, (draft) => applyPreset(draft as ModuleSettings, id));
  };

  const flip = (id: ModuleId, on: boolean) => {
    const change: Change = (draft) => setModule(draft as ModuleSettings, id, on);
    // Switching on stops nothing, so it skips the check. When switching off does ask, the stored
    // setting, which the toggle draws from, stays on until the sheet is confirmed.
    if (on) useStore.getState().update(change);
    else switchOffCheck([id], translate('Switch off {0}?', copy[id].title), facts, change);
  };

  return (
    <>
      <p className="sp-lead">
        {translate(
          'Switch off what you don’t use. Nothing gets deleted: switch it back on and it’s all still there.',
        )}
      </p>
      <Section
        footer={preset === 'custom' ? translate('{0} of {1} modules on.', onCount, listed.length) : undefined}
      >
        <PickerRow
          icon="slider"
          iconTint="var(--blue)"
          title={translate('Start from')}
          sheetTitle={translate('Modules')}
          value={preset}
          options={[
            ...MODULE_PRESETS.map((p) => ({
              value: p.id,
              label: presets[p.id].title,
              subtitle: presets[p.id].blurb,
            })),
            {
              value: 'custom',
              label: translate('Custom'),
              subtitle: translate('Your own mix. Flip the switches below.'),
            },
          ]}
          onChange={choosePreset}
        />
      </Section>
      {MODULE_GROUPS.map((group, i) => (
        <Section
          key={group.id}
          title={groups[group.id].title}
          footer={
            i === MODULE_GROUPS.length - 1
              ? translate('Logging, plans, history, the exercise library and the basic stats are always on.')
              : undefined
          }
        >
          {listed
            .filter((m) => m.group === group.id)
            .map((m) => (
              <ListRow
                key={m.id}
                icon={m.icon}
                iconTint={`var(--${m.tint})`}
                title={copy[m.id].title}
                subtitle={copy[m.id].blurb}
              >
                <Toggle
                  checked={moduleOn(settings, m.id)}
                  aria-label={copy[m.id].title}
                  onChange={(on) => flip(m.id, on)}
                />
              </ListRow>
            ))}
        </Section>
      ))}
    </>
  );
}
