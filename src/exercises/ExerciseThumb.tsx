// An exercise's thumbnail: its still picture, loaded lazily, else a dumbbell placeholder. An own
// exercise shows the poster of its own picture or clip, or an icon for what it holds.
import { useState } from 'react';
import { MediaThumb } from '../body/media/MediaThumb';
import { Icon } from '../shell/icons/Icon';
import { useStore } from '../store';
import { exerciseFigure, stillImageUrl } from './catalogue';
import type { Exercise } from './types';

export function ExerciseThumb({ exercise }: { exercise: Exercise }) {
  const figure = useStore((s) => exerciseFigure({ exFigure: s.S.exFigure, body: s.S.body }));
  const src = exercise.custom ? '' : stillImageUrl(exercise, figure);
  const [failed, setFailed] = useState<string | null>(null);
  if (exercise.custom)
    return (
      <span className="ex-thumb">
        <MediaThumb ex={exercise} />
      </span>
    );
  if (!src || failed === src)
    return (
      <span className="ex-thumb ex-thumb-none">
        <Icon name="dumbbell" />
      </span>
    );
  return (
    <span className="ex-thumb">
      <img src={src} alt="" loading="lazy" decoding="async" onError={() => setFailed(src)} />
    </span>
  );
}
