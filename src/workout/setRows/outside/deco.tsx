// Stand-in for the seasonal decorations until the seasons land: no season, nothing drawn.
export interface DecoProps {
  spot: 'workout-hdr' | 'rest-timer' | 'finish';
  inWorkout?: boolean;
}

export function Deco(_props: DecoProps) {
  return null;
}
