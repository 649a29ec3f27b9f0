export { AWAY_MS } from '../away';

export function Layer() {
  return null;
}

export function Deco(_props: { spot: string }) {
  return null;
}
