// Loaded once the first screen is up (start-up's idle preload): loading this module registers
// the offline worker, so the first screen carries nothing of it but the one import.
import { registerOfflineWorker } from './register';

void registerOfflineWorker();
