// The catalogue in the shape the exercise media prefetch reads. Start-up registers it with the
// prefetch through import(), so this module loads only when a prefetch first runs.
import type { ExerciseTable, PrefetchCatalogue } from '../../lib/media/mediaPrefetch';
import { clipUrl, EXERCISE_BY_ID, exerciseFigure, isCustomExercise, stillImageUrl } from './index';

export function catalogueForPrefetch(): PrefetchCatalogue {
  return {
    table: EXERCISE_BY_ID as ExerciseTable,
    isCustom: isCustomExercise,
    clipUrl: (ex, figure) => clipUrl(ex as never, figure),
    stillImageUrl: (ex, figure) => stillImageUrl(ex as never, figure),
    figure: (doc) => exerciseFigure(doc as never),
  };
}
