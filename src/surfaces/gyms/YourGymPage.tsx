// The page that edits one gym on a map: the pin, its name, whether it reminds, the equipment
// profile used there, the radius and the notice text. A save the phone refuses keeps the page
// open, since going back would suggest a gym is watched that the phone never got.
import { useEffect, useRef, useState } from 'react';
import { translate } from '../../lib/i18n';
import { useLanguage } from '../../lib/useLanguage';
import { gymName, gymProfiles } from '../../model/gymProfiles';
import { confirmSheet } from '../../shell/confirm';
import { Icon } from '../../shell/icons/Icon';
import { Button, Field, ListRow, PickerRow, Section, SegmentedControl, Toggle } from '../../shell/kit';
import { useLocation, useNavigate } from '../../shell/router/router';
import { toast } from '../../shell/uiStore';
import { useStore } from '../../store';
import { isOfflineEdition, platformNow } from '../../store/boot/edition';
import { NO_POSITION } from './AddGymPage';
import { GymMapView } from './GymMapView';
import { LOCATION_REFUSED } from './GymReminderPage';
import { DEFAULT_GYM_TEXT, type GymReminderConfig, validLatLng } from './gymConfig';
import {
  backSteps,
  type GymDraft,
  mapLink,
  radiusChoices,
  readEditState,
  startingGym,
  withGym,
  withoutGym,
} from './gymEdit';
import { askLocationPermission, currentPosition, loadGymConfig, saveGymConfig } from './gymReminder';
import { reverseGymAddress } from './gymSearch';

/**
 * Counted from the pin's last move, because each move cancels the timer before it. Dragging
 * therefore asks for one address once the pin rests, not one per step.
 */
const ADDRESS_DELAY_MS = 900;
const SAVE_REFUSED = 'The phone didn’t take the change. Try again.';
const MAP_LABEL = 'Drag the map to put the pin on your gym.';

/**
 * Gives `goBack` the position in the history. A missing state, a value that is not a number or a
 * negative one gives 0, the same as the first entry.
 */
function historyIndex(): number {
  const idx = (window.history.state as { idx?: unknown } | null)?.idx;
  return typeof idx === 'number' && idx > 0 ? idx : 0;
}

/**
 * Loads the config once, copies one gym into a draft, and lets each control patch that draft.
 * Nothing reaches the phone until `save` or `remove` builds a whole new config and passes it to
 * `store`, which leaves the page only when the answer has no error. Until the load finishes, both
 * `config` and `gym` are null and nothing is drawn.
 */
export function YourGymPage() {
  useLanguage();
  const navigate = useNavigate();
  const location = useLocation();
  const state = readEditState(location.state);
  const S = useStore((s) => s.S);
  const [config, setConfig] = useState<GymReminderConfig | null>(null);
  const [gym, setGym] = useState<GymDraft | null>(null);
  const [locating, setLocating] = useState(false);
  const [saving, setSaving] = useState(false);
  // Tells async work whether the page is still mounted. The load, the address lookup, the position
  // request and the save can each finish after the user has left.
  const live = useRef(true);
  const ios = platformNow() === 'ios';

  // With no earlier entry to return to, it replaces this page with the gym settings, so the back
  // button does not lead into the editor again.
  const goBack = () => {
    const steps = backSteps(state.from, historyIndex());
    if (steps > 0) navigate(-steps);
    else navigate('/settings/gym', { replace: true });
  };

  // Holds the navigation state of the first render. Reading it through a ref keeps it out of the
  // effect's dependencies, so a new state object cannot trigger a second load that would overwrite
  // edits.
  const opening = useRef(state);
  useEffect(() => {
    // Set again here and not just in `useRef`, since React may run an effect's cleanup and then
    // the effect once more, as StrictMode does in development; the flag would otherwise stay
    // false.
    live.current = true;
    void loadGymConfig().then(({ config: loaded }) => {
      if (!live.current) return;
      const start = startingGym(loaded, opening.current);
      if (!start) {
        // An id without a starting gym leads back to the gym settings, and a visit without an id
        // leads to the search. Replacing the entry keeps Back from landing on this dead end.
        navigate(opening.current.id ? '/settings/gym' : '/settings/gym-find', { replace: true });
        return;
      }
      setConfig(loaded);
      setGym(start);
    });
    return () => {
      live.current = false;
    };
  }, [navigate]);

  // Taken out as plain numbers so the effect below compares coordinates. Typing a name makes a new
  // `gym` object but does not restart the address timer.
  const lat = gym?.lat;
  const lng = gym?.lng;
  const noAddress = gym !== null && gym.address === '';
  useEffect(() => {
    // A gym that already has an address is left alone, and the offline edition sends no lookup.
    if (!noAddress || lat === undefined || lng === undefined || isOfflineEdition()) return;
    const timer = setTimeout(() => {
      void reverseGymAddress({ lat, lng }).then((address) => {
        if (!live.current || !address) return;
        // Clearing the timer cannot recall a request already sent, so the answer is matched
        // against the current draft. If the pin went from 52.50 to 52.51 meanwhile, the address
        // for 52.50 is dropped; an address filled in since then is kept as well.
        setGym((g) => (g && g.lat === lat && g.lng === lng && g.address === '' ? { ...g, address } : g));
      });
    }, ADDRESS_DELAY_MS);
    return () => clearTimeout(timer);
  }, [lat, lng, noAddress]);

  // Must stay below the hooks, because React needs the same hooks in the same order on each
  // render.
  if (!config || !gym) return null;

  // Patches the latest draft rather than the one this render saw, so two changes in quick
  // succession both survive.
  const change = (patch: Partial<GymDraft>) => setGym((g) => (g ? { ...g, ...patch } : g));
  // The old address belongs to the old point. Emptying it also starts the lookup effect for the
  // new one.
  const moveTo = (at: { lat: number; lng: number }) => change({ lat: at.lat, lng: at.lng, address: '' });

  const showHere = async () => {
    if (locating) return;
    setLocating(true);
    try {
      if (!(await askLocationPermission())) {
        toast(translate(/* keys: LOCATION_REFUSED */ LOCATION_REFUSED));
        return;
      }
      const here = await currentPosition();
      if (!here) toast(translate(/* keys: NO_POSITION */ NO_POSITION));
      else moveTo(here);
    } finally {
      // Runs after a refusal, a missing position or a thrown error alike, so the button cannot
      // stay disabled on a mounted page.
      if (live.current) setLocating(false);
    }
  };

  const store = async (next: GymReminderConfig) => {
    setSaving(true);
    // Reads the app state at the moment of saving, not the copy from the last render, which an
    // open confirm sheet may have outlived.
    const answer = await saveGymConfig(next, useStore.getState().S);
    // Without this stop, a save that ends after the user has left would call `goBack` and move
    // them away from whatever page they are on by then.
    if (!live.current) return;
    setSaving(false);
    setConfig(next);
    if (answer.error !== undefined) toast(translate(/* keys: SAVE_REFUSED */ SAVE_REFUSED));
    else goBack();
  };

  const save = () => void store(withGym(config, gym));
  const remove = () =>
    confirmSheet({
      title: translate('Remove this gym?'),
      message: translate('No more nudges when you arrive here.'),
      confirmText: translate('Remove'),
      danger: true,
      onConfirm: () => {
        // A gym not yet stored has no id and nothing to remove; the row that opens this sheet is
        // hidden for it too.
        if (gym.id) void store(withoutGym(config, gym.id));
      },
    });

  const profiles = gymProfiles(S);
  // A profile id that is no longer in the list finds nothing, and the picker then shows “Don’t
  // switch”.
  const profile = profiles.find((p) => p.id === gym.equip) ?? null;
  // Gates both the map position and the Save button. Coordinates out of range, or exactly 0, 0,
  // leave the map without a position and the gym unsavable.
  const placed = validLatLng(gym.lat, gym.lng);

  return (
    <>
      <div className="gym-map-wrap">
        <GymMapView
          position={placed ? { lat: gym.lat, lng: gym.lng } : null}
          radius={gym.radius}
          onMove={moveTo}
          label={translate(/* keys: MAP_LABEL */ MAP_LABEL)}
        />
        <span className="gym-pin" aria-hidden="true">
          <Icon name="mapPin" />
        </span>
        <Button className="gym-map-here" disabled={locating} onClick={() => void showHere()}>
          {translate('Show where I am')}
        </Button>
      </div>
      <Section footer={translate(/* keys: MAP_LABEL */ MAP_LABEL)}>
        {gym.address !== '' && <ListRow icon="mapPin" iconTint="var(--red)" title={gym.address} />}
      </Section>
      <Section>
        <ListRow className="gym-name" title={translate('Name')}>
          <Field
            aria-label={translate('Name')}
            maxLength={60}
            placeholder={translate('My gym')}
            value={gym.name}
            onChange={(e) => change({ name: e.target.value })}
          />
        </ListRow>
        <ListRow title={translate('Remind me here')}>
          <Toggle checked={!gym.off} onChange={(on) => change({ off: on ? undefined : true })} />
        </ListRow>
      </Section>
      {profiles.length > 0 && (
        <Section
          footer={translate(
            'Arrive here, tap a check-in sticker or start a workout here, and Vantrel uses this gym’s plates, dumbbells and bars.',
          )}
        >
          <PickerRow<string>
            icon="dumbbell"
            iconTint="var(--orange)"
            title={translate('Equipment here')}
            sheetTitle={translate('Equipment here')}
            value={profile ? profile.id : ''}
            options={[
              { value: '', label: translate('Don’t switch') },
              ...profiles.map((p) => ({ value: p.id, label: gymName(p) })),
            ]}
            onChange={(equip) => change({ equip: equip === '' ? undefined : equip })}
          />
        </Section>
      )}
      <Section
        title={translate('Radius')}
        footer={translate(
          'Medium fits most gyms. Go bigger if the nudge comes late, smaller if it pings you on the street.',
        )}
      >
        <SegmentedControl<number>
          value={gym.radius}
          options={radiusChoices(gym.radius).map((c) => ({
            value: c.value,
            label: (
              <span className="gym-radius">
                <span>{translate(/* keys: RADIUS_CHOICES */ c.label)}</span>{' '}
                <span>{translate('{0} m', c.value)}</span>
              </span>
            ),
          }))}
          onChange={(radius) => change({ radius })}
        />
      </Section>
      <Section title={translate('Notification text')} footer={translate('Leave it empty for the default.')}>
        <Field
          aria-label={translate('Notification text')}
          maxLength={120}
          placeholder={translate(/* keys: DEFAULT_GYM_TEXT */ DEFAULT_GYM_TEXT)}
          value={gym.text}
          onChange={(e) => change({ text: e.target.value })}
        />
      </Section>
      <Section>
        <Button variant="primary" disabled={!placed || saving} onClick={save}>
          {translate('Save')}
        </Button>
      </Section>
      <Section>
        <ListRow
          icon="map"
          iconTint="var(--blue)"
          title={ios ? translate('Open in Apple Maps') : translate('Open in Google Maps')}
          accessory="chevron"
          onClick={() => window.open(mapLink(gym, ios), '_blank', 'noopener')}
        />
        {gym.id && <ListRow danger title={translate('Remove')} onClick={remove} />}
      </Section>
    </>
  );
}
