// An exercise's thumbnail in lists: the user's own picture of a catalogue exercise when it is to
// show first, an own exercise's media, else the catalogue still with a dumbbell placeholder.
import { useState } from 'react';
import { MediaThumb } from '../body/media/MediaThumb';
import { Icon } from '../shell/icons/Icon';
import { useStore } from '../store';
import { exerciseFigure, isCustomExercise, stillImageUrl } from './catalogue';
import type { Exercise } from './types';
import { useOwnMedia } from './useOwnMedia';

export interface ExerciseThumbProps {
  ex: Exercise;
}

export function ExerciseThumb({ ex }: ExerciseThumbProps) {
  const own = useOwnMedia(ex);
  if (own?.show === 'own')
    return (
      <span className="ex-thumb">
        <MediaThumb ex={{ custom: true, media: own.m }} />
      </span>
    );
  if (isCustomExercise(ex))
    return (
      <span className="ex-thumb">
        <MediaThumb ex={ex} />
      </span>
    );
  return <CatalogueThumb ex={ex} />;
}

// A still that failed once stays the placeholder for the run, in every list that shows it.
const failedStills = new Set<string>();

export function CatalogueThumb({ ex }: ExerciseThumbProps) {
  const figure = useStore((s) => exerciseFigure({ exFigure: s.S.exFigure, body: s.S.body }));
  const src = stillImageUrl(ex, figure);
  const [, redraw] = useState(0);
  if (!src || failedStills.has(src))
    return (
      <span className="ex-thumb ex-thumb-none">
        <Icon name="dumbbell" />
      </span>
    );
  const failed = () => {
    failedStills.add(src);
    redraw((n) => n + 1);
  };
  return (
    <span className="ex-thumb">
      <img src={src} alt="" loading="lazy" decoding="async" draggable={false} onError={failed} />
    </span>
  );
}
