// Whether the server offers the community library to this user: the Library and the settings ask
// the same thing until the community code brings its own check.
import type { ServerConfig, User } from '../../store/types';

export function communityAvailable(config: ServerConfig | null, user: User | null): boolean {
  if (!user || user.guest === true) return false;
  const shared = config?.shared;
  return (
    typeof shared === 'object' && shared !== null && Array.isArray((shared as { types?: unknown }).types)
  );
}
