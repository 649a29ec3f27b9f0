// The progress photos screen and what the other photo views take from it.
import { ProgressPhotosScreen } from './progress/ProgressPhotosScreen';

export default ProgressPhotosScreen;
