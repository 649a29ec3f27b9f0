// How the live widget pages write their choices: the effective settings (a legacy layout migrated
// on the first change) normalised, changed and stored as `liveWidget` in one update, and the way
// back to the defaults with its undo.
import { translate } from '../../../lib/i18n';
import { toast } from '../../../shell/uiStore';
import { useStore } from '../../../store';
import { liveWidgetOf } from '../effective';
import { defaultLiveWidget, type LiveWidgetSettings, normalizeLiveWidget } from '../settings';

export function changeLiveWidget(change: (settings: LiveWidgetSettings) => void): void {
  useStore.getState().update((draft) => {
    const next = normalizeLiveWidget(liveWidgetOf(draft));
    change(next);
    draft.liveWidget = normalizeLiveWidget(next);
  });
}

/** A copy of the stored `liveWidget` as it is, or undefined when there is none. */
function storedLiveWidget(): unknown {
  const stored = (useStore.getState().S as Record<string, unknown>).liveWidget;
  return stored === undefined ? undefined : structuredClone(stored);
}

/** Runs a change that undoes to the `liveWidget` stored before it, removed when there was none. */
export function changeWithUndo(change: () => void): void {
  const before = storedLiveWidget();
  change();
  toast(translate('Back to the defaults.'), {
    action: translate('Undo'),
    onAction: () =>
      useStore.getState().update((draft) => {
        const doc = draft as Record<string, unknown>;
        if (before === undefined) delete doc.liveWidget;
        else doc.liveWidget = before;
      }),
  });
}

export function backToDefaults(): void {
  changeWithUndo(() =>
    useStore.getState().update((draft) => {
      draft.liveWidget = defaultLiveWidget();
    }),
  );
}
