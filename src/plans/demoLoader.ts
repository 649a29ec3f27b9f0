// The demo document the store resets to: it is large, so the store gets a loader of it.
import { setDemoLoader } from '../store/ports';

export function wireDemoState(): void {
  setDemoLoader(() => import('./demoState').then((m) => m.buildDemoState));
}
