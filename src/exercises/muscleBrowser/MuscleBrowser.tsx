// Finding exercises by the muscles they train: tap muscles on the map or pick groups and muscles
// from chips, then narrow the ranked list by search, body part, favourites and equipment. The
// Muscles screen shows it with details and planning; the exercise picker shows it to pick.
import { useMemo, useState } from 'react';
import { translate } from '../../lib/i18n';
import { useLanguage } from '../../lib/useLanguage';
import { exerciseCountLabel, formatNumber } from '../../model/format';
import { isMuscleId, MUSCLE_LABELS, type MuscleId } from '../../model/muscles';
import { exerciseTopWeight } from '../../model/volumeHistory';
import { Icon } from '../../shell/icons/Icon';
import { Button } from '../../shell/kit/buttons';
import { EmptyState } from '../../shell/kit/EmptyState';
import { SearchField } from '../../shell/kit/fields';
import { cx, labelWithValue } from '../../shell/kit/labels';
import { SegmentedControl } from '../../shell/kit/SegmentedControl';
import { useStore } from '../../store';
import { BODY_PARTS } from '../catalogue';
import { ExerciseViewToggle } from '../ExerciseViewToggle';
import { activeEquipProfile } from '../equipment';
import { FAVOURITES_FILTER, favouriteIds, isFavourite } from '../favourites';
import { useLoadMoreTrigger } from '../loadMoreTrigger';
import {
  type BodyPartGroup,
  groupKey,
  groupOfKey,
  type MatchMode,
  type SelectionKey,
  toggleSelection,
} from '../muscleTerms';
import type { Exercise } from '../types';
import { MuscleChooser } from './MuscleChooser';
import { MuscleExerciseRow } from './MuscleExerciseRow';
import {
  choiceMatches,
  filteredMatches,
  isPrimaryTarget,
  muscleCounts,
  musclePool,
  PAGE_SIZE,
  shownList,
} from './muscleBrowserLists';
import '../../shell/kit/tokens.css';
import '../../shell/kit/lists.css';
import './muscleBrowser.css';
import { termLabel } from '../catalogueTerms';
import { GymEquipmentLine } from '../GymEquipmentLine';

/**
 * Giving `onPick` is what switches modes: rows then hand over the tapped exercise, and `onDetail`
 * and `onPlan` go unused. Without it, rows open details and offer planning. Leaving out `onBuild`
 * hides the build button.
 */
export interface MuscleBrowserProps {
  /** Pick mode: a tap on an exercise hands it here. */
  onPick?: (ex: Exercise) => void;
  /**
   * Gets a tap on a row outside pick mode.
   */
  onDetail?: (ex: Exercise) => void;
  /**
   * Gets the exercise of a row's "Plan" button, which pick mode does not draw.
   */
  onPlan?: (ex: Exercise) => void;
  /** Turns the choice (group terms included) into a workout. */
  onBuild?: (choice: SelectionKey[]) => void;
  /** The icon at the end of each row in pick mode. */
  pickIcon?: string;
  /**
   * Read once, on mount: a later change of this prop does not move the choice. A value that is no
   * muscle id starts with nothing chosen.
   */
  initial?: MuscleId | null;
}

/**
 * A group key such as `group:legs` gives the group's name and a muscle id its label. Any other
 * string is shown as it stands, so an unknown term still leaves something in the heading.
 */
function termName(term: SelectionKey): string {
  const group = groupOfKey(term);
  if (group) return translate(/* keys: BODY_PART_GROUPS */ group.name);
  return isMuscleId(term) ? translate(/* keys: MUSCLE_LABELS */ MUSCLE_LABELS[term]) : term;
}

/**
 * One shared function, so the default handlers keep their identity from render to render.
 */
const ignore = () => {};

/**
 * The list is derived in stages: document to pool, pool to matches (choice and mode), matches to
 * filtered (body part and search), filtered to shown (equipment, favourites first), and last a
 * slice of `visible` rows. Each stage is memoised on its own inputs, so a keystroke in the search
 * reruns only the last stages. Handlers that change the list also set `visible` back to one page.
 * The choice and the filters live here, so they are lost on unmount.
 */
export function MuscleBrowser({
  onPick,
  onDetail = ignore,
  onPlan = ignore,
  onBuild,
  pickIcon = 'plus',
  initial,
}: MuscleBrowserProps) {
  useLanguage();
  const S = useStore((s) => s.S);
  const picking = typeof onPick === 'function';

  const [choice, setChoice] = useState<SelectionKey[]>(() => (isMuscleId(initial) ? [initial] : []));
  // Kept when the choice is cleared: after "any", the next choice of two terms starts with "any"
  // too.
  const [mode, setMode] = useState<MatchMode>('all');
  // Id of the group whose muscles the chip row shows, or null for all muscles. It is separate from
  // the choice: a group can be open without being chosen.
  const [expanded, setExpanded] = useState<string | null>(null);
  const [search, setSearch] = useState('');
  const [part, setPart] = useState('');
  // What the user asked for, not the filter in force: `shownList` ignores it while no filtered
  // exercise uses that equipment. If Band is chosen and a search leaves only barbell exercises,
  // they all show; clearing the search brings Band back.
  const [equipChoice, setEquipChoice] = useState('');
  const [visible, setVisible] = useState(PAGE_SIZE);
  const [showAll, setShowAll] = useState(false);

  // Taken apart so that the memos below depend on these fields and not on `S`, and a change
  // elsewhere in the document does not rebuild the pool.
  const { customEx, exMerged, equipFilterOn, activeEquipId, equipProfiles, dumbbells, bench, favEx } = S;
  // Does not look at `showAll`, so the gym line stays on screen while everything is shown, and
  // with it the way back to the gym's equipment.
  const profile = useMemo(
    () => activeEquipProfile({ equipFilterOn, activeEquipId, equipProfiles, dumbbells, bench }),
    [equipFilterOn, activeEquipId, equipProfiles, dumbbells, bench],
  );
  const pool = useMemo(
    () =>
      musclePool(
        { customEx, exMerged, equipFilterOn, activeEquipId, equipProfiles, dumbbells, bench },
        showAll,
      ),
    [customEx, exMerged, equipFilterOn, activeEquipId, equipProfiles, dumbbells, bench, showAll],
  );
  // Counted over the pool, not the matches, so the chips' numbers stay put as the user chooses and
  // filters. They change with the gym, `showAll` or the exercises themselves.
  const counts = useMemo(() => muscleCounts(pool), [pool]);
  const matches = useMemo(() => choiceMatches(pool, choice, mode), [pool, choice, mode]);
  // Keeps one identity until `favEx` changes; a fresh object per render would defeat the memos
  // that take it.
  const favDoc = useMemo(() => ({ favEx }), [favEx]);
  // Counts before body part and search apply, so the chip's number tells how many favourites train
  // the choice, not how many are on screen.
  const favCount = useMemo(
    () => matches.filter((item) => isFavourite(favDoc, item.ex.id)).length,
    [matches, favDoc],
  );
  // Equipment is left out here because `shownList` needs the list before that filter to tell which
  // equipment chips to offer.
  const filtered = useMemo(
    () => filteredMatches(matches, favDoc, part, search),
    [matches, favDoc, part, search],
  );
  const shown = useMemo(() => shownList(filtered, favDoc, equipChoice), [filtered, favDoc, equipChoice]);

  // The updater form adds up calls that come before a render: two of them take 40 to 120, not to
  // 80.
  const more = () => setVisible((n) => n + PAGE_SIZE);
  const trigger = useLoadMoreTrigger(more);

  // Changing what is chosen starts the list afresh, equipment filter included.
  const restart = () => {
    // Body part, search text and mode are left as they are.
    setEquipChoice('');
    setVisible(PAGE_SIZE);
  };
  const toggleMuscle = (muscle: MuscleId) => {
    setChoice((now) => toggleSelection(now, muscle));
    restart();
  };
  // A group of one muscle is toggled as that muscle, so map, muscle chip and group chip all share
  // one term for it. A larger group toggles its own key and opens or closes its muscle chips.
  const tapGroup = (group: BodyPartGroup) => {
    if (group.muscles.length === 1) {
      toggleMuscle(group.muscles[0]);
      return;
    }
    const term = groupKey(group.id);
    // Closes only a group that was both chosen and open. A first tap on Legs chooses and opens it,
    // a second removes and closes it. If Quads has replaced Legs meanwhile, a tap chooses Legs
    // again and leaves it open. If Legs is chosen while another group is open, a tap removes Legs
    // but opens its chips.
    const wasOpenAndChosen = choice.includes(term) && expanded === group.id;
    setChoice(toggleSelection(choice, term));
    setExpanded(wasOpenAndChosen ? null : group.id);
    restart();
  };
  // Closes the open group too, so the chip row goes back to all muscles.
  const clearChoice = () => {
    setChoice([]);
    setExpanded(null);
    restart();
  };
  // Favourites and "All" pass true and drop the equipment choice. A body part passes false, so
  // Band chosen under one part still applies under the next if it occurs there.
  const choosePart = (value: string, clearsEquipment: boolean) => {
    setPart(value);
    if (clearsEquipment) setEquipChoice('');
    setVisible(PAGE_SIZE);
  };
  const typeSearch = (text: string) => {
    setSearch(text);
    setVisible(PAGE_SIZE);
  };

  const items = shown.items;
  // One muscle without filters shows no count. A search of spaces filters nothing and does not
  // bring it up, and `shown.equip` is tested instead of `equipChoice` because an ignored choice
  // narrows nothing.
  const showCount = search.trim() !== '' || part !== '' || shown.equip !== '' || choice.length >= 2;
  // Asks the document, not `favCount`, so a user with favourites keeps the chip even when it reads
  // "(0)" for this choice.
  const hasFavourites = favouriteIds(favDoc).length > 0;
  const cards = S.exerciseView === 'cards';
  const bodyPartLabel = translate('Body part');

  return (
    <div className="mb">
      {profile && (
        <GymEquipmentLine
          gymName={profile.name}
          showAll={showAll}
          onToggle={() => {
            setShowAll(!showAll);
            restart();
          }}
        />
      )}

      <div className="card mb-card">
        <MuscleChooser
          choice={choice}
          expanded={expanded}
          counts={counts}
          body={S.body}
          onMuscle={toggleMuscle}
          onGroup={tapGroup}
        />
        {choice.length >= 2 && (
          <SegmentedControl
            className="mb-mode"
            options={[
              { value: 'all' as MatchMode, label: translate('All of them') },
              { value: 'any' as MatchMode, label: translate('Any of them') },
            ]}
            value={mode}
            onChange={(value) => {
              // The equipment choice stays; only the paging starts over for the new list.
              setMode(value);
              setVisible(PAGE_SIZE);
            }}
          />
        )}
        {onBuild && choice.length > 0 && (
          <Button variant="primary" icon="sparkles" className="mb-build" onClick={() => onBuild([...choice])}>
            {translate('Build a session')}
          </Button>
        )}
      </div>

      {choice.length === 0 ? (
        picking && (
          <EmptyState
            icon="figureStrength"
            text={translate('Choose a muscle to see exercises that train it.')}
          />
        )
      ) : (
        <>
          <div className="mb-head">
            <h3 className="mb-title">
              {translate('Exercises for {0}', choice.map(termName).join(mode === 'any' ? ' / ' : ' + '))}
            </h3>
            <Button variant="ghost" size="xs" onClick={clearChoice}>
              {translate('Clear selection')}
            </Button>
          </div>

          <div className="mb-tools">
            <div className="mb-search">
              <SearchField
                value={search}
                placeholder={translate('Search…')}
                aria-label={translate('Search…')}
                onChange={(e) => typeSearch(e.target.value)}
                onClear={() => typeSearch('')}
              />
              {showCount && (
                <span className="mb-count" role="status" aria-label={exerciseCountLabel(items.length)}>
                  {formatNumber(items.length)}
                </span>
              )}
            </div>
            <ExerciseViewToggle />
          </div>

          <div className="chips mb-parts">
            {hasFavourites && (
              <button
                type="button"
                className={cx('chip', part === FAVOURITES_FILTER && 'on')}
                aria-pressed={part === FAVOURITES_FILTER}
                onClick={() => choosePart(FAVOURITES_FILTER, true)}
              >
                <Icon name="starFill" />
                <span>{`${translate('Favourites')} (${formatNumber(favCount)})`}</span>
              </button>
            )}
            <button
              type="button"
              className={cx('chip', part === '' && 'on')}
              aria-pressed={part === ''}
              onClick={() => choosePart('', true)}
            >
              {translate('All')}
            </button>
            {BODY_PARTS.map((bp) => (
              <button
                key={bp}
                type="button"
                className={cx('chip', part === bp && 'on')}
                aria-pressed={part === bp}
                aria-label={labelWithValue(bodyPartLabel, termLabel(bp))}
                onClick={() => choosePart(bp, false)}
              >
                {termLabel(bp)}
              </button>
            ))}
          </div>

          {shown.equipment.length >= 2 && (
            <div className="chips mb-equip">
              <button
                type="button"
                className={cx('chip', shown.equip === '' && 'on')}
                aria-pressed={shown.equip === ''}
                onClick={() => {
                  setEquipChoice('');
                  setVisible(PAGE_SIZE);
                }}
              >
                {translate('Any equipment')}
              </button>
              {shown.equipment.map((eq) => (
                <button
                  key={eq}
                  type="button"
                  className={cx('chip', shown.equip === eq && 'on')}
                  aria-pressed={shown.equip === eq}
                  onClick={() => {
                    // The chips come from the list before the equipment filter, so the other kinds
                    // stay on offer after this choice.
                    setEquipChoice(eq);
                    setVisible(PAGE_SIZE);
                  }}
                >
                  {termLabel(eq)}
                </button>
              ))}
            </div>
          )}

          {items.length === 0 ? (
            <EmptyState icon="magnifier" title={translate('No match')} />
          ) : (
            <div className={cx('mb-list', cards && 'ex-cards')}>
              {items.slice(0, visible).map(({ ex, weights }) => (
                <MuscleExerciseRow
                  key={ex.id}
                  ex={ex}
                  favourite={isFavourite(favDoc, ex.id)}
                  primary={isPrimaryTarget(weights, choice)}
                  topWeight={picking ? 0 : exerciseTopWeight(S, ex.id)}
                  pickIcon={pickIcon}
                  onPick={onPick}
                  onDetail={onDetail}
                  onPlan={onPlan}
                />
              ))}
            </div>
          )}
          {items.length > visible && (
            <button ref={trigger} type="button" className="btn mb-more" onClick={more}>
              {translate('Show more')}
            </button>
          )}
        </>
      )}
    </div>
  );
}
