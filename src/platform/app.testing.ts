// A fake of the phone's app lifecycle for tests: the back button, pause and resume are fired by
// the test, and leaving the app is counted.
import type { AppLifecycle, AppStateEvent, BackButtonEvent } from './app';

export interface FakeAppLifecycle extends AppLifecycle {
  /** Fires an app event at every listener installed for it. */
  fire(event: AppStateEvent): void;
  pressBack(event: BackButtonEvent): void;
  /** How many listeners are installed for an event. */
  listening(event: AppStateEvent | 'backButton'): number;
  exits: number;
}

export function fakeAppLifecycle(): FakeAppLifecycle {
  const listeners = {
    pause: new Set<() => void>(),
    resume: new Set<() => void>(),
    backButton: new Set<(event: BackButtonEvent) => void>(),
  };
  const fake: FakeAppLifecycle = {
    exits: 0,
    async onBackButton(listener) {
      listeners.backButton.add(listener);
      return () => listeners.backButton.delete(listener);
    },
    async exitApp() {
      fake.exits += 1;
    },
    async onAppState(event, listener) {
      const set = listeners[event];
      const own = () => listener();
      set.add(own);
      return () => set.delete(own);
    },
    fire(event) {
      for (const listener of [...listeners[event]]) listener();
    },
    pressBack(event) {
      for (const listener of [...listeners.backButton]) listener(event);
    },
    listening(event) {
      return listeners[event].size;
    },
  };
  return fake;
}
