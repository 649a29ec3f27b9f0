// Redraws a view whenever the language or the loaded texts change.
import { useSyncExternalStore } from 'react';
import { languageVersion, subscribeLanguage } from './i18n';

/** Subscribes the calling view to language switches; returns the current languageVersion. */
export function useLanguage(): number {
  return useSyncExternalStore(subscribeLanguage, languageVersion, languageVersion);
}
