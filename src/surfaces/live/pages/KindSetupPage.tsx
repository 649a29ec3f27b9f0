// "Per exercise type": own picks of details and buttons for strength, bands, holds, cardio and
// carries, each previewed on the type's own sample. A type without own picks follows the main
// page's switches; switching its own setup on starts from what it shows now.
import { useMemo, useState } from 'react';
import { translate } from '../../../lib/i18n';
import { effortScaleOf } from '../../../model/setRows';
import { Section, SegmentedControl } from '../../../shell/kit';
import { useStore } from '../../../store';
import { platformNow } from '../../../store/boot/edition';
import {
  detailUnavailableNote,
  kindControlRoom,
  kindDetailLabel,
  kindLabel,
  lockHiddenNote,
} from '../../livePreview';
import { SwitchNoteRow, useSecondClock } from '../../livePreviewRows';
import { useLiveStatus } from '../../liveSurfaces';
import { liveWidgetOf } from '../effective';
import {
  KIND_BUTTON_CHOICES,
  KIND_DETAILS,
  kindButtons,
  kindDetails,
  LIVE_ACTIONS,
  LIVE_KINDS,
  type LiveKind,
  type LiveWidgetSettings,
} from '../settings';
import { StickyStage } from './LiveStage';
import { changeLiveWidget, changeWithUndo } from './liveWidgetEdits';

const WIDGET_RECORD_NOTE = '“2 more reps for a record”, on the Home Screen widget.';

/**
 * The sample moment that shows a type: a superset for lifts whose details hold the partner (their
 * own picks, else the main page's), so that switching own picks on leaves the preview as it was.
 */
function kindSample(settings: LiveWidgetSettings, kind: LiveKind): string {
  if (kind === 'lift') return kindDetails(settings, 'lift').includes('partner') ? 'superset' : 'strength';
  return kind;
}

/**
 * Returns a new list and leaves the given one alone. The id is removed first, so switching on
 * twice cannot duplicate it, and a re-added id goes to the end: `['a', 'b']` with `a` on gives
 * `['b', 'a']`. A missing list counts as empty.
 */
function toggled(list: readonly string[] | undefined, id: string, on: boolean): string[] {
  const rest = (list ?? []).filter((item) => item !== id);
  return on ? [...rest, id] : rest;
}

/**
 * Holds only the chosen type and the clock as local state. The picks live in the store: edits go
 * through `changeLiveWidget`, and the rows and the preview are drawn again from the settings read
 * back out of `S`.
 */
export function KindSetupPage() {
  const S = useStore((s) => s.S);
  const os = platformNow();
  const [status] = useLiveStatus();
  const [kind, setKind] = useState<LiveKind>('lift');
  // Fixed when the page mounts. The stage loops its sample countdown between this moment and the
  // ticking `now`, so a start that moved would keep restarting the loop.
  const [start] = useState(() => Date.now());
  const now = useSecondClock(true);
  const settings = useMemo(() => liveWidgetOf(S), [S]);
  // Undefined means the type follows the main page. That alone decides whether the two sections of
  // picks are drawn.
  const own = settings.kinds[kind];
  const label = translate(/* keys: KIND_LABELS.livePreview */ kindLabel(kind));
  const sample = kindSample(settings, kind);
  const effortOn = effortScaleOf(S as never) !== 'none';
  // Only an explicit false hides the record row; a missing setting counts as on.
  const hintsOn = (S as Record<string, unknown>).recordHints !== false;
  // With no platform known the island is assumed. On a known one, `status` must report it, so it
  // counts as absent until then.
  const island = os === null || status?.island === true;
  // Takes `start` as its time, not `now`, so the notes are not worked out again each second. A
  // type without own picks shows no button rows and needs no notes.
  const buttonNotes = useMemo(
    () => (own ? kindControlRoom(S, settings, kind, { os, island, sample, now: start }) : {}),
    [own, S, settings, kind, os, island, sample, start],
  );

  const switchOwn = (on: boolean) => {
    if (on) {
      changeLiveWidget((next) => {
        // Both lists are read from the draft while the type still has no entry, so they hold what
        // it shows by following the main page. `log` is left out because that button is always
        // there and has no row below.
        next.kinds[kind] = {
          d: kindDetails(next, kind),
          b: kindButtons(next, kind).filter((id) => id !== 'log'),
        };
      });
      return;
    }
    // Switching off discards the type's picks, so this change is offered with undo.
    changeWithUndo(() =>
      changeLiveWidget((next) => {
        // The key has to go. An entry with empty lists would still count as an own setup, with the
        // switch on and nothing picked.
        delete next.kinds[kind];
      }),
    );
  };
  // The order matters. On Android the record row explains where it appears whether on or off;
  // other rows speak only when on. A reason the detail is unavailable comes before the note about
  // the lock screen.
  const detailNote = (detail: string, on: boolean): string | null => {
    if (detail === 'record' && os === 'android') return WIDGET_RECORD_NOTE;
    if (!on) return null;
    const reason = /* keys: DETAIL_UNAVAILABLE_NOTES */ detailUnavailableNote(S, settings, kind, detail);
    if (reason) return reason;
    return detail === 'record'
      ? /* keys: LOCK_HIDDEN_NOTE */ lockHiddenNote(S, settings, kind, { os, sample, now: start })
      : null;
  };
  // This hides rows without touching the stored picks. An `effort` pick made earlier stays in the
  // list, since `toggled` only changes the id it is given, and its row shows as on again once an
  // effort scale is chosen.
  const details = KIND_DETAILS[kind].filter(
    (detail) => (detail !== 'effort' || effortOn) && (detail !== 'record' || hintsOn),
  );
  const buttons = KIND_BUTTON_CHOICES[kind].filter((id) => id !== 'effort' || effortOn);

  return (
    <>
      <SegmentedControl
        className="lv-seg"
        options={LIVE_KINDS.map((id) => ({
          value: id,
          label: translate(/* keys: KIND_LABELS.livePreview */ kindLabel(id)),
        }))}
        value={kind}
        onChange={setKind}
      />
      <StickyStage
        S={S}
        surface={os === 'android' ? 'android' : 'lock'}
        moment={sample}
        settings={settings}
        start={start}
        now={now}
      />
      <Section
        footer={
          own
            ? translate('These picks replace the main page’s switches for {0}.', label)
            : translate(
                'Follows the main page. Switch this on to pick the details and buttons for this type yourself.',
              )
        }
      >
        <SwitchNoteRow
          id={`own-${kind}`}
          icon="slider"
          title={translate('Own setup for {0}', label)}
          checked={!!own}
          onChange={switchOwn}
        />
      </Section>
      {own && (
        <Section
          title={translate('Details')}
          footer={translate('Short words beside the set. Heart rate and calories come from the main page.')}
        >
          {details.map((detail) => {
            // An own setup may lack either list, and then its rows show as off.
            const on = own.d?.includes(detail) === true;
            const note = /* keys: LIVE_DETAIL_NOTES */ detailNote(detail, on);
            return (
              <SwitchNoteRow
                key={detail}
                id={`d-${kind}-${detail}`}
                title={translate(/* keys: KIND_DETAIL_LABELS */ kindDetailLabel(detail))}
                note={note ? translate(note) : null}
                checked={on}
                onChange={(next) =>
                  changeLiveWidget((settingsNext) => {
                    // The entry is read from the draft, not from `own`, so the edit builds on the
                    // settings being changed. Spreading it keeps the buttons in `b` when only the
                    // details change.
                    const setup = settingsNext.kinds[kind] ?? {};
                    settingsNext.kinds[kind] = { ...setup, d: toggled(setup.d, detail, next) };
                  })
                }
              />
            );
          })}
        </Section>
      )}
      {own && (
        <Section
          title={translate('Buttons')}
          footer={translate(
            'Log set is always there. These join it when they make sense, as many as the screen has room for.',
          )}
        >
          {buttons.map((id) => {
            const on = own.b?.includes(id) === true;
            // Room notes are shown only for buttons that are on.
            const note = on ? /* keys: LIVE_BUTTON_ROOM_NOTES */ buttonNotes[id] : null;
            return (
              <SwitchNoteRow
                key={id}
                id={`b-${kind}-${id}`}
                title={translate(/* keys: LIVE_ACTIONS */ LIVE_ACTIONS[id]?.label ?? id)}
                note={note ? translate(note) : null}
                checked={on}
                onChange={(next) =>
                  changeLiveWidget((settingsNext) => {
                    const setup = settingsNext.kinds[kind] ?? {};
                    // Mirrors the details edit: `d` is kept, and a button switched on joins at the
                    // end of `b`.
                    settingsNext.kinds[kind] = { ...setup, b: toggled(setup.b, id, next) };
                  })
                }
              />
            );
          })}
        </Section>
      )}
    </>
  );
}
