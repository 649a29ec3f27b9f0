// The coach menu of the chat screen, the routine picker of "Improve a routine" and the undo.
import { routineGlyphOf } from '../exercises/pickers/routineGlyph';
import { translate } from '../lib/i18n';
import { confirmSheet } from '../shell/confirm';
import { ListRow, Section } from '../shell/kit';
import { navigateAfter } from '../shell/navigation';
import { toast, useUI } from '../shell/uiStore';
import { useStore } from '../store';
import type { PlainRecord } from '../store/records';
import { revertCoachChanges } from './apply/snapshots';
import { cadenceLabel } from './cards/cadence';
import { routineCount } from './chatModel';
import { appendCoachChat } from './coachState';
import { AiConsentSection } from './consent/CoachConsentSheet';
import { CoachSeesPanel } from './consent/CoachSees';

/**
 * What the chat screen hands to the menu: the flags decide which rows appear, the callbacks are
 * what the rows run. With idle false, the rows for review, lastWorkout, improve and newPlan are
 * gone, while compareWith, history and cadence stay reachable. hasWorkout and hasRoutines narrow
 * their own row further, so improve needs both idle and hasRoutines.
 */
export interface MenuChoices {
  idle: boolean;
  hasWorkout: boolean;
  hasRoutines: boolean;
  compare: boolean;
  canUndo: boolean;
  review: () => void;
  lastWorkout: () => void;
  improve: () => void;
  compareWith: () => void;
  history: () => void;
  newPlan: () => void;
  cadence: () => void;
  undo: () => void;
}

/**
 * For sheets that need no close function of their own. CoachMenu opens its two consent panels
 * through it after closing itself, whereas openCoachMenu and openRoutinePicker call the store
 * directly because their content has to close the sheet.
 */
const openSheet = (render: () => React.ReactNode) => useUI.getState().openSheet(render, { kind: 'sheet' });

/**
 * Builds the list from choices and wraps nearly each action in then. "Edit my answers" is the
 * exception: it hands close to navigateAfter together with the route, so that helper coordinates
 * closing the sheet with the navigation. The rows for the answers, the cadence, what the Coach
 * sees and data sharing carry no condition, so settings can be reached whatever the flags say.
 */
function CoachMenu({ choices, close }: { choices: MenuChoices; close: () => void }) {
  // Subscribed rather than passed in, so the cadence subtitle follows the store while the menu is
  // open. The flags in choices do not: they are the values given when the menu was opened.
  const coach = useStore((s) => s.S.coach);
  // Closes first and acts second, since several actions open a sheet themselves. In the reverse
  // order close would run with the new sheet already open.
  const then = (action: () => void) => () => {
    close();
    action();
  };
  const { idle } = choices;
  return (
    <div className="sheet-body cc-sheet">
      <h3>{translate('Coach')}</h3>
      <Section>
        {idle && (
          <ListRow
            icon="sparkles"
            title={translate('Ask for a review')}
            subtitle={translate('What would the Coach change after your last sessions?')}
            onClick={then(choices.review)}
          />
        )}
        {idle && choices.hasWorkout && (
          <ListRow
            icon="checkCircle"
            title={translate('Review my last workout')}
            subtitle={translate('What went well, what to watch, what to do next time')}
            onClick={then(choices.lastWorkout)}
          />
        )}
        {idle && choices.hasRoutines && (
          <ListRow
            icon="wrench"
            title={translate('Improve a routine')}
            subtitle={translate('Pick one; the Coach works on just that')}
            onClick={then(choices.improve)}
          />
        )}
        {choices.compare && (
          <ListRow
            icon="person"
            title={translate('Compare with others here')}
            subtitle={translate('Anonymous medians from this instance')}
            onClick={then(choices.compareWith)}
          />
        )}
        <ListRow
          icon="history"
          title={translate('Everything the Coach proposed')}
          subtitle={translate('Plans, suggestions and debriefs, kept')}
          onClick={then(choices.history)}
        />
        {idle && (
          <ListRow
            icon="clipboard"
            title={translate('Start a new plan')}
            subtitle={translate('A fresh plan from your answers; your workouts stay')}
            onClick={then(choices.newPlan)}
          />
        )}
        <ListRow
          icon="pencil"
          title={translate('Edit my answers')}
          subtitle={translate('Goal, days, equipment, limits')}
          onClick={() => navigateAfter(close, '/coach/intake?edit=1')}
        />
        <ListRow
          icon="clock"
          title={translate('Automatic reviews')}
          subtitle={cadenceLabel(coach)}
          onClick={then(choices.cadence)}
        />
        <ListRow
          icon="list"
          title={translate('What the Coach sees')}
          subtitle={translate('Choose what it may read, and whether it may search the web')}
          onClick={then(() =>
            openSheet(() => (
              <div className="sheet-body cc-sheet">
                <CoachSeesPanel />
              </div>
            )),
          )}
        />
        <ListRow
          icon="shield"
          title={translate('AI data sharing')}
          subtitle={translate('Who may see your training')}
          onClick={then(() =>
            openSheet(() => (
              <div className="sheet-body cc-sheet">
                <AiConsentSection />
              </div>
            )),
          )}
        />
        {choices.canUndo && (
          <ListRow
            icon="reset"
            title={translate('Undo the last Coach changes')}
            onClick={then(choices.undo)}
          />
        )}
      </Section>
    </div>
  );
}

/**
 * The sheet store supplies close when it renders, and CoachMenu needs it for its rows; choices is
 * captured once here, so a change of state on the calling screen does not reach an open menu.
 */
export function openCoachMenu(choices: MenuChoices): void {
  useUI.getState().openSheet((close) => <CoachMenu choices={choices} close={close} />, { kind: 'sheet' });
}

/**
 * Shows one row per routine and passes the chosen record itself to pick, not its id. An empty list
 * gives a hint to ask for a plan instead of an empty section. The row key joins the id with the
 * position, so two routines with the same id, or with none, still get distinct keys: without ids
 * the first two become "undefined-0" and "undefined-1". A name that is not a string shows as an
 * empty title.
 */
export function openRoutinePicker(routines: PlainRecord[], pick: (routine: PlainRecord) => void): void {
  useUI.getState().openSheet(
    (close) => (
      <div className="sheet-body cc-sheet">
        <h3>{translate('Improve which routine?')}</h3>
        {routines.length === 0 ? (
          <p className="sheet-sub">
            {translate('You don’t have any routines yet. Ask the Coach for a plan first.')}
          </p>
        ) : (
          <Section>
            {routines.map((routine, i) => (
              <ListRow
                key={`${String(routine.id)}-${i.toString(36)}`}
                icon={routineGlyphOf(routine)}
                title={typeof routine.name === 'string' ? routine.name : ''}
                subtitle={routineCount(routine)}
                onClick={() => {
                  // Same order as in the menu: the picker is closed before pick runs, so pick is
                  // free to open something of its own.
                  close();
                  pick(routine);
                }}
              />
            ))}
          </Section>
        )}
      </div>
    ),
    { kind: 'sheet' },
  );
}

/** "Undo the last Coach changes", after its confirmation. */
export function confirmUndo(): void {
  confirmSheet({
    title: translate('Undo the last Coach changes?'),
    message: translate(
      'Your plan goes back to how it was before you accepted them. Workouts you have logged since are untouched.',
    ),
    confirmText: translate('Undo'),
    // The restore and the chat note happen inside one store update, so the conversation does not
    // claim a restored plan unless revertCoachChanges reported success.
    onConfirm: () => {
      // Carries the result out of the update callback to the toast below. This relies on update
      // running its callback before it returns; if it were deferred, the toast would read the
      // initial false and say "Nothing to undo".
      let restored = false;
      useStore.getState().update((S) => {
        // What can be undone is decided now, not when the menu was drawn with canUndo, so a false
        // result is an ordinary case and adds no chat message.
        restored = revertCoachChanges(S);
        if (restored)
          appendCoachChat(S, {
            role: 'coach',
            kind: 'reverted',
            text: translate('Done! Your plan is back to how it was before my last changes.'),
          });
      });
      toast(translate(restored ? 'Plan restored' : 'Nothing to undo'));
    },
  });
}
