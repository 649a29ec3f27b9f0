// The workout settings sheet: the rest timer, sounds and the screen, the layout, effort and the
// animations, each applied at once and kept for the next workouts.
import { translate } from '../../lib/i18n';
import { useLanguage } from '../../lib/useLanguage';
import { effortScaleOf } from '../../model/setRows';
import { Button, ListRow, openDurationSheet, Section, SegmentedControl, Toggle } from '../../shell/kit';
import { formatRestShort } from '../../shell/kit/durations';
import { appNavigate } from '../../shell/navigation';
import { useUI } from '../../shell/uiStore';
import { useStore, workoutControls } from '../../store';
import type { UserDocument } from '../../store/types';
import { appleTouchDevice, unlock } from '../../surfaces/tones';
import { vibrateSupported } from '../../surfaces/vibration';
import { wakeLockSupported } from './outside';

function write(change: (draft: UserDocument) => void): void {
  useStore.getState().update(change, true);
}

/** The layout the sheet shows: the workout's own, else the user's; focus and the rest read as cards. */
export function settingsLayout(S: UserDocument): 'cards' | 'list' | 'compact' {
  const own = S.active?.workoutView;
  const view = typeof own === 'string' && own ? own : S.workoutView;
  return view === 'list' || view === 'compact' ? view : 'cards';
}

function restText(sec: number): string {
  return sec > 0 ? formatRestShort(sec) : translate('Off');
}

function WorkoutSettings({ close }: { close: () => void }) {
  useLanguage();
  const S = useStore((state) => state.S);
  const rest = typeof S.restSec === 'number' ? S.restSec : 90;
  const canVibrate = vibrateSupported();
  const swipe = workoutControls(S).swipeSets !== false;
  const gif = S.gifSize === 'mini' || S.gifSize === 'off' ? S.gifSize : 'full';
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
        <ListRow
          icon="timer"
          title={translate('Rest timer')}
          value={restText(rest)}
          accessory="chevron"
          onClick={() =>
            openDurationSheet({
              title: translate('Rest timer'),
              value: rest,
              max: 900,
              off: translate('Off'),
              footer: translate('Scroll to 0:00 to turn the rest timer off.'),
              onDone: (sec) =>
                write((d) => {
                  d.restSec = sec;
                }),
            })
          }
        />
        <ListRow icon="speaker" title={translate('Play a sound')}>
          <Toggle
            checked={S.sound !== false}
            onChange={(on) => {
              if (on) unlock(true);
              write((d) => {
                d.sound = on;
              });
            }}
          />
        </ListRow>
        <ListRow
          icon="vibrate"
          title={translate('Vibrate')}
          className={canVibrate ? undefined : 'dim'}
          subtitle={
            canVibrate
              ? undefined
              : translate(appleTouchDevice() ? 'Not on iPhone' : 'Not supported in this browser.')
          }
        >
          <Toggle
            checked={canVibrate && S.vibrate !== false}
            disabled={!canVibrate}
            onChange={(on) =>
              write((d) => {
                d.vibrate = on;
              })
            }
          />
        </ListRow>
        <ListRow icon="bolt" title={translate('Flash the screen')}>
          <Toggle
            checked={S.timerFlash === true}
            onChange={(on) =>
              write((d) => {
                d.timerFlash = on;
              })
            }
          />
        </ListRow>
        {wakeLockSupported() && (
          <ListRow
            icon="sun"
            title={translate('Keep screen awake')}
            subtitle={translate(
              'The screen stays on while a workout is running, so you don’t have to unlock your phone between sets.',
            )}
          >
            <Toggle
              checked={S.keepAwake !== false}
              onChange={(on) =>
                write((d) => {
                  d.keepAwake = on;
                })
              }
            />
          </ListRow>
        )}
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
                if (d.active) delete d.active.workoutView;
              })
            }
          />
        </div>
        <div className="wl-set-row">
          <span className="wl-set-t">{translate('Effort per set')}</span>
          <SegmentedControl
            of={translate('Effort per set')}
            value={effortScaleOf(S as never)}
            options={[
              { value: 'none', label: translate('Off') },
              { value: 'rir', label: translate('RIR') },
              { value: 'rpe', label: translate('RPE') },
            ]}
            onChange={(effort) =>
              write((d) => {
                d.effort = effort;
                delete d.showRir;
              })
            }
          />
        </div>
        <ListRow
          icon="swap"
          title={translate('Swipe actions')}
          subtitle={translate('Sets, routines and the loop: left removes, right copies')}
        >
          <Toggle
            aria-label={translate('Swipe actions')}
            checked={swipe}
            onChange={(on) =>
              write((d) => {
                d.wc = { ...workoutControls(d), swipeSets: on };
              })
            }
          />
        </ListRow>
        <div className="wl-set-row">
          <span className="wl-set-t">{translate('Exercise animations')}</span>
          <SegmentedControl
            of={translate('Exercise animations')}
            value={gif}
            options={[
              { value: 'full', label: translate('Full') },
              { value: 'mini', label: translate('Small') },
              { value: 'off', label: translate('Hidden') },
            ]}
            onChange={(size) =>
              write((d) => {
                d.gifSize = size;
              })
            }
          />
        </div>
      </Section>
      <Section>
        <ListRow
          icon="gear"
          title={translate('All settings')}
          accessory="chevron"
          onClick={() => {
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
