// The Library: every exercise the user can log, searched and narrowed by body part, type, equipment
// and the gym in force; the way into an exercise's details, the own-exercise editor and the ladders.
import { useDeferredValue, useMemo, useRef, useState } from 'react';
import { translate, translateCount } from '../../lib/i18n';
import { useLanguage } from '../../lib/useLanguage';
import { exerciseCountLabel, exerciseTitle, formatNumber } from '../../model/format';
import { type ModuleSettings, moduleOn } from '../../model/modules';
import { exerciseTopWeight } from '../../model/volumeHistory';
import { Icon } from '../../shell/icons/Icon';
import { Button } from '../../shell/kit/buttons';
import { EmptyState } from '../../shell/kit/EmptyState';
import { SearchField } from '../../shell/kit/fields';
import { cx, isolatedText } from '../../shell/kit/labels';
import { SeasonDeco } from '../../shell/kit/SeasonDeco';
import { useKeepChipInView } from '../../shell/kit/useSheetKeyboard';
import { useNavigate } from '../../shell/router/router';
import { screenBuilt } from '../../shell/screensBuilt';
import { useUI } from '../../shell/uiStore';
import { communityAvailable } from '../../social/community/communityTexts';
import { useStore } from '../../store';
import { NotAtGymButton } from '../../workout/equipment/gyms/notAtGym';
import { useAnimationOffer } from '../animQuality/useAnimationOffer';
import { BASE_EXERCISES, BODY_PARTS } from '../catalogue';
import { customExSheet } from '../customEditor/customExSheet';
import { ExerciseViewToggle } from '../ExerciseViewToggle';
import { addToRoutineSheet, exerciseDetailSheet } from '../exerciseDetailSheet';
import { isFavourite, usageCounts } from '../favourites';
import { HiddenByGymNote } from '../HiddenByGymNote';
import { useLoadMoreTrigger } from '../loadMoreTrigger';
import { openSkillLadders } from '../skillLadders';
import type { Exercise } from '../types';
import { CreateExerciseTile, ExerciseListRow } from './ExerciseListRow';
import { filterOptions, isBlank, ownExerciseCount } from './exerciseLists';
import { LibraryFiltersSheet } from './LibraryFiltersSheet';
import { LIBRARY_PAGE, libraryLists, librarySuggestions } from './libraryLists';
import '../../shell/kit/tokens.css';
import '../../shell/kit/lists.css';
import '../muscleBrowser/muscleBrowser.css';
import './exerciseList.css';
import { termLabel } from '../catalogueTerms';
import { GymEquipmentLine } from '../GymEquipmentLine';

/**
 * The number of own exercises picks the wording: 0 gives the plain catalogue line, 1 the singular
 * form, 3 the form with a number in it. Both numbers pass through `formatNumber` before they are
 * filled in.
 */
export function countLine(own: number): string {
  const all = BASE_EXERCISES.length;
  if (own > 0)
    return translateCount(
      '{0} catalogue exercises + 1 of your own',
      '{0} catalogue exercises + {1} of your own',
      own,
      formatNumber(all),
      formatNumber(own),
    );
  return translate('{0} exercises in the catalogue', formatNumber(all));
}

export function LibraryScreen() {
  // The exercise animations are what this screen is about: the place to offer sharper ones.
  useAnimationOffer(true);
  useLanguage();
  const navigate = useNavigate();
  // The whole document is selected, so a change anywhere in it redraws the screen and derives the
  // lists again.
  const S = useStore((s) => s.S);
  const config = useStore((s) => s.config);
  const user = useStore((s) => s.user);
  const [query, setQuery] = useState('');
  const [bodyPart, setBodyPart] = useState('');
  const [category, setCategory] = useState('');
  const [equipment, setEquipment] = useState('');
  const [showAllEquipment, setShowAllEquipment] = useState(false);
  const [pageSize, setPageSize] = useState(LIBRARY_PAGE);
  // Lags behind `query` while React is busy with typing. It is not searched with; it just tells
  // the suggestions below when typing has settled.
  const deferredQuery = useDeferredValue(query);
  const chipsRef = useRef<HTMLDivElement>(null);
  useKeepChipInView(chipsRef, bodyPart);

  const { routines, workouts } = S;
  // A query of spaces alone counts as not typing, the same test `orderList` uses to decide whether
  // usage matters.
  const typing = !isBlank(query);
  // Depends on `typing` instead of the text, so usage is counted when a search begins and not
  // again for each letter. While the field is blank the empty map will do, because `orderList`
  // then sorts by favourites without asking for counts.
  const counts = useMemo(
    () => (typing ? usageCounts({ routines, workouts }) : new Map<string, number>()),
    [typing, routines, workouts],
  );
  // A new object on each render, so it would defeat a memo that depended on it. That is why the
  // memo below spells out the single fields.
  const choice = { query, bodyPart, category, equipment, showAllEquipment };
  // Passing `() => counts` replaces the default of `libraryLists`, which would go through routines
  // and workouts again on each call.
  const lists = useMemo(
    () => libraryLists(S, { query, bodyPart, category, equipment, showAllEquipment }, () => counts),
    [S, query, bodyPart, category, equipment, showAllEquipment, counts],
  );
  const { results, profile } = lists;
  // With a page size of 40, 40 results are all drawn and 41 are not. Suggestions, the gym note and
  // "Show more" depend on this.
  const allDrawn = results.length <= pageSize;
  // Near matches wait for two things. The deferred query must have caught up, so a keystroke is
  // drawn without paying for them; and the results must be drawn to the end, since the suggestions
  // stand below them. They start from `lists.base`, so type and equipment choices do not narrow
  // them.
  const suggestions = useMemo(
    () =>
      typing && deferredQuery === query && allDrawn
        ? librarySuggestions(S, lists.base, { query, bodyPart, showAllEquipment }, results, profile !== null)
        : [],
    [S, lists.base, typing, deferredQuery, query, allDrawn, bodyPart, showAllEquipment, results, profile],
  );

  // A changed choice yields another list, which starts at its first page again. Otherwise a user
  // who had paged to 120 rows would get up to 120 for the next query as well.
  const restart = () => setPageSize(LIBRARY_PAGE);
  // Adds to the latest value, not to the one of this render, so two calls before a redraw go from
  // 40 to 120 instead of stopping at 80.
  const more = () => setPageSize((n) => n + LIBRARY_PAGE);
  // The ref goes on the "Show more" button, whose click calls the same `more`.
  const trigger = useLoadMoreTrigger(more);
  const typeQuery = (text: string) => {
    setQuery(text);
    restart();
  };
  // Sets both filters in one go. The removable chips use it too, passing an empty string for their
  // own filter and the current value for the other.
  const setFilters = (cat: string, eq: string) => {
    setCategory(cat);
    setEquipment(eq);
    restart();
  };
  // The options are worked out from `lists.searched`, the list before type and equipment. From
  // `results`, a chosen type would leave just itself on offer. Query, body part and document are
  // those of the render in which the sheet was opened; the sheet's tentative pair overrides the
  // two filters in `choice`.
  const openFilters = () =>
    useUI
      .getState()
      .openSheet((close) => (
        <LibraryFiltersSheet
          close={close}
          cat={category}
          eq={equipment}
          filtersFor={(cat, eq) =>
            filterOptions(lists.searched, S, { ...choice, category: cat, equipment: eq })
          }
          onChange={setFilters}
        />
      ));
  // The typed text goes along without its outer spaces, so a search that found nothing need not be
  // typed again. The callback leads on to the details of the exercise it is handed.
  const createOwn = () => customExSheet(null, (ex) => exerciseDetailSheet(ex), query.trim());

  // Any stored value other than 'cards' gives plain rows.
  const cards = S.exerciseView === 'cards';
  const favDoc = { favEx: S.favEx };
  // A gym can be in force while its filter is switched off by "Show all equipment". The button on
  // the rows needs both, whereas the gym line above the list needs just the profile.
  const profileFilters = profile !== null && !showAllEquipment;
  // Draws results and suggestions alike, so a near match offers the same actions as a hit.
  const row = (ex: Exercise) => {
    // A top weight of 0 draws no tag.
    const top = exerciseTopWeight(S, ex.id);
    const title = exerciseTitle(ex);
    return (
      <ExerciseListRow
        key={ex.id}
        ex={ex}
        favourite={isFavourite(favDoc, ex.id)}
        onMain={exerciseDetailSheet}
      >
        {top > 0 && <span className="tag">{formatNumber(top)}</span>}
        {profileFilters && <NotAtGymButton profile={profile} ex={ex} />}
        <button
          type="button"
          className="btn tinted icon-only xs xl-act"
          title={translate('Add to my plan')}
          aria-label={translate('Add “{0}” to my plan', isolatedText(title))}
          onClick={() => addToRoutineSheet(ex)}
        >
          <Icon name="plus" />
        </button>
      </ExerciseListRow>
    );
  };

  // The badge shows `results.length`, the full count, even when just 40 rows are drawn. The
  // removable chips read `catOn` and `eqOn` instead of the state, so a stored 'cable' that body
  // part 'neck' does not offer shows no chip and adds nothing to the number on "Filters". "No
  // match" needs both results and suggestions to be empty, and the heading over the suggestions
  // depends on whether there were results.
  return (
    <main className="screen xl xl-library">
      <header className="page-head xl-head">
        <h1 className="page-title">{translate('Exercises')}</h1>
        <SeasonDeco spot="header-bats" />
      </header>
      <div className="xl-tools">
        {communityAvailable(config, user) &&
          moduleOn(S as ModuleSettings, 'community') &&
          screenBuilt('/community') && (
            <Button size="xs" variant="tinted" icon="globe" onClick={() => navigate('/community')}>
              {translate('Community')}
            </Button>
          )}
        <Button size="xs" variant="tinted" icon="figureStrength" onClick={() => navigate('/muscles')}>
          {translate('By muscle')}
        </Button>
        <Button size="xs" variant="tinted" icon="stairs" data-ladders="" onClick={() => openSkillLadders()}>
          {translate('Ladders')}
        </Button>
      </div>
      <p className="xl-count">{countLine(ownExerciseCount(S))}</p>

      <div className="xl-search" data-tour="lib-search">
        <SearchField
          value={query}
          placeholder={translate('Search…')}
          aria-label={translate('Search…')}
          onChange={(e) => typeQuery(e.target.value)}
          onClear={() => typeQuery('')}
        />
        {lists.filtersActive && (
          <span className="xl-badge" role="status" aria-label={exerciseCountLabel(results.length)}>
            {formatNumber(results.length)}
          </span>
        )}
        <ExerciseViewToggle />
      </div>

      {profile && (
        <GymEquipmentLine
          gymName={profile.name}
          showAll={showAllEquipment}
          className="xl-gym"
          onToggle={() => {
            // Changes which exercises pass the gym filter, so the paging starts over with it.
            setShowAllEquipment(!showAllEquipment);
            restart();
          }}
        />
      )}

      <div className="chips xl-chips" data-tour="lib-filters" ref={chipsRef}>
        <button type="button" className={cx('chip', lists.filterCount > 0 && 'on')} onClick={openFilters}>
          <Icon name="slider" />
          <span>{translate('Filters')}</span>
          {lists.filterCount > 0 && <span className="xl-chip-n">{formatNumber(lists.filterCount)}</span>}
        </button>
        {lists.catOn && (
          <button
            type="button"
            className="chip on"
            aria-label={`${translate('Clear')}: ${termLabel(lists.catOn)}`}
            onClick={() => setFilters('', equipment)}
          >
            <span>{termLabel(lists.catOn)}</span>
            <Icon name="xmark" />
          </button>
        )}
        {lists.eqOn && (
          <button
            type="button"
            className="chip on"
            aria-label={`${translate('Clear')}: ${termLabel(lists.eqOn)}`}
            onClick={() => setFilters(category, '')}
          >
            <span>{termLabel(lists.eqOn)}</span>
            <Icon name="xmark" />
          </button>
        )}
        {BODY_PARTS.map((bp) => (
          <button
            key={bp}
            type="button"
            className={cx('chip', bodyPart === bp && 'on')}
            aria-pressed={bodyPart === bp}
            onClick={() => {
              // Tapping the chosen part again clears it: with 'waist' set, a tap on 'waist' stores
              // an empty string, which `ofBodyPart` takes as no restriction. Type and equipment
              // stay as they were.
              setBodyPart(bodyPart === bp ? '' : bp);
              restart();
            }}
          >
            {termLabel(bp)}
          </button>
        ))}
      </div>

      <div className={cx('xl-list', cards && 'ex-cards')}>
        <CreateExerciseTile onCreate={createOwn} tour="lib-new" />
        {results.slice(0, pageSize).map(row)}
      </div>
      {results.length === 0 && suggestions.length === 0 && (
        <EmptyState icon="magnifier" title={translate('No match')} />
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
          <h2 className="xl-h">
            {results.length > 0
              ? translate('Similar exercises')
              : translate('No exact match. These come close:')}
          </h2>
          <div className={cx('xl-list', cards && 'ex-cards')}>{suggestions.map(row)}</div>
        </>
      )}
      {!allDrawn && (
        <button ref={trigger} type="button" className="btn xl-more" onClick={more}>
          {translate('Show more')}
        </button>
      )}
    </main>
  );
}
