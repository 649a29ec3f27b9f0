// An exercise's thumbnail: its still picture, loaded lazily, else a dumbbell placeholder.
// For now this covers catalogue pictures only; the user's own photos and clips come with the
// exercise media.
import { useState } from 'react';
import { Icon } from '../shell/icons/Icon';
import { useStore } from '../store';
import { exerciseFigure, stillImageUrl } from './catalogue';
import type { Exercise } from './types';

export function ExerciseThumb({ exercise }: { exercise: Exercise }) {
  const figure = useStore((s) => exerciseFigure({ exFigure: s.S.exFigure, body: s.S.body }));
  const src = exercise.custom ? '' : stillImageUrl(exercise, figure);
  const [failed, setFailed] = useState<string | null>(null);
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
