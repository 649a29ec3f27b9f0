// The season's decoration at a named spot of a screen. The season hosts register themselves once
// loaded; until then, and while no season shows, every spot is bare.
import { type ComponentType, useSyncExternalStore } from 'react';

export interface SeasonDecoProps {
  /** The spot's name, such as "empty" or "header-bats". */
  spot: string;
  /** A spot of the workout screens, which the season may leave bare. */
  workout?: boolean;
}

let host: ComponentType<SeasonDecoProps> | null = null;
const watchers = new Set<() => void>();

export function setSeasonDecoHost(next: ComponentType<SeasonDecoProps>): void {
  host = next;
  for (const watcher of [...watchers]) watcher();
}

const watch = (watcher: () => void) => {
  watchers.add(watcher);
  return () => {
    watchers.delete(watcher);
  };
};
const current = () => host;

export function SeasonDeco(props: SeasonDecoProps) {
  const Host = useSyncExternalStore(watch, current, current);
  return Host ? <Host {...props} /> : null;
}
