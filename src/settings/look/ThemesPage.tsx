// The seasonal themes page: per theme, whether it shows in its season, all year or never, whether
// it lends its accent, and whether its decorations also come to the workout screens. The rules of
// when a theme shows belong to the season table; this page only reads and writes the choices.

import { translate } from '../../lib/i18n';
import { useLanguage } from '../../lib/useLanguage';
import { adventOf, adventOpenable } from '../../recaps/seasons/advent';
import { openSeasonal } from '../../recaps/seasons/loader';
import {
  activeSeason,
  inSeasonWindow,
  type Season,
  type SeasonMode,
  seasonAppIcon,
  seasonColorsOn,
  seasonMode,
  seasonWorkoutOn,
  visibleSeasons,
  withSeasonSetting,
} from '../../recaps/seasons/seasons';
import { ListRow, Section, SegmentedControl } from '../../shell/kit';
import { Toggle } from '../../shell/kit/buttons';
import { useNavigate } from '../../shell/router/router';
import { useStore } from '../../store';
import { platformNow } from '../../store/boot/edition';
import type { SettingsNavState } from '../SettingsPage';

/**
 * Saves one choice in the user document. withSeasonSetting gets the whole draft, and its result
 * replaces `seasonal`, so a single key changes and the rest stay: from { christmas: 'off',
 * halloween: 'on' }, storing christmas 'auto' gives { christmas: 'auto', halloween: 'on' }. The
 * keys are the season id for the mode, and the id plus "Colors" or "Workout" for the two switches.
 */
function store(key: string, value: unknown): void {
  useStore.getState().update((draft) => {
    (draft as Record<string, unknown>).seasonal = withSeasonSetting(draft, key, value);
  });
}

/**
 * The order of the checks matters, since the first match wins. Halloween set to 'on' says so on 10
 * March without a look at the calendar; with 'auto' the same day lies outside its window and gives
 * the `back` text, while 10 October gives `during`.
 */
function footerOf(season: Season, mode: SeasonMode, date: Date): string {
  if (mode === 'off') return translate('Off, even in season. Fair enough.');
  // A hidden season has a plain switch, so 'on' and 'auto' are the same to the user. Placed after
  // the next check, a stored 'on' would read as all year round.
  if (season.hidden) return translate(/* keys: SEASON_TEXTS */ season.during);
  if (mode === 'on') return translate('On all year round. Bold choice.');
  return translate(/* keys: SEASON_TEXTS */ inSeasonWindow(season, date) ? season.during : season.back);
}

/**
 * Takes `S` and `date` from the page instead of reading them itself, so the sections and the rows
 * below them are drawn from the same state and day.
 */
function SeasonSection({ S, season, date }: { S: unknown; season: Season; date: Date }) {
  const mode = seasonMode(S, season.id);
  const title = translate(/* keys: SEASON_TEXTS */ season.title);
  // Switching a hidden season back on stores 'auto', not 'on', so it stays bound to its season.
  return (
    <Section footer={footerOf(season, mode, date)}>
      <ListRow icon={season.icon} iconTint={season.tint} title={title}>
        {season.hidden ? (
          <Toggle checked={mode !== 'off'} onChange={(on) => store(season.id, on ? 'auto' : 'off')} />
        ) : (
          <SegmentedControl<SeasonMode>
            of={title}
            options={[
              { value: 'auto', label: translate('Auto') },
              { value: 'on', label: translate('On') },
              { value: 'off', label: translate('Off') },
            ]}
            value={mode}
            onChange={(value) => store(season.id, value)}
          />
        )}
      </ListRow>
      {season.colors && season.colorsTitle && (
        <ListRow
          icon="palette"
          title={translate(/* keys: SEASON_TEXTS */ season.colorsTitle)}
          subtitle={season.colorsNote ? translate(/* keys: SEASON_TEXTS */ season.colorsNote) : undefined}
        >
          <Toggle checked={seasonColorsOn(S, season.id)} onChange={(on) => store(`${season.id}Colors`, on)} />
        </ListRow>
      )}
      {season.workoutTitle && (
        <ListRow
          icon="play"
          title={translate(/* keys: SEASON_TEXTS */ season.workoutTitle)}
          subtitle={season.workoutNote ? translate(/* keys: SEASON_TEXTS */ season.workoutNote) : undefined}
        >
          <Toggle
            checked={seasonWorkoutOn(S, season.id)}
            onChange={(on) => store(`${season.id}Workout`, on)}
          />
        </ListRow>
      )}
    </Section>
  );
}

export function ThemesPage({ now }: { now?: Date }) {
  useLanguage();
  const S = useStore((s) => s.S);
  const navigate = useNavigate();
  // Taken once per render, so the season, icon and advent checks cannot fall on different days
  // around midnight.
  const date = now ?? new Date();
  // Depends on the choices as well as the date: with Halloween on all year, 10 December does not
  // give 'christmas', and the advent row stays away.
  const active = activeSeason(S, date);
  // platformNow gives null in a browser, which has no launcher icon to point to.
  const festiveIcon = platformNow() !== null ? seasonAppIcon(S, date) : null;
  const advent = active === 'christmas' && adventOpenable(date);
  return (
    <>
      {visibleSeasons(date).map((season) => (
        <SeasonSection key={season.id} S={S} season={season} date={date} />
      ))}
      {advent && (
        <Section>
          <ListRow
            icon="tree"
            title={translate('Advent calendar')}
            subtitle={translate('{0} of 24 doors open', adventOf(S, date).opened.length)}
            accessory="chevron"
            onClick={() => void openSeasonal('christmas', 'advent')}
          />
        </Section>
      )}
      {festiveIcon?.appIconTitle && (
        <Section>
          <ListRow
            icon={festiveIcon.icon}
            iconTint={festiveIcon.tint}
            title={translate(/* keys: SEASON_TEXTS */ festiveIcon.appIconTitle)}
            accessory="chevron"
            onClick={() =>
              navigate('/settings/look', { state: { find: 'App icon' } satisfies SettingsNavState })
            }
          />
        </Section>
      )}
    </>
  );
}
