// One progress photo full screen: change its day or remove it, with undo.
import { useState } from 'react';
import { translate } from '../../lib/i18n';
import { useLanguage } from '../../lib/useLanguage';
import { todayKey } from '../../model/dates';
import { formatDate } from '../../model/format';
import { Button } from '../../shell/kit';
import { toast } from '../../shell/uiStore';
import { useStore } from '../../store';
import { sameWorkout } from '../../store/workouts/workoutDates';
import { openDatePicker } from '../DateField';
import {
  insertWorkoutMedia,
  type MovePhotoResult,
  movePhotoToDay,
  removeDayPhoto,
  removeWorkoutMedia,
  restoreDayPhoto,
} from '../dayPhotos';
import { MediaView } from '../media/MediaViews';
import type { ProgressPhoto } from './photoList';
import { canKeepDayPhotos, NO_ROOM_TEXT } from './savePhotos';

type Doc = Record<string, unknown>;

/** Moves the photo to another day in one change; the result says where it went. */
export function movePhoto(photo: ProgressPhoto, day: string): MovePhotoResult {
  const canDay = canKeepDayPhotos();
  const outcome: { result: MovePhotoResult } = { result: 'invalid' };
  useStore.getState().update((draft) => {
    outcome.result = movePhotoToDay(draft as Doc, photo, day, { canDay });
  });
  return outcome.result;
}

/** Removes the photo in one change; answers the undo, or null when nothing was removed. */
export function removePhoto(photo: ProgressPhoto): (() => void) | null {
  const hash = photo.m.hash;
  if (photo.day) {
    const S = useStore.getState().S as Doc;
    const map = S.dayPhotos as Doc | undefined;
    const kept = map && Object.hasOwn(map, hash) ? structuredClone(map[hash]) : undefined;
    const done = { removed: false };
    useStore.getState().update((draft) => {
      done.removed = removeDayPhoto(draft as Doc, hash);
    });
    if (!done.removed) return null;
    return () =>
      useStore.getState().update((draft) => {
        restoreDayPhoto(draft as Doc, hash, kept);
      });
  }
  const S = useStore.getState().S as Doc;
  const workouts = Array.isArray(S.workouts) ? (S.workouts as unknown[]) : [];
  const workout = (workouts.find((w) => sameWorkout(w, photo.w)) as Doc | undefined) ?? photo.w;
  const media = workout && Array.isArray(workout.media) ? (workout.media as unknown[]) : [];
  const index = media.findIndex((m) => (m as { hash?: unknown } | null)?.hash === hash);
  const ref = index >= 0 ? structuredClone(media[index]) : photo.m;
  const done = { removed: false };
  useStore.getState().update((draft) => {
    done.removed = removeWorkoutMedia(draft as Doc, workout, hash);
  });
  if (!done.removed) return null;
  return () =>
    useStore.getState().update((draft) => {
      insertWorkoutMedia(draft as Doc, workout, ref, index);
    });
}

export interface PhotoViewProps {
  photo: ProgressPhoto;
  close: () => void;
}

export function PhotoView({ photo, close }: PhotoViewProps) {
  useLanguage();
  const [asking, setAsking] = useState(false);
  const changeDay = () =>
    openDatePicker({
      value: photo.d,
      max: todayKey(),
      label: translate('Which day is this photo from?'),
      onPick: (day) => {
        const result = movePhoto(photo, day);
        if (result === 'workout' || result === 'day') {
          close();
          toast(translate('Moved to {0}', formatDate(day, true, true)));
        } else if (result === 'no-room') toast(translate(/* keys: NO_ROOM_TEXT */ NO_ROOM_TEXT));
      },
    });
  const remove = () => {
    const undo = removePhoto(photo);
    close();
    if (undo) toast(translate('Photo removed'), { action: translate('Undo'), onAction: undo });
  };
  return (
    <div className="ppv" role="dialog" aria-modal="true" aria-label={formatDate(photo.d, true, true)}>
      <div className="ppv-bar">
        <Button variant="ghost" size="sm" icon="xmark" aria-label={translate('Close')} onClick={close} />
        <Button
          variant="ghost"
          size="sm"
          trailingIcon="pencil"
          className="ppv-day"
          aria-label={translate('Change the day')}
          onClick={changeDay}
        >
          {formatDate(photo.d, true, true)}
        </Button>
        <Button
          variant="ghost"
          size="sm"
          icon="trash"
          aria-label={translate('Remove')}
          aria-expanded={asking}
          onClick={() => setAsking((open) => !open)}
        />
      </div>
      {asking && (
        <div className="ppv-ask" role="alert">
          <p>{translate('Remove this photo or video?')}</p>
          <Button variant="ghost" size="sm" onClick={() => setAsking(false)}>
            {translate('Cancel')}
          </Button>
          <Button variant="danger" size="sm" onClick={remove}>
            {translate('Remove')}
          </Button>
        </div>
      )}
      <div className="ppv-stage">
        <MediaView m={photo.m} className="ppv-media" name={formatDate(photo.d, true, true)} />
      </div>
    </div>
  );
}
