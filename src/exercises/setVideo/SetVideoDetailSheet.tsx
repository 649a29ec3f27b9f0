// One set video of a finished workout, with its date, exercise and set; removing it takes it off
// every set of that workout.
import { type ExerciseVideoItem, removeWorkoutSetVideo, setVideoLabel } from '../../body/setVideos';
import { exerciseTitle, formatDate } from '../../model/format';
import { useStore } from '../../store';
import { exerciseOrPlaceholder } from '../catalogue';
import { FormVideoPlayer } from './FormVideoPlayer';

export function SetVideoDetailSheet({
  it,
  exId,
  close,
}: {
  it: ExerciseVideoItem;
  exId: string;
  close: () => void;
}) {
  const S = useStore((s) => s.S);
  const date = it.d ? formatDate(it.d, true, true) : '';
  const setText = setVideoLabel(it, exId, S);
  const remove = () => {
    useStore.getState().update((draft) => {
      removeWorkoutSetVideo(draft, it.w, it.m.hash);
    });
    close();
  };
  return (
    <div className="menu fv-sheet">
      <h3 className="menu-t">{date}</h3>
      <p className="menu-s">{`${exerciseTitle(exerciseOrPlaceholder(exId))} · ${setText}`}</p>
      <FormVideoPlayer m={it.m} label={date} onRemove={remove} />
    </div>
  );
}
