// The exercise's tag chips at the top of its settings sheet; the other muscles unfold on a tap.
import { DetailTagList } from '../detail/DetailTagList';
import type { Exercise } from '../types';

export function TagChips({ ex }: { ex: Exercise }) {
  return <DetailTagList ex={ex} className="xc-tags exs-tags" />;
}
