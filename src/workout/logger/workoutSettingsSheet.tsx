// The workout settings sheet: the rest timer, sounds and the screen, the layout, effort and the
// animations, each applied at once and kept for the next workouts.
import { translate } from '../../lib/i18n';
import { useLanguage } from '../../lib/useLanguage';
import { Button, ListRow, Section, SegmentedControl } from '../../shell/kit';
import { appNavigate } from '../../shell/navigation';
import { useUI } from '../../shell/uiStore';
import { useStore } from '../../store';
import type { UserDocument } from '../../store/types';
import { wakeLockSupported } from './outside';
import {
  AnimationsRow,
  EffortRow,
  FlashRow,
  KeepAwakeRow,
  RestTimerRow,
  SoundSwitchRow,
  SwipeActionsRow,
  VibrateRow,
} from './settingRows';

/**
 * Shared by the layout control for its changes; the draft handed to the callback is the user's
 * document, so one call can change the setting and the running workout together.
 */
function write(change: (draft: UserDocument) => void): void {
  useStore.getState().update(change, true);
}

/** The layout the sheet shows: the workout's own, else the user's; focus and the rest read as cards. */
function settingsLayout(S: UserDocument): 'cards' | 'list' | 'compact' {
  const own = S.active?.workoutView;
  // An empty string or a value that isn't a string counts as no layout of its own: with '' on the
  // workout and "list" on the user, the sheet shows List.
  const view = typeof own === 'string' && own ? own : S.workoutView;
  // The fallback comes after the choice above, so a workout on "focus" reads as Cards even when
  // the user's own setting is "list".
  return view === 'list' || view === 'compact' ? view : 'cards';
}

function WorkoutSettings({ close }: { close: () => void }) {
  useLanguage();
  // Subscribes to the whole document, so a change written by a row or by the layout control comes
  // back through S and redraws the sheet.
  const S = useStore((state) => state.S);
  return (
    <div className="menu wl-settings">
      <div className="wl-sheet-head">
        <h3 className="menu-t">{translate('Workout settings')}</h3>
        <Button size="sm" variant="tinted" onClick={close}>
          {translate('Done')}
        </Button>
      </div>
      <p className="menu-s">{translate('Changes stick for your next workouts too.')}</p>
      <Section>
        <RestTimerRow S={S} />
        <SoundSwitchRow S={S} />
        <VibrateRow S={S} />
        <FlashRow S={S} />
        {wakeLockSupported() && <KeepAwakeRow S={S} />}
      </Section>
      <Section>
        <div className="wl-set-row">
          <span className="wl-set-t">{translate('Layout')}</span>
          <SegmentedControl
            of={translate('Layout')}
            value={settingsLayout(S)}
            options={[
              { value: 'cards', label: translate('Cards') },
              { value: 'list', label: translate('List') },
              { value: 'compact', label: translate('Compact') },
            ]}
            onChange={(view) =>
              write((d) => {
                d.workoutView = view;
                // The workout's own layout wins in settingsLayout. Left in place, it would keep
                // the control on the old choice after a tap; with it deleted, the value just
                // written above applies.
                if (d.active) delete d.active.workoutView;
              })
            }
          />
        </div>
        <EffortRow S={S} />
        <SwipeActionsRow S={S} />
        <AnimationsRow S={S} />
      </Section>
      <Section>
        <ListRow
          icon="gear"
          title={translate('All settings')}
          accessory="chevron"
          onClick={() => {
            // Closing comes first, so the sheet isn't left open over the settings page.
            close();
            appNavigate('/settings/workout');
          }}
        />
      </Section>
    </div>
  );
}

export function workoutSettingsSheet(): void {
  useUI.getState().openSheet((close) => <WorkoutSettings close={close} />);
}
