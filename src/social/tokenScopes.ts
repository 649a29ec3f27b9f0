// The reach of a personal access token: the categories it may touch, the highest level each can
// take, the lifetimes offered, and how each category is drawn in a list.

export type TokenLevel = 'off' | 'view' | 'apply';
export type TokenScopeId = 'workouts' | 'plans' | 'bodyweight' | 'measurements' | 'notes';

export interface TokenScope {
  id: TokenScopeId;
  /** The highest level the category can take. */
  max: 'view' | 'apply';
}

export const TOKEN_SCOPES: readonly TokenScope[] = [
  { id: 'workouts', max: 'apply' },
  { id: 'plans', max: 'apply' },
  { id: 'bodyweight', max: 'apply' },
  { id: 'measurements', max: 'apply' },
  { id: 'notes', max: 'view' },
];

/** Lifetimes offered for a token, in days; 0 lasts until it is revoked. */
export const TOKEN_DAYS: readonly number[] = [7, 30, 90, 365, 0];

export const SCOPE_ICONS: Readonly<Record<TokenScopeId, string>> = {
  workouts: 'dumbbell',
  plans: 'calendar',
  bodyweight: 'scale',
  measurements: 'ruler',
  notes: 'pencil',
};

export const SCOPE_TINTS: Readonly<Record<TokenScopeId, string>> = {
  workouts: 'var(--green)',
  plans: 'var(--orange)',
  bodyweight: 'var(--teal)',
  measurements: 'var(--indigo)',
  notes: 'var(--yellow)',
};

/** The levels a category offers, lowest first. */
export function tokenLevels(scope: TokenScope): TokenLevel[] {
  return scope.max === 'apply' ? ['off', 'view', 'apply'] : ['off', 'view'];
}

/** A token's level for each of its categories. */
export type TokenScopes = Record<TokenScopeId, TokenLevel>;

/**
 * The levels of a token as an outside answer names them: every category present, a level above
 * what a category can take held to its highest, anything unknown `off`.
 */
export function readTokenScopes(raw: unknown): TokenScopes {
  const given =
    typeof raw === 'object' && raw !== null && !Array.isArray(raw) ? (raw as Record<string, unknown>) : {};
  const scopes = {} as TokenScopes;
  for (const scope of TOKEN_SCOPES) {
    const asked = Object.hasOwn(given, scope.id) ? given[scope.id] : undefined;
    const offered: readonly string[] = tokenLevels(scope);
    if (asked === 'apply' && scope.max === 'view') scopes[scope.id] = 'view';
    else
      scopes[scope.id] = typeof asked === 'string' && offered.includes(asked) ? (asked as TokenLevel) : 'off';
  }
  return scopes;
}

/** Whether a token would reach nothing at all. */
export function tokenScopesOff(scopes: TokenScopes): boolean {
  return TOKEN_SCOPES.every((scope) => scopes[scope.id] === 'off');
}
