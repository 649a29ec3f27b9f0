// The "Live widget" settings page: the switch for this phone with the try row, the stage with the
// chosen surface and moment, and the switches of what the lock screen, island and notification
// show, each with a note where it has no room. Every change is stored at once and previewed.
import { useEffect, useMemo, useState } from 'react';
import { translate } from '../../../lib/i18n';
import { EFFORT_SCALES, effortScaleOf } from '../../../model/setRows';
import { ListRow, Section, SegmentedControl, Toggle } from '../../../shell/kit';
import { useNavigate } from '../../../shell/router/router';
import { useUI } from '../../../shell/uiStore';
import { useStore } from '../../../store';
import { platformNow } from '../../../store/boot/edition';
import { openAppSettings } from '../../gyms/gymReminder';
import { liveHelpText } from '../../liveHelp';
import {
  kindLabel,
  kindsWithOwnPicks,
  MAIN_PREVIEW_MOMENTS,
  type PreviewSurfaceId,
  previewMoments,
  previewSurfaces,
  sampleMomentFor,
  sampleMomentLabel,
} from '../../livePreview';
import {
  ensureNotifyPermission,
  openLiveWidgetHelp,
  SwitchNoteRow,
  useSecondClock,
} from '../../livePreviewRows';
import { useLiveStatus } from '../../liveSurfaces';
import { liveWidgetOf } from '../effective';
import { liveOff, setLiveOff } from '../hosts';
import { endLivePreview } from '../sender';
import { isDefaultLiveWidget, type LiveWidgetSettings } from '../settings';
import type { LiveStatus } from '../status';
import { LiveStage, StickyStage } from './LiveStage';
import { backToDefaults, changeLiveWidget } from './liveWidgetEdits';
import { roomNotes } from './roomNotes';
import { TryItRow } from './TryItRow';

/**
 * `null` stands for a browser: the page then draws no phone group and offers no try row.
 */
type Os = 'ios' | 'android' | null;

/**
 * Gives at most one reason why the phone can't show anything, with the first match winning. A
 * phone that reports both `tooOld` and no support gets 'tooOld', because a visit to the settings
 * would not help there. Past that check, iOS is judged by `supported` and Android by `allowed`.
 */
function warningOf(os: Os, status: LiveStatus | null): 'tooOld' | 'ios' | 'android' | null {
  // A status that hasn't arrived yet is no reason to warn, so no warning row flashes up while the
  // page opens. A status that isn't native gives no warning either.
  if (!status?.native) return null;
  if (status.tooOld) return 'tooOld';
  if (os === 'ios' && !status.supported) return 'ios';
  if (os === 'android' && !status.allowed) return 'android';
  return null;
}

/** The status, read when the page opens and again whenever it comes back into view. */
function usePageStatus(): [LiveStatus | null, () => void] {
  const [status, ask] = useLiveStatus();
  useEffect(() => {
    // Permissions can change in the phone's settings while the page is hidden, and coming back
    // doesn't mount it again. The event fires on hiding too, so only the visible state asks.
    const again = () => {
      if (document.visibilityState === 'visible') ask();
    };
    document.addEventListener('visibilitychange', again);
    // Needs the same function that was added, or the listener would outlive the page and go on
    // asking.
    return () => document.removeEventListener('visibilitychange', again);
  }, [ask]);
  return [status, ask];
}

/**
 * Holds no state of its own. `off` lives in the page because the stage below is drawn from it as
 * well, and `ask` is handed on so that each way of fixing a warning can read the status again.
 */
function PhoneGroup({
  os,
  status,
  ask,
  off,
  setOff,
  moment,
  settings,
}: {
  os: Os;
  status: LiveStatus | null;
  ask: () => void;
  off: boolean;
  setOff: (off: boolean) => void;
  moment: string;
  settings: LiveWidgetSettings;
}) {
  const warning = warningOf(os, status);
  // A warning outranks the note about being off, so the two never explain the same silence at
  // once. On Android a second sentence follows, joined by a space, because the rest timer keeps
  // its own notification.
  const footer =
    off && !warning
      ? `${translate('Off on this phone. Your choices below still apply to your other devices and the Home Screen widget.')}${
          os === 'android' ? ` ${translate('The rest timer keeps its own notification.')}` : ''
        }`
      : undefined;
  // 'tooOld' takes the switch away, as there is nothing to switch on such a phone. The other two
  // warnings keep it and add a row that opens the place to fix them. The switch stays disabled
  // until the status is there, and the try row needs both the switch on and no warning.
  return (
    <Section footer={footer}>
      {warning !== 'tooOld' && (
        <ListRow icon="layout" iconTint="var(--green)" title={translate('Live widget')}>
          <Toggle
            checked={!off}
            aria-label={translate('Live widget')}
            disabled={status === null}
            onChange={(on) => {
              // Stores the choice for this phone. It isn't part of the synced settings, so no
              // store update redraws the page, and the next line has to change the page's own
              // copy.
              setLiveOff(!on);
              setOff(!on);
              // A preview that is still on the phone has to go when the switch goes off. Switching
              // on starts nothing by itself.
              if (!on) void endLivePreview();
            }}
          />
        </ListRow>
      )}
      {warning === 'tooOld' && (
        <ListRow
          icon="warning"
          title={translate('This needs iOS 17 or later. This iPhone is on an older version.')}
        />
      )}
      {warning === 'ios' && (
        <ListRow
          icon="warning"
          title={translate('Live Activities are off for Vantrel. Turn them on in the iPhone’s Settings.')}
          accessory="chevron"
          onClick={() => void openAppSettings().then(ask, ask)}
        />
      )}
      {warning === 'android' && (
        <ListRow
          icon="warning"
          title={translate('Notifications are off for Vantrel, so Android has nowhere to show this.')}
          accessory="chevron"
          onClick={() => void ensureNotifyPermission(ask)}
        />
      )}
      {!off && !warning && (
        <TryItRow moment={moment} settings={settings} status={status} os={os} askStatus={ask} />
      )}
    </Section>
  );
}

/**
 * Keeps no copy of the settings. A switch writes to the store through `changeLiveWidget`, the new
 * document comes back through `useStore`, and the stage, the notes and the rows are worked out
 * from it again. Only what belongs to this visit is local state: the chosen surface and moment,
 * the announcement, the opening time and the copy of the phone's switch.
 */
export function LiveWidgetPage() {
  const S = useStore((s) => s.S);
  const timer = useUI((s) => s.timer);
  const os = platformNow() as Os;
  const onPhone = os !== null;
  const [status, ask] = usePageStatus();
  // Read once on opening. After that only the toggle's `setOff` keeps it in step with what is
  // stored.
  const [off, setOff] = useState(() => liveOff());
  // Fixed for the whole visit, while `now` moves on, so the stage has a steady starting point to
  // count from.
  const [start] = useState(() => Date.now());
  const now = useSecondClock(true);
  const settings = useMemo(() => liveWidgetOf(S), [S]);
  const surfaces = previewSurfaces(os, status, false);
  const [chosenSurface, setSurface] = useState<PreviewSurfaceId>(surfaces[0]?.id ?? 'lock');
  // The list depends on the status, which arrives after the first draw, so a chosen surface can
  // drop out of it. The choice itself is kept and counts again once the surface is back; until
  // then the first entry stands in, or 'lock' when the list is empty.
  const surface = surfaces.some((entry) => entry.id === chosenSurface)
    ? chosenSurface
    : (surfaces[0]?.id ?? 'lock');
  // Keeps the running workout and the moments meant for this page; the rest of the list is left
  // out here.
  const moments = previewMoments(S).filter(
    (moment) => moment === 'live' || (MAIN_PREVIEW_MOMENTS as readonly string[]).includes(moment),
  );
  const [chosenMoment, setMoment] = useState<string>(moments[0]);
  // Same fallback as for the surface: a chosen moment that is no longer offered, such as 'live'
  // after the workout has ended, gives way to the first one.
  const moment = moments.includes(chosenMoment as never) ? chosenMoment : moments[0];
  // Filled only when a switch moves the preview. Choosing a moment by hand leaves it alone, since
  // the pressed button already tells a screen reader.
  const [announced, announce] = useState('');
  // Picks the Android wording and rows. On a phone the system decides; in a browser the previewed
  // surface does, so choosing the notification there changes the texts and hides the "+15 s on
  // rests" row.
  const android = os === 'android' || (os === null && surface === 'android');
  // A browser is treated as having an island, so its notes cover that case too. On a phone it
  // counts only once the status confirms it, which means the notes can change shortly after
  // opening.
  const island = os === null || status?.island === true;
  // Worked out at the page's opening second: the notes depend on the settings, not on the clock.
  const notes = useMemo(
    () => roomNotes(S, settings, { os, island, surface, now: start }),
    [S, settings, os, island, surface, start],
  );
  // Only changes the title of the effort row. It also guards the lookup in `EFFORT_SCALES` further
  // down, whose cast leaves out 'none'.
  const effortOn = effortScaleOf(S as never) !== 'none';
  // A document without the field counts as on. Only an explicit `false` hides the record row, and
  // hiding it leaves the stored switch as it was.
  const hintsOn = (S as Record<string, unknown>).recordHints !== false;
  const own = kindsWithOwnPicks(settings);

  // The way for the rows and the look to make a change. `change` edits the object it is handed in
  // place and returns nothing. The preview then moves to a moment where the control can be seen:
  // turning on "Weight and reps" while "Resting" is previewed moves it to "Strength set" and
  // announces that name. With no better moment, or the same one, the preview stays put.
  const set = (control: string, change: (next: LiveWidgetSettings) => void) => {
    changeLiveWidget(change);
    const to = sampleMomentFor(control, moment);
    if (to && to !== moment) {
      setMoment(to);
      announce(translate(/* keys: MOMENT_LABELS */ sampleMomentLabel(to)));
    }
  };
  // Draws one switch. `control` does three jobs: it is the key inside `settings[group]`, the key
  // into `notes` and the id that `set` uses to find a fitting moment. It therefore has to belong
  // to the group that is passed along, which the casts keep the compiler from checking.
  const row = (
    control: keyof LiveWidgetSettings['show'] | keyof LiveWidgetSettings['buttons'],
    group: 'show' | 'buttons',
    props: { icon: string; tint?: string; title: string; sub: string },
  ) => {
    // Anything but a real `true` counts as off. The room note hangs on this too: with adjust,
    // addRest, nextEx and pause all on and an island present, pause reads "Lock Screen only.", and
    // the note goes as soon as pause is switched off.
    const checked = (settings[group] as Record<string, boolean>)[control] === true;
    return (
      <SwitchNoteRow
        id={control}
        icon={props.icon}
        tint={props.tint}
        title={props.title}
        sub={props.sub}
        note={
          checked && notes[control]
            ? translate(
                /* keys: LIVE_BUTTON_ROOM_NOTES, LIVE_CHIP_ROOM_NOTES, LIVE_RECORD_NOTES */ notes[control],
              )
            : null
        }
        checked={checked}
        onChange={(on) =>
          set(control, (next) => {
            (next[group] as Record<string, boolean>)[control] = on;
          })
        }
      />
    );
  };

  // A browser gets a line of explanation in place of the phone group. Its stage ignores a stored
  // off as well, because there is no switch there to turn it back on.
  return (
    <>
      {onPhone && (
        <PhoneGroup
          os={os}
          status={status}
          ask={ask}
          off={off}
          setOff={setOff}
          moment={moment}
          settings={settings}
        />
      )}
      {!onPhone && (
        <p className="sect-f">
          {translate(
            'The Lock Screen and the notification come with the phone apps. This is how they look there.',
          )}
        </p>
      )}
      {surfaces.length > 1 && (
        <SegmentedControl
          className="lv-seg"
          of={translate('Preview on')}
          options={surfaces.map((entry) => ({
            value: entry.id,
            label: translate(/* keys: PREVIEW_SURFACE_LIST */ entry.label),
          }))}
          value={surface}
          onChange={setSurface}
        />
      )}
      <StickyStage
        S={S}
        surface={surface}
        moment={moment}
        settings={settings}
        off={onPhone && off}
        start={start}
        now={now}
        timer={timer}
      />
      <SegmentedControl
        className="lv-seg"
        of={translate('Preview a moment')}
        options={moments.map((id) => ({
          value: id as string,
          label: translate(/* keys: MOMENT_LABELS */ sampleMomentLabel(id)),
        }))}
        value={moment}
        onChange={setMoment}
      />
      <p className="lv-announce" aria-live="polite">
        {announced}
      </p>
      <Section
        title={translate('Look')}
        footer={
          settings.look === 'clean'
            ? translate('The set, the clock and the buttons, with up to two extras.')
            : android
              ? translate('Adds a progress bar and up to four extras.')
              : translate('Adds a progress bar, the record hint and up to four extras.')
        }
      >
        <SegmentedControl
          of={translate('Look')}
          options={[
            { value: 'clean', label: translate('Clean') },
            { value: 'detailed', label: translate('Detailed') },
          ]}
          value={settings.look}
          onChange={(look) =>
            set('look', (next) => {
              // The two options above are the only values that can arrive here, which is what
              // makes the cast hold.
              next.look = look as LiveWidgetSettings['look'];
            })
          }
        />
      </Section>
      <Section
        title={translate('During a set')}
        footer={[
          own.length > 0
            ? translate(
                '{0} use their own picks from Per exercise type, so these switches leave them alone.',
                own.map((kind) => translate(/* keys: KIND_LABELS.livePreview */ kindLabel(kind))).join(', '),
              )
            : '',
          translate(
            'Log set is always there. These join it when they make sense, as many as the screen has room for.',
          ),
        ]
          .filter((text) => text !== '')
          .join(' ')}
      >
        {row('adjust', 'buttons', {
          icon: 'scale',
          title: translate('Weight and reps'),
          sub: android
            ? translate(
                'Less weight and More weight in the notification. They take both free places, so the other buttons step aside.',
              )
            : translate('− and + on the weight and the reps, and a tap to rate the effort.'),
        })}
        {row('nextEx', 'buttons', {
          icon: 'play',
          title: translate('Next exercise'),
          sub: translate('For when someone took your machine.'),
        })}
        {row('pause', 'buttons', {
          icon: 'pause',
          title: translate('Pause'),
          sub: translate('Pauses the whole workout, clock and all.'),
        })}
        {row('effort', 'show', {
          icon: 'gauge',
          title: effortOn
            ? translate('Effort ({0})', EFFORT_SCALES[effortScaleOf(S as never) as 'rir' | 'rpe'].hd)
            : translate('Effort'),
          sub: translate('How hard the last set was, until you rate this one.'),
        })}
        {hintsOn &&
          row('record', 'show', {
            icon: 'trophy',
            tint: 'var(--yellow)',
            title: translate('Record hints'),
            sub: android
              ? translate('“2 more reps for a record”, on the Home Screen widget.')
              : translate('“2 more reps for a record”, in the detailed look.'),
          })}
        {row('picture', 'show', {
          icon: 'camera',
          title: translate('Exercise picture'),
          sub: translate('A small still. Never an animation.'),
        })}
      </Section>
      <Section title={translate('During a rest')}>
        {row('next', 'show', {
          icon: 'play',
          title: translate('What’s next'),
          sub: translate('During a rest, the set coming up or the next exercise.'),
        })}
        {!android &&
          row('addRest', 'buttons', {
            icon: 'timer',
            tint: 'var(--orange)',
            title: translate('+15 s on rests'),
            sub: translate('For when the rest needs a little more rest.'),
          })}
      </Section>
      <Section title={translate('The whole workout')}>
        {row('heart', 'show', {
          icon: 'heart',
          tint: 'var(--red)',
          title: translate('Heart rate'),
          sub: translate('From your watch or headphones. Stays out of the way without one.'),
        })}
        {row('calories', 'show', {
          icon: 'flame',
          tint: 'var(--orange)',
          title: translate('Calories'),
          sub: translate('A rough running total.'),
        })}
        {row('elapsed', 'show', {
          icon: 'clock',
          title: translate('Time since start'),
          sub: android
            ? translate('A running clock in the corner while a set is up.')
            : translate('A running clock beside the set and under the rest.'),
        })}
      </Section>
      <InAppGroup S={S} settings={settings} now={now} />
      <LastGroup
        os={os}
        settings={settings}
        own={own.map((kind) => translate(/* keys: KIND_LABELS.livePreview */ kindLabel(kind)))}
      />
    </>
  );
}

/**
 * Changes the settings directly instead of through the page's `set`, so this switch neither moves
 * the main preview nor announces anything. The sample strip is there only while the switch is on.
 * It gets `now` as its start too, so the gap between the two stays at zero, unlike on the main
 * stage.
 */
function InAppGroup({ S, settings, now }: { S: unknown; settings: LiveWidgetSettings; now: number }) {
  return (
    <Section
      title={translate('In the app')}
      footer={translate(
        'What comes after this exercise, plus heart rate and calories when they’re on. The rest is on the screen already.',
      )}
    >
      <SwitchNoteRow
        id="card"
        icon="layout"
        title={translate('Show a strip in the workout')}
        checked={settings.card}
        onChange={(on) =>
          changeLiveWidget((next) => {
            next.card = on;
          })
        }
      />
      {settings.card && (
        <div className="lv-demo">
          <LiveStage S={S} surface="app" moment="strength" settings={settings} start={now} now={now} />
        </div>
      )}
    </Section>
  );
}

/**
 * `own` arrives as translated names, ready to be joined. The help text exists for the two phone
 * systems, so a browser gets no footer. The reset row shows only while the settings differ from
 * the defaults, and so disappears with its own tap.
 */
function LastGroup({ os, settings, own }: { os: Os; settings: LiveWidgetSettings; own: string[] }) {
  const navigate = useNavigate();
  const footer =
    os === 'ios' || os === 'android' ? translate(/* keys: LIVE_HELP_TEXTS */ liveHelpText(os)) : undefined;
  return (
    <Section footer={footer}>
      <ListRow
        icon="slider"
        title={translate('Per exercise type')}
        subtitle={translate('Pick details and buttons for strength, bands, holds, cardio and carries.')}
        value={own.length > 0 ? own.join(', ') : undefined}
        accessory="chevron"
        onClick={() => navigate('/settings/live-custom')}
      />
      <ListRow
        icon="info"
        title={translate('Not showing up?')}
        accessory="chevron"
        onClick={() => openLiveWidgetHelp(os)}
      />
      {!isDefaultLiveWidget(settings) && (
        <ListRow icon="reset" title={translate('Back to the defaults')} onClick={backToDefaults} />
      )}
    </Section>
  );
}
