// Seasonal decorations at named spots of the screens. No seasonal theme exists yet, so every
// spot is bare; the seasons bring their drawings here.

export interface SeasonSpotProps {
  /** The spot's name, such as "empty" or "header-bats". */
  spot: string;
  /** Whether the spot is on a workout screen, which some themes leave undecorated. */
  workout?: boolean;
}

/** The active theme's decoration for the spot; nothing while no theme is active. */
export function SeasonSpot(_props: SeasonSpotProps) {
  return null;
}
