// The sheet from which the user picks one exercise: to add, to replace, as a merge target or a
// ladder rung. It never closes itself on a pick; the caller's pick function decides.
import { useDeferredValue, useMemo, useRef, useState } from 'react';
import { translate } from '../../lib/i18n';
import { useLanguage } from '../../lib/useLanguage';
import { exerciseCountLabel, exerciseTitle, formatNumber } from '../../model/format';
import { Icon } from '../../shell/icons/Icon';
import { Button } from '../../shell/kit/buttons';
import { EmptyState } from '../../shell/kit/EmptyState';
import { SearchField } from '../../shell/kit/fields';
import { cx, isolatedText, labelWithValue } from '../../shell/kit/labels';
import { PickerRow } from '../../shell/kit/pickers';
import { useSheetKeyboard } from '../../shell/kit/useSheetKeyboard';
import { useStore } from '../../store';
import { NotAtGymButton } from '../../workout/equipment/gyms/notAtGym';
import { BODY_PARTS } from '../catalogue';
import { customExSheet } from '../customEditor/customExSheet';
import { ExerciseViewToggle } from '../ExerciseViewToggle';
import type { EquipProfile } from '../equipment';
import { FAVOURITES_FILTER, favouriteIds, isFavourite } from '../favourites';
import { HiddenByGymNote } from '../HiddenByGymNote';
import { CreateExerciseTile, ExerciseListRow } from '../library/ExerciseListRow';
import { isBlank } from '../library/exerciseLists';
import { useLoadMoreTrigger } from '../loadMoreTrigger';
import { SAME_MUSCLE_FILTER } from '../movementFamilies';
import { MuscleBrowser } from '../muscleBrowser/MuscleBrowser';
import type { Exercise } from '../types';
import { CHOSEN, PICKER_PAGE, pickerLists, pickerSuggestions, sameMuscleStart } from './pickerLists';
import '../../shell/kit/tokens.css';
import '../../shell/kit/lists.css';
import '../muscleBrowser/muscleBrowser.css';
import '../library/exerciseList.css';
import { targetLabel, termLabel } from '../catalogueTerms';
import { GymEquipmentLine } from '../GymEquipmentLine';

/**
 * `quick` is passed only by the action button of a row. A tap on the row itself, a pick in the
 * muscle browser and a newly created exercise leave it out, so the caller can treat the two kinds
 * of pick differently.
 */
export type PickFunction = (ex: Exercise, quick?: true) => void;

/**
 * `like` is the id of the exercise being replaced; it brings the substitutes, the section headings
 * and, when gyms are saved, the Gym row. A replacing `title` without `like` changes only the icon
 * and the action labels. `askCoach` adds its button only while the search is blank.
 */
export interface ExercisePickerOptions {
  title?: string;
  like?: string;
  actionIcon?: string;
  backups?: readonly string[];
  askCoach?: () => void;
}

export interface ExercisePickerProps extends ExercisePickerOptions {
  onPick: PickFunction;
  close: () => void;
}

/**
 * Kept as untranslated keys and translated at each comparison, so a change of language needs no
 * update here.
 */
const REPLACE_TITLES = ['Swap exercise', 'Replace exercise'];

/**
 * Accepts a title in either form, the English key or its current translation, as callers may pass
 * both. Any other title, or none, counts as adding.
 */
function isReplaceTitle(title: string | undefined): boolean {
  return (
    title !== undefined &&
    REPLACE_TITLES.some((t) => title === t || title === translate(/* keys: REPLACE_TITLES */ t))
  );
}

const muscleName = (tg: string | undefined): string => targetLabel(tg);

/**
 * All filters live in this component's state and go through `pickerLists`; the sections, counts
 * and headings are then drawn from its result. Nothing here writes the choices to the document, so
 * they are lost when the sheet unmounts.
 */
export function ExercisePicker({
  onPick,
  close,
  title,
  like,
  actionIcon,
  backups,
  askCoach,
}: ExercisePickerProps) {
  useLanguage();
  const S = useStore((s) => s.S);
  const start = useMemo(() => sameMuscleStart(S, like), [S, like]);
  const [query, setQuery] = useState('');
  // Read once, on mount: if `start` changes later because the document did, the chip the user is
  // on stays put.
  const [chipFilter, setChipFilter] = useState(() => (start.start ? SAME_MUSCLE_FILTER : ''));
  const [category, setCategory] = useState('');
  const [equipment, setEquipment] = useState('');
  const [showAllEquipment, setShowAllEquipment] = useState(false);
  // Three states matter: undefined means the user hasn't touched the Gym row, an empty string
  // means all equipment, and otherwise it is a profile's id. Starting with an empty string would
  // switch the gym filter off from the outset.
  const [gymChoice, setGymChoice] = useState<string | undefined>(undefined);
  const [pageSize, setPageSize] = useState(PICKER_PAGE);
  const [byMuscle, setByMuscle] = useState(false);
  // Trails `query` while the user types; comparing the two further down tells whether typing has
  // settled.
  const deferredQuery = useDeferredValue(query);
  const searchRef = useRef<HTMLInputElement>(null);
  // The second argument is false in the muscle view, where the search field isn't mounted and the
  // ref holds no input.
  const onKeyboard = useSheetKeyboard(searchRef, !byMuscle);
  // Shared by the button and the load trigger. The updater form lets two calls before one redraw
  // add two pages instead of one.
  const more = () => setPageSize((n) => n + PICKER_PAGE);
  const trigger = useLoadMoreTrigger(more);

  const sheetTitle = title ?? translate('Add exercise');
  // Either signal is enough. With `like` unset and the title `Replace exercise`, rows get the swap
  // icon although there is no exercise to find substitutes for.
  const replaceMode = Boolean(like) || isReplaceTitle(title);
  const rowIcon = actionIcon ?? (replaceMode ? 'swap' : 'plus');
  // Uses the live query, not the deferred one, so the results keep up with typing. `backups` is
  // compared by identity: a caller that builds a new array on each render makes this run each
  // time.
  const lists = useMemo(
    () =>
      pickerLists(
        S,
        { query, chipFilter, category, equipment, showAllEquipment, gymChoice },
        { like, backups },
      ),
    [S, query, chipFilter, category, equipment, showAllEquipment, gymChoice, like, backups],
  );
  const { replaced, profile, main, counts } = lists;
  // True once the main list fits in the rows drawn so far. It holds back the similar exercises and
  // the hidden-by-gym note, which would otherwise stand beneath a list that is still cut short,
  // and it removes the `Show more` button.
  const allDrawn = main.length <= pageSize;
  // Left empty while the deferred query lags: with `ben` typed and `be` still deferred, this
  // render skips the matching, and the render in which both are `ben` does it. Every filter is in
  // the dependencies because the matching receives them all.
  const suggestions = useMemo(
    () =>
      deferredQuery === query && allDrawn
        ? pickerSuggestions(S, lists, { query, chipFilter, category, equipment, showAllEquipment, gymChoice })
        : [],
    [S, lists, deferredQuery, query, allDrawn, chipFilter, category, equipment, showAllEquipment, gymChoice],
  );

  // Goes with each change of search or filter. Without it, a list grown by several `Show more`
  // steps would draw as many rows of the next result at once.
  const restart = () => setPageSize(PICKER_PAGE);
  const typeQuery = (text: string) => {
    setQuery(text);
    restart();
  };
  // The favourites and chosen chips clear the equipment filter, so that a leftover choice such as
  // barbell can't hide part of them. The exercise type is kept in either case.
  const pickChip = (value: string, clearsEquipment = false) => {
    setChipFilter(value);
    if (clearsEquipment) setEquipment('');
    restart();
  };

  // Must stay below all the hooks, since returning earlier would change their number between
  // renders. The state outlives this view, so `All` leads back to the same query, chips and page
  // size.
  if (byMuscle)
    return (
      <div className="xl xl-picker">
        <div className="xl-head-row">
          <h3>{sheetTitle}</h3>
          <Button variant="ghost" size="xs" onClick={() => setByMuscle(false)}>
            {translate('All')}
          </Button>
        </div>
        <MuscleBrowser onPick={(ex) => onPick(ex)} pickIcon={rowIcon} />
      </div>
    );

  // The stored value may be missing or of another shape; anything but an array counts as no gyms.
  // The entries themselves aren't checked.
  const profiles = (Array.isArray(S.equipProfiles) ? S.equipProfiles : []) as EquipProfile[];
  // Picks one of two gym controls: the row when replacing with saved gyms, otherwise the equipment
  // line, which needs an active profile.
  const gymRow = Boolean(like) && profiles.length > 0;
  const favDoc = { favEx: S.favEx };
  const favCount = favouriteIds(favDoc).length;
  // Counts the different exercises used, not the uses: counts of 3, 1 and 0 give 2.
  const usedCount = [...counts.values()].filter((n) => n > 0).length;
  const blank = isBlank(query);
  const listed = lists.ordered.length;
  // The badge appears once something narrows the list. Type and equipment are read as the lists
  // report them, not from the local state.
  const showBadge = !blank || chipFilter !== '' || lists.catOn !== '' || lists.eqOn !== '';
  const cards = S.exerciseView === 'cards';
  // Under these two chips the user looks at a set of their own, so the create tile and the
  // substitutes are left out.
  const underPicked = chipFilter === CHOSEN || chipFilter === FAVOURITES_FILTER;
  // A typed query hides this section, because the lists then put the backups among the results and
  // they would show twice.
  const showBackups = lists.backups.length > 0 && blank;

  // The exercise name is part of the label, as the button shows only an icon and many rows carry
  // the same one. In replace mode the caller's title leads, for example `Replace exercise: ` and
  // then the name.
  const actionLabel = (ex: Exercise) =>
    replaceMode
      ? `${title ?? translate('Swap exercise')}: ${exerciseTitle(ex)}`
      : translate('Add “{0}”', isolatedText(exerciseTitle(ex)));
  // Shared by the backups, substitutes, main list and suggestions, so a row acts the same in each.
  // The star tag marks an exercise with a count above zero, and the not-at-gym button needs a
  // profile that is in force, so it goes while all equipment is shown.
  const row = (ex: Exercise) => (
    <ExerciseListRow key={ex.id} ex={ex} favourite={isFavourite(favDoc, ex.id)} onMain={(e) => onPick(e)}>
      {(counts.get(ex.id) ?? 0) > 0 && (
        <span className="tag">
          <Icon name="starFill" />
        </span>
      )}
      {profile && !showAllEquipment && <NotAtGymButton profile={profile} ex={ex} />}
      <button
        type="button"
        className="btn tinted icon-only xs xl-act"
        aria-label={actionLabel(ex)}
        onClick={() => onPick(ex, true)}
      >
        <Icon name={rowIcon} />
      </button>
    </ExerciseListRow>
  );

  // The order of the checks decides the text, and one deviating substitute is enough: if four of
  // five share the exercise type and the fifth doesn't, the user is told to check suitability. A
  // difference in type is tested before one in target muscle, so it wins when both occur.
  const subLine = (() => {
    if (lists.substitutes.length === 0)
      return translate('No suitable suggestions with these filters. Browse below or change gym.');
    if (lists.familyMatch) return translate('Same movement and muscle');
    if (lists.substitutes.some((ex) => ex.cat !== replaced?.cat))
      return translate('Same muscle, different exercise type. Check suitability.');
    if (lists.substitutes.some((ex) => ex.tg !== replaced?.tg))
      return translate('Related muscles and exercise type. The movement may differ.');
    return translate('Same muscle and exercise type. The movement may differ.');
  })();
  // An empty string draws no heading, which is the case when nothing is being replaced. A typed
  // query outranks the chip, and `All other exercises` is used only when substitutes or backups
  // exist for the rest to be other than.
  const mainHeading = !like
    ? ''
    : !blank
      ? translate('Search results')
      : chipFilter === SAME_MUSCLE_FILTER
        ? translate('Same muscle: {0}', muscleName(replaced?.tg))
        : lists.substitutes.length > 0 || showBackups
          ? translate('All other exercises')
          : translate('All exercises');
  // One value holds the active chip, so choosing another replaces it, and tapping the active one
  // again doesn't clear it; `All`, with the empty value, does. That empty value needs a stand-by
  // key for React.
  const chip = (value: string, label: string, clearsEquipment = false, icon?: string) => (
    <button
      key={value || 'all'}
      type="button"
      className={cx('chip', chipFilter === value && 'on')}
      aria-pressed={chipFilter === value}
      onClick={() => pickChip(value, clearsEquipment)}
    >
      {icon && <Icon name={icon} />}
      <span>{label}</span>
    </button>
  );
  const typeLabel = translate('Exercise type');

  return (
    <div className="xl xl-picker">
      <div className="xl-head-row">
        <h3>{sheetTitle}</h3>
        <Button variant="tinted" size="xs" icon="figureStrength" onClick={() => setByMuscle(true)}>
          {translate('By muscle')}
        </Button>
      </div>
      {replaced && <p className="xl-note">{translate('Replacing {0}', exerciseTitle(replaced))}</p>}
      {gymRow && (
        <>
          <PickerRow
            icon="house"
            title={translate('Gym')}
            value={profile ? profile.id || profile.name : ''}
            options={[
              { value: '', label: translate('All equipment') },
              ...profiles.map((p) => ({ value: p.id, label: p.name })),
            ]}
            onChange={(value) => {
              // Stays in this sheet's state, so the gym active in the document is untouched.
              setGymChoice(value);
              setShowAllEquipment(false);
              // Type and equipment are cleared because a choice made under the previous gym may
              // have no match in the new one. The query and the chip are kept.
              setCategory('');
              setEquipment('');
              restart();
            }}
          />
          <p className="xl-note">{translate('Just for this list. Your gym in Settings stays put.')}</p>
        </>
      )}
      <div className="xl-search">
        <SearchField
          ref={searchRef}
          value={query}
          placeholder={translate('Search {0} exercises…', formatNumber(lists.pool.length))}
          aria-label={translate('Search {0} exercises…', formatNumber(lists.pool.length))}
          onFocus={onKeyboard}
          onChange={(e) => typeQuery(e.target.value)}
          onClear={() => typeQuery('')}
        />
        {showBadge && (
          <span className="xl-badge" role="status" aria-label={exerciseCountLabel(listed)}>
            {formatNumber(listed)}
          </span>
        )}
        <ExerciseViewToggle />
      </div>
      {profile && !gymRow && (
        <GymEquipmentLine
          gymName={profile.name}
          showAll={showAllEquipment}
          className="xl-gym"
          onToggle={() => {
            // Unlike a change in the Gym row, this toggle keeps the type and equipment filters and
            // only goes back to the first page.
            setShowAllEquipment(!showAllEquipment);
            restart();
          }}
        />
      )}
      <div className="chips xl-chips">
        {start.offered &&
          chip(
            SAME_MUSCLE_FILTER,
            translate('Same muscle: {0}', muscleName(replaced?.tg)),
            false,
            'figureStrength',
          )}
        {favCount > 0 &&
          chip(FAVOURITES_FILTER, `${translate('Favourites')} (${formatNumber(favCount)})`, true, 'starFill')}
        {usedCount > 0 &&
          chip(CHOSEN, `${translate('Chosen')} (${formatNumber(usedCount)})`, true, 'starFill')}
        {chip('', translate('All'))}
        {BODY_PARTS.map((bp) => chip(bp, termLabel(bp)))}
      </div>
      {lists.catOpts.length > 1 && (
        <div className="chips">
          <button
            type="button"
            className={cx('chip', !lists.catOn && 'on')}
            aria-pressed={!lists.catOn}
            onClick={() => {
              // The empty string stands for no type filter; the equipment, chip and query stay as
              // they are.
              setCategory('');
              restart();
            }}
          >
            {translate('Any type')}
          </button>
          {lists.catOpts.map((c) => (
            <button
              key={c}
              type="button"
              className={cx('chip', lists.catOn === c && 'on')}
              aria-pressed={lists.catOn === c}
              aria-label={labelWithValue(typeLabel, termLabel(c))}
              onClick={() => {
                setCategory(c);
                restart();
              }}
            >
              {termLabel(c)}
            </button>
          ))}
        </div>
      )}
      {lists.eqOpts.length > 1 && (
        <div className="chips">
          <button
            type="button"
            className={cx('chip', !lists.eqOn && 'on')}
            aria-pressed={!lists.eqOn}
            onClick={() => {
              setEquipment('');
              restart();
            }}
          >
            {translate('Any equipment')}
          </button>
          {lists.eqOpts.map((e) => (
            <button
              key={e}
              type="button"
              className={cx('chip', lists.eqOn === e && 'on')}
              aria-pressed={lists.eqOn === e}
              onClick={() => {
                // Adds to the chip and type filters instead of replacing them, so the list can
                // narrow to nothing and the empty state appears.
                setEquipment(e);
                restart();
              }}
            >
              {termLabel(e)}
            </button>
          ))}
        </div>
      )}
      {askCoach && blank && (
        <Button
          variant="tinted"
          icon="sparkles"
          onClick={() => {
            // The sheet closes itself here, before the Coach is asked, whereas after a pick
            // closing is left to the caller.
            close();
            askCoach();
          }}
        >
          {translate('Ask the Coach for a swap')}
        </Button>
      )}
      {showBackups && (
        <>
          <h4 className="xl-h">{translate('Your backups')}</h4>
          <div className={cx('xl-list xl-backups', cards && 'ex-cards')}>{lists.backups.map(row)}</div>
          {!like && <h4 className="xl-h">{translate('Everything else')}</h4>}
        </>
      )}
      {like && blank && !underPicked && (
        <section className="xl-subs" aria-label={translate('Suggested substitutes')}>
          <h4 className="xl-h">{translate('Suggested substitutes')}</h4>
          <p className="xl-note">{subLine}</p>
          <div className={cx('xl-list', cards && 'ex-cards')}>{lists.substitutes.map(row)}</div>
        </section>
      )}
      {mainHeading && <h4 className="xl-h">{mainHeading}</h4>}
      <div className={cx('xl-list xl-main', cards && 'ex-cards')}>
        {!underPicked && (
          <CreateExerciseTile onCreate={() => customExSheet(null, (ex) => onPick(ex), query.trim())} />
        )}
        {main.slice(0, pageSize).map(row)}
      </div>
      {listed === 0 && (
        <EmptyState
          icon="magnifier"
          text={
            chipFilter === CHOSEN
              ? translate('Nothing picked yet. Add some exercises and they’ll show up here.')
              : chipFilter === FAVOURITES_FILTER
                ? translate('No favourites yet. Tap the star on an exercise to add one.')
                : translate('No matches. Try another search or equipment profile.')
          }
        />
      )}
      {allDrawn && (
        <HiddenByGymNote
          count={lists.hiddenCount}
          profile={profile}
          onShowAll={() => setShowAllEquipment(true)}
        />
      )}
      {suggestions.length > 0 && (
        <>
          <h4 className="xl-h">
            {listed > 0 ? translate('Similar exercises') : translate('No exact match. These come close:')}
          </h4>
          <div className={cx('xl-list', cards && 'ex-cards')}>{suggestions.map(row)}</div>
        </>
      )}
      {!allDrawn && (
        <button ref={trigger} type="button" className="btn xl-more" onClick={more}>
          {translate('Show more')}
        </button>
      )}
    </div>
  );
}
