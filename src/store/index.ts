// The data store module: the user document, its defaults and the one store of the app.
import { createDataStore } from './dataStore';
import { followWeightSteps } from './weightSteps';

export { DEF, hasData, workoutControls } from './defaults';

/** The data store, created once when the program loads. */
export const useStore = createDataStore();

// The automatic increments follow the user's weight step from the first document on, with or
// without a screen drawn.
followWeightSteps(useStore);
