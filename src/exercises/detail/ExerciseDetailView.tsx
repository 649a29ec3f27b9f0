// The exercise detail sheet: the exercise's media, what it trains, its names, the user's best and
// last sets, the weight settings, a one-rep-max estimator, instructions and links, and the ways to
// add it to a plan, edit, merge or delete it.
import { lazy, type ReactNode, Suspense } from 'react';
import { openLink } from '../../body/media/openLink';
import { youtubeSearchUrl } from '../../body/media/youtube';
import { translate } from '../../lib/i18n';
import {
  exerciseDescription,
  exerciseSteps,
  exerciseTextLanguage,
  hasLocalInstructions,
  textLanguageProps,
} from '../../lib/i18n/exerciseInstructions';
import { currentLanguage } from '../../lib/i18n/translate';
import { useLanguage } from '../../lib/useLanguage';
import { setDbLoad } from '../../model/dbLoadSetting';
import { isDumbbellOrKettlebell } from '../../model/dumbbellModes';
import { exerciseTitle, formatDate, formatWithUnit } from '../../model/format';
import { dbLoadMode } from '../../model/loads';
import { speedUnitOf } from '../../model/modes';
import { usesStack } from '../../model/ownedWeights';
import { rowText } from '../../model/setText';
import { Icon } from '../../shell/icons/Icon';
import { Button, ListRow, Section } from '../../shell/kit';
import { toast } from '../../shell/uiStore';
import { CommunityTips } from '../../social/community/CommunityTips';
import { useStore } from '../../store';
import { openExerciseStickerSheet, useNfcSupported } from '../../surfaces/nfc';
import { isTagId } from '../../surfaces/tags/tagLinks';
import { PlateLoadingSection } from '../../workout/equipment/weights/PlateLoadingSection';
import { WeightStackEditor } from '../../workout/equipment/weights/WeightStackEditor';
import {
  DumbbellCountingPicker,
  ExerciseUnitPicker,
  GymBrandSection,
} from '../../workout/equipment/weights/weightSections';
import { addToRoutineSheet } from '../addToRoutineSheet';
import { isCustomExercise } from '../catalogue';
import { customExSheet } from '../customEditor/customExSheet';
import { deleteCustomEx } from '../deleteCustomEx';
import { isFavourite, toggleFavourite } from '../favourites';
import { exerciseHistorySheet } from '../historySheet/exerciseHistorySheet';
import { ExerciseMedia } from '../media/ExerciseMedia';
import { OwnMediaEditor } from '../media/OwnMediaEditor';
import { mergeExerciseFlow } from '../mergeFlow/mergeExerciseFlow';
import { ExerciseNamesBlock } from '../otherNames/ExerciseNamesBlock';
import { FormVideosSection } from '../setVideo/FormVideoStrip';
import type { Exercise } from '../types';
import { DetailTagList } from './DetailTagList';
import { detailFigures } from './detailFigures';
import { fixLinkUrl } from './fixLink';
import { estimatorStart, OneRmEstimator } from './OneRmEstimator';
import './detail.css';

// The strength level reads the whole history; it loads with the block, not with the sheet.
const StrengthLevelBlock = lazy(() =>
  import('../../stats/strength/StrengthLevels').then((m) => ({ default: m.StrengthLevelBlock })),
);

/**
 * Selects just the yes or no for this id, so other changes to the document do not redraw the
 * button by way of this hook.
 */
function FavouriteButton({ id }: { id: string }) {
  const on = useStore((s) => isFavourite(s.S, id));
  const toggle = () => {
    // Filled in by the update callback with the state after the toggle. The toast below reads it
    // straight away, so the update has to run its callback before it returns.
    let added = false;
    useStore.getState().update((draft) => {
      added = toggleFavourite(draft, id);
    });
    toast(translate(added ? 'Added to favourites' : 'Removed from favourites'));
  };
  return (
    <button
      type="button"
      className="icon-btn xd-fav"
      aria-pressed={on}
      aria-label={translate(on ? 'Remove from favourites' : 'Add to favourites')}
      onClick={toggle}
    >
      <Icon name={on ? 'starFill' : 'star'} />
    </button>
  );
}

/**
 * Steps are plain strings that may repeat, so the position serves as the key. The language
 * attributes sit on the list itself, because the instructions can be in a different language from
 * the rest of the sheet.
 */
function StepList({ steps, lang }: { steps: readonly string[]; lang: string }) {
  const items: ReactNode[] = [];
  for (let i = 0; i < steps.length; i++) items.push(<li key={`step-${i}`}>{steps[i]}</li>);
  return <ol {...textLanguageProps(lang)}>{items}</ol>;
}

/**
 * Decides section by section what applies to the exercise. Nearly all conditions come from
 * detailFigures and from two flags, own and missing, and a section whose condition fails is left
 * out entirely. All hooks run before the return, whatever the exercise, so their order stays the
 * same between draws.
 */
export function ExerciseDetailView({ ex, close }: { ex: Exercise; close: () => void }) {
  useLanguage();
  const S = useStore((s) => s.S);
  // Worked out again on each draw from the current document, so settings changed inside the sheet,
  // such as the exercise's unit, show up in the best line and the estimator without reopening it.
  const figures = detailFigures(S, ex);
  const id = ex.id;
  const own = isCustomExercise(ex);
  // True for the placeholder that takes the place of an id without an entry. It holds back the
  // sticker button and the strength level.
  const missing = ex.missing === true;
  // Support is found out asynchronously, so the button may join the sheet after the first draw.
  const nfc = useNfcSupported();
  const description = exerciseDescription(ex);
  const steps = exerciseSteps(ex);
  // Suppresses the "instructions in English" remark, which helps only when the interface is in
  // another language and the exercise has no instructions in it.
  const english = currentLanguage() === 'en';
  const youtube = youtubeSearchUrl(ex);
  // Null for own exercises, for placeholders and when no tracker is configured; the link is then
  // not drawn.
  const fix = fixLinkUrl(ex);
  const speedUnit = speedUnitOf(S);
  // No last session means the exercise has not been logged: the History button disappears, and so
  // does the second half of the best line. The unit applies to both the best weight and the
  // estimator.
  const { last, unit } = figures;
  const dbMode = dbLoadMode(S, id);

  // The names block and the estimator carry the exercise id in their keys, so switching to another
  // exercise mounts them afresh and nothing typed for the previous one stays behind. Figures.reps
  // governs the whole group of unit, gym brand, plate and stack settings, with the stack editor
  // needing usesStack as well; a cardio exercise shows none of them. The closing section appears
  // if the exercise can be merged or is the user's own, so its frame is not drawn empty. Merge and
  // delete receive close instead of having it called here, which leaves the moment of closing to
  // those flows.
  return (
    <div className="menu xd">
      <div className="xd-head">
        <h3 className="menu-t">{exerciseTitle(ex)}</h3>
        <FavouriteButton id={id} />
      </div>
      <ExerciseMedia ex={ex} />
      <DetailTagList ex={ex} />
      <ExerciseNamesBlock key={`names-${id}`} ex={ex} />
      <OwnMediaEditor ex={ex} />
      {description && (
        <p className="xd-desc" {...textLanguageProps(exerciseTextLanguage(ex, 'description'))}>
          {description}
        </p>
      )}
      {figures.best > 0 && (
        <p className="xd-best">
          <Icon name="trophy" /> {translate('Best:')} {formatWithUnit(figures.best, unit)}
          {last &&
            ` · ${translate('last')} ${formatDate(last.d)}: ${last.sets
              .map((set) => rowText(id, set, last.target, speedUnit))
              .join(', ')}`}
        </p>
      )}
      <Button variant="primary" icon="plus" onClick={() => addToRoutineSheet(ex)}>
        {translate('Add to my plan')}
      </Button>
      {last && (
        <Button icon="history" onClick={() => exerciseHistorySheet(id)}>
          {translate('History')}
        </Button>
      )}
      <FormVideosSection exId={id} />
      <CommunityTips ex={ex} />
      {nfc && !missing && isTagId(ex.id) && (
        <Button
          icon="nfc"
          onClick={() => {
            // This sheet goes first, so the sticker sheet takes its place and does not stack on
            // it. "Add to my plan" and "History" work the other way and leave this sheet open
            // underneath.
            close();
            openExerciseStickerSheet(ex);
          }}
        >
          {translate('Write NFC sticker for this exercise')}
        </Button>
      )}
      {own && (
        <Button
          icon="pencil"
          onClick={() => {
            // Closed before editing because the sheet holds the exercise as a prop and could go on
            // showing the values from before the edit.
            close();
            customExSheet(ex);
          }}
        >
          {translate('Edit')}
        </Button>
      )}
      {figures.reps && (
        <>
          <div className="xd-sect" data-tour="ex-unit">
            <span className="menu-gt">{translate('Weight unit')}</span>
            <ExerciseUnitPicker ex={ex} />
          </div>
          <GymBrandSection ex={ex} />
          <span className="menu-gt">{translate('Plate loading')}</span>
          <PlateLoadingSection
            ex={ex}
            extra={translate(
              'You still log the total weight. This only feeds the plate line under each set.',
            )}
          />
          {usesStack(ex) && (
            <>
              <span className="menu-gt">{translate('Weight stack')}</span>
              <WeightStackEditor ex={ex} />
            </>
          )}
        </>
      )}
      {isDumbbellOrKettlebell(ex) && (
        <DumbbellCountingPicker
          ex={ex}
          value={dbMode}
          onChange={(mode) =>
            useStore.getState().update((draft) => {
              // Replaces the whole map with what setDbLoad returns for this id and mode. Choosing
              // "Each" for 0289 stores mode "each" with a time stamp, and "As entered" stores null
              // with a stamp.
              draft.dbLoad = setDbLoad(draft.dbLoad, id, mode);
            })
          }
        />
      )}
      {!missing && (
        <Suspense fallback={null}>
          <StrengthLevelBlock exerciseId={id} />
        </Suspense>
      )}
      {figures.estimator && (
        <OneRmEstimator
          key={`orm-${id}`}
          best={figures.e1rm}
          start={estimatorStart(figures.e1rm, S.exWeights, id)}
          unit={unit}
          formula={figures.formula}
        />
      )}
      {steps.length > 0 && (
        <section className="xd-how">
          <h4>
            {translate('How to')}
            {!english && !hasLocalInstructions(ex) && (
              <span className="xd-how-note">{` · ${translate('instructions in English')}`}</span>
            )}
          </h4>
          <StepList steps={steps} lang={exerciseTextLanguage(ex, 'steps')} />
        </section>
      )}
      {youtube && (
        <Button variant="ghost" icon="play" onClick={() => openLink(youtube)}>
          {translate('Watch on YouTube')}
        </Button>
      )}
      {fix && (
        <button type="button" className="xd-link" onClick={() => openLink(fix)}>
          <Icon name="pencil" />
          {translate('Suggest a fix for this exercise')}
        </button>
      )}
      {(figures.mergeable || own) && (
        <Section>
          {figures.mergeable && (
            <ListRow
              icon="merge"
              title={translate('Merge into…')}
              onClick={() => mergeExerciseFlow(ex, close)}
            />
          )}
          {own && (
            <ListRow
              icon="trash"
              danger
              title={translate('Delete exercise')}
              onClick={() => deleteCustomEx(ex, close)}
            />
          )}
        </Section>
      )}
    </div>
  );
}
