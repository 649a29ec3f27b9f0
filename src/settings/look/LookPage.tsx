// Look & Home: how the app looks (theme, accent, icon style, streak glyphs, text size and motion,
// the launcher icon, the body figures), the way to the seasonal themes, and what Home shows.
// Every control shows the document's value and every change is one update.
import { exerciseFigure } from '../../exercises/catalogue';
import { translate } from '../../lib/i18n';
import { useLanguage } from '../../lib/useLanguage';
import { activeSeasonTitle } from '../../recaps/seasons/seasons';
import { ListRow, Section, SegmentedControl } from '../../shell/kit';
import { Toggle } from '../../shell/kit/buttons';
import { setRecoveryHint } from '../../stats/home/recoveryHint';
import { SickTravelWeeksRow, StreakFreezesRow } from '../../stats/streaks/StreakRule';
import { useStore } from '../../store';
import { platformNow } from '../../store/boot/edition';
import type { UserDocument } from '../../store/types';
import { openNfcStickerSheet } from '../../surfaces/nfc';
import { AccentSwatches } from '../AccentSwatches';
import { accentLabel } from '../home/rowPreviews';
import { AppIconRow } from './AppIconRow';
import { DisplayRows } from './DisplayRows';
import { openShortcutsSheet, shortcutsLabel } from './ShortcutsSheet';
import { StreakIconRows } from './StreakIconRows';
import './look.css';

/**
 * A loose view of the document that lets keys be set by name and deleted, which the typed document
 * may not allow.
 */
type Doc = Record<string, unknown>;

/**
 * The page gets its surroundings from the frame: which modules are on, whether stickers can be
 * written, and how to move to another page. The document is not passed in; the page reads it from
 * the store.
 */
export interface LookPageProps {
  /** The feature module test of the frame. */
  mod: (id: string) => boolean;
  /** NFC stickers can be written on this phone. */
  nfc: boolean;
  openPage: (id: string) => void;
  /**
   * Handed to the season lookup as it is, so a caller can fix the moment used for the season's
   * title.
   */
  now?: Date;
}

/**
 * The controls' write path: the edit changes the draft in place and its result is not used. Keys
 * that belong together should be set within one call, so that no reader sees one without the
 * other.
 */
function change(edit: (doc: Doc) => void): void {
  useStore.getState().update((draft) => edit(draft as Doc));
}

/** Stores true when on, deletes the key when off. */
function flag(key: string, on: boolean): void {
  change((doc) => {
    if (on) doc[key] = true;
    else delete doc[key];
  });
}

/**
 * Holds no state of its own. `checked` comes from the document, so the switch moves once the store
 * has the change and the page renders again.
 */
function SwitchRow({
  icon,
  title,
  subtitle,
  checked,
  onChange,
}: {
  icon: string;
  title: string;
  subtitle: string;
  checked: boolean;
  onChange: (on: boolean) => void;
}) {
  return (
    <ListRow icon={icon} title={title} subtitle={subtitle}>
      <Toggle checked={checked} onChange={onChange} />
    </ListRow>
  );
}

/**
 * A function rather than a constant, so the labels are translated at render time and follow a
 * language change. The `as const` keeps the values as the two literals instead of any string.
 */
function figureOptions() {
  return [
    { value: 'male' as const, label: translate('Male') },
    { value: 'female' as const, label: translate('Female') },
  ];
}

/**
 * Rows that depend on the streak are shown with the `motivation` module and the launcher icon row
 * on a phone; the others are always there. Each value is turned into one of its control's options
 * before it is passed on, so a missing or unknown stored value still selects a segment.
 */
function LookSection({ S, mod, phone }: { S: UserDocument; mod: LookPageProps['mod']; phone: boolean }) {
  const update = useStore((s) => s.update);
  // Dark is the fallback: a missing or unknown theme reads as `dark`, so the control always has a
  // selected segment.
  const theme = S.theme === 'light' || S.theme === 'system' ? S.theme : 'dark';
  return (
    <Section>
      <ListRow icon="moon" title={translate('Theme')}>
        <SegmentedControl
          of={translate('Theme')}
          options={[
            { value: 'dark', label: translate('Dark'), icon: 'moon' },
            { value: 'light', label: translate('Light'), icon: 'sun' },
            { value: 'system', label: translate('System'), icon: 'gear' },
          ]}
          value={theme}
          onChange={(value) =>
            change((doc) => {
              // All three themes are stored by name, dark included, although a missing key would
              // read as dark as well.
              doc.theme = value;
            })
          }
        />
      </ListRow>
      <div className="look-accent">
        <ListRow icon="palette" title={translate('Accent color')} value={accentLabel(S)} />
        <AccentSwatches S={S} update={update} />
      </div>
      <ListRow
        icon="sparkles"
        title={translate('Icons')}
        subtitle={translate('The flame, the medals and friends.')}
      >
        <SegmentedControl
          className="sp-seg"
          of={translate('Icons')}
          options={[
            { value: 'vantrel', label: 'Vantrel' },
            { value: 'emoji', label: translate('Emoji') },
          ]}
          value={S.icons === 'emoji' ? 'emoji' : 'vantrel'}
          onChange={(value) =>
            change((doc) => {
              // Only `emoji` is ever written. The app's own style is the absence of the key,
              // matching the read above, where anything but `emoji` counts as that style.
              if (value === 'emoji') doc.icons = 'emoji';
              else delete doc.icons;
            })
          }
        />
      </ListRow>
      {mod('motivation') && (
        <>
          <StreakIconRows />
          <StreakFreezesRow />
          <SickTravelWeeksRow />
          <SwitchRow
            icon="sparkles"
            title={translate('Recovery counts for the streak')}
            subtitle={translate('A week with only a sauna or an ice bath keeps the streak going.')}
            checked={S.recoveryStreak === true}
            onChange={(on) => flag('recoveryStreak', on)}
          />
          <SwitchRow
            icon="figureRun"
            title={translate('Sport counts for the streak')}
            subtitle={translate('A week with only a run or a padel match keeps the streak going.')}
            checked={S.activityStreak === true}
            onChange={(on) => flag('activityStreak', on)}
          />
        </>
      )}
      <DisplayRows />
      {phone && <AppIconRow />}
      <ListRow icon="figureStrength" title={translate('Body diagram')}>
        <SegmentedControl
          className="sp-seg"
          of={translate('Body diagram')}
          options={figureOptions()}
          value={S.body === 'female' ? 'female' : 'male'}
          onChange={(value) =>
            change((doc) => {
              // Leaves `exFigure` alone. While that key is unset, the drawings row below follows
              // this choice; once it is set, the two are independent.
              doc.body = value;
            })
          }
        />
      </ListRow>
      <ListRow
        icon="figureStrength"
        title={translate('Exercise drawings')}
        subtitle={translate(
          'Where an exercise is drawn on both figures. Your workouts stay exactly as they are.',
        )}
      >
        <SegmentedControl
          className="sp-seg"
          of={translate('Exercise drawings')}
          options={figureOptions()}
          value={exerciseFigure(S as { exFigure?: unknown; body?: unknown })}
          onChange={(value) =>
            change((doc) => {
              // Stored even when it equals `body`. From then on the drawings keep their figure
              // when the body diagram is changed, and nothing on this page removes the key again.
              doc.exFigure = value;
            })
          }
        />
      </ListRow>
    </Section>
  );
}

/**
 * Two defaults meet here. Switches read with `!== false` are on until switched off, while
 * `homeMuscleSets`, read with `=== true`, is off until switched on. A new row has to pair its read
 * with a write that can express both states. The weekly sets and connection rows have no
 * condition, so the section has content even with all modules off.
 */
function HomeSection({
  S,
  mod,
  nfc,
  phone,
}: {
  S: UserDocument;
  mod: LookPageProps['mod'];
  nfc: boolean;
  phone: boolean;
}) {
  // Only chooses between the icon and the voice wording. Whether the row is shown at all depends
  // on `phone`, which is true for any platform that is not null.
  const android = platformNow() === 'android';
  return (
    <Section title={translate('On Home')}>
      {nfc && mod('checkin') && (
        <ListRow
          icon="nfc"
          title={translate('Set up an NFC sticker')}
          subtitle={translate('Tap it at the gym to start your workout or show your code.')}
          accessory="chevron"
          onClick={openNfcStickerSheet}
        />
      )}
      {phone && (
        <ListRow
          icon="chat"
          title={shortcutsLabel()}
          subtitle={
            android
              ? translate('Start a workout or log your weight from the app icon.')
              : translate('Start a workout or log your weight by voice.')
          }
          accessory="chevron"
          onClick={openShortcutsSheet}
        />
      )}
      {mod('body') && (
        <SwitchRow
          icon="scale"
          title={translate('Body weight')}
          subtitle={translate('Show the body weight card on Home.')}
          checked={S.showWeightCard !== false}
          onChange={(on) =>
            change((doc) => {
              // Has to store an explicit false: the card is on while the key is missing, so
              // deleting it would switch the card back on. For a document without the key, the
              // first tap stores false and the second stores true.
              doc.showWeightCard = on;
            })
          }
        />
      )}
      {mod('health') && (
        <SwitchRow
          icon="figureStrength"
          title={translate('Recovery tips')}
          subtitle={translate('A small hint on Home about what has rested and what is still recovering.')}
          checked={S.recoveryHint !== false}
          onChange={(on) => change((doc) => setRecoveryHint(doc, on))}
        />
      )}
      {mod('motivation') && (
        <SwitchRow
          icon="chart"
          title={translate('Week and month recap')}
          subtitle={translate('A small card when a new week or month starts: what the last one added up to.')}
          checked={S.recap !== false}
          onChange={(on) =>
            change((doc) => {
              // Same rule as for the weight card: off must be a stored false, as a missing key
              // reads as on.
              doc.recap = on;
            })
          }
        />
      )}
      <SwitchRow
        icon="figureStrength"
        title={translate('Weekly sets on Home')}
        subtitle={translate('The muscle with the most room left this week, under your streak.')}
        checked={S.homeMuscleSets === true}
        onChange={(on) =>
          change((doc) => {
            // Off is stored as false here instead of deleting the key; both read as off.
            doc.homeMuscleSets = on;
          })
        }
      />
      {mod('motivation') && (
        <SwitchRow
          icon="target"
          title={translate('Monthly challenges')}
          subtitle={translate('Three goals a month on Home, sized to how you train.')}
          checked={S.monthlyChallenges !== false}
          onChange={(on) =>
            change((doc) => {
              // A stored false is what keeps the challenges off; without the key they count as on.
              doc.monthlyChallenges = on;
            })
          }
        />
      )}
      <SwitchRow
        icon="cloud"
        title={translate('Show connection status')}
        subtitle={translate(
          'Off: the bar at the top is hidden. A dot on Home still warns when syncing is stuck.',
        )}
        checked={S.connStatus !== false}
        onChange={(on) =>
          change((doc) => {
            doc.connStatus = on;
            // Switching on raises `connLocal` as well, within the same update. Switching off
            // leaves it untouched: from true and false a tap gives false and false, while from
            // false and false it gives true and true.
            if (on) doc.connLocal = true;
          })
        }
      />
    </Section>
  );
}

/**
 * Subscribes to the whole document and hands it down, so any change to it renders both sections
 * again with fresh values. The sections hold no copies that could fall behind.
 */
export function LookPage({ mod, nfc, openPage, now }: LookPageProps) {
  useLanguage();
  const S = useStore((s) => s.S);
  // A null platform means the page is not running as a phone app, which hides the launcher icon
  // and the shortcuts rows.
  const phone = platformNow() !== null;
  return (
    <>
      <LookSection S={S} mod={mod} phone={phone} />
      {mod('seasonal') && (
        <Section>
          <ListRow
            icon="pumpkin"
            title={translate('Seasonal themes')}
            subtitle={translate('Little extras for the time of year.')}
            value={activeSeasonTitle(S, now) ?? undefined}
            accessory="chevron"
            onClick={() => openPage('themes')}
          />
        </Section>
      )}
      <HomeSection S={S} mod={mod} nfc={nfc} phone={phone} />
    </>
  );
}
