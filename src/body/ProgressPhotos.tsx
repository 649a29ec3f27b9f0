// The progress photos screen and what the other photo views take from it.
import { ProgressPhotosScreen } from './progress/ProgressPhotosScreen';

export { AddPhotosSheet } from './progress/AddPhotosSheet';
export { openProgressCompare } from './progress/openCompare';
export { PhotoView } from './progress/PhotoView';
export {
  daysBetween,
  groupByDate,
  type ProgressPhoto,
  progressPhotosOf,
  todaysWorkout,
} from './progress/photoList';

export default ProgressPhotosScreen;
