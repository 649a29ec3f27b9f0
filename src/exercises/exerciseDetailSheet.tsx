// Stand-in for the exercise detail sheet and the sheet that adds an exercise to a routine, so the
// lists can open them: for now both show the exercise's name, and the details its other names and,
// for an own exercise, the way into its editor.
import { lazy, Suspense } from 'react';
import { translate } from '../lib/i18n';
import { exerciseTitle } from '../model/format';
import { Button } from '../shell/kit/buttons';
import { type SheetHandle, useUI } from '../shell/uiStore';
import { isCustomExercise } from './catalogue';
import { customExSheet } from './customEditor/customExSheet';
import { ExerciseNamesBlock } from './otherNames/ExerciseNamesBlock';
import type { Exercise } from './types';

// The strength level reads the whole history; it loads with the sheet's first opening, not with the app.
const StrengthLevelBlock = lazy(() =>
  import('../stats/strength/StrengthLevels').then((m) => ({ default: m.StrengthLevelBlock })),
);

function nameSheet(ex: Exercise, line: string, names = false): SheetHandle {
  return useUI.getState().openSheet((close) => (
    <div className="ex-detail">
      <h3>{exerciseTitle(ex)}</h3>
      {line && <p className="ex-detail-line">{line}</p>}
      {names && <ExerciseNamesBlock ex={ex} />}
      {names && (
        <Suspense fallback={null}>
          <StrengthLevelBlock exerciseId={ex.id} />
        </Suspense>
      )}
      {names && isCustomExercise(ex) && (
        <Button
          icon="pencil"
          onClick={() => {
            close();
            customExSheet(ex);
          }}
        >
          {translate('Edit')}
        </Button>
      )}
      <Button variant="primary" onClick={close}>
        {translate('Done')}
      </Button>
    </div>
  ));
}

export function exerciseDetailSheet(ex: Exercise): SheetHandle {
  return nameSheet(ex, '', true);
}

export function addToRoutineSheet(ex: Exercise): SheetHandle {
  return nameSheet(ex, translate('Add to my plan'));
}
