// "Photos & videos" of a finished workout: its own photos and videos (up to six) and the videos
// filmed for its sets, as tiles, with a tile that adds more.
import { type ChangeEvent, useRef } from 'react';
import {
  attachWorkoutMedia,
  storedWorkout,
  WORKOUT_PHOTO_MAX,
  workoutMediaAllowed,
} from '../../body/dayPhotos';
import { useLiveWorkout } from '../../body/media/liveWorkout';
import { MediaThumb } from '../../body/media/MediaThumb';
import { useMediaAttach } from '../../body/media/useMediaAttach';
import { workoutSetVideos } from '../../body/setVideos';
import { syncMedia } from '../../body/syncMedia';
import { translate } from '../../lib/i18n';
import { workoutMediaRefs } from '../../lib/media/mediaRef';
import { exerciseTitle } from '../../model/format';
import { Icon } from '../../shell/icons/Icon';
import { toast } from '../../shell/uiStore';
import { useStore } from '../../store';
import type { Workout } from '../../store/types';
import { exerciseOrPlaceholder } from '../catalogue';
import { openSetVideo } from '../setVideo/openSetVideo';
import { openWorkoutMediaViewer } from './openWorkoutMediaViewer';

const swipeIgnore = { 'data-swipe-ignore': '' };

/**
 * `w` serves to find the workout; what is drawn comes from the live stored copy. The hooks stand
 * above the early returns because React needs them called in the same order on each render.
 */
export function WorkoutMediaBlock({ w, hint = false }: { w: Workout; hint?: boolean }) {
  const stored = useLiveWorkout(w);
  const allowed = useStore((s) => workoutMediaAllowed(s.user, s.config));
  const attach = useMediaAttach();
  const input = useRef<HTMLInputElement>(null);
  if (!stored) return null;
  const media = workoutMediaRefs(stored);
  const filmed = workoutSetVideos(stored);
  const adding = attach.showAdd && allowed;
  // Held photos or set videos keep the block visible even when nothing may be added. With neither,
  // it shows only if adding is allowed and the files can be stored.
  if (media.length === 0 && filmed.length === 0 && !(adding && attach.storable)) return null;

  // Takes the chosen files one at a time, each attached in its own store update, so the result of
  // one file decides whether the next is tried at all.
  const chosen = async (event: ChangeEvent<HTMLInputElement>) => {
    // The files are copied into an array before the input is cleared, since clearing empties its
    // list. Without the clearing, choosing the same file again would fire no change event.
    const files = [...(event.target.files ?? [])];
    event.target.value = '';
    // Reads the store at this moment rather than using the rendered `stored`, which may be out of
    // date by the time files are chosen.
    const now = storedWorkout(useStore.getState().S, w);
    if (!now) return;
    // Holding four of six leaves two places, so of four chosen files two are taken and `truncated`
    // becomes true. The floor at zero covers a workout that already holds more than the limit.
    const free = Math.max(0, WORKOUT_PHOTO_MAX - workoutMediaRefs(now).length);
    const taken = files.slice(0, free);
    let truncated = taken.length < files.length;
    let added = 0;
    for (const file of taken) {
      const ref = await attach.pick(file);
      // A file that yields no reference is passed over, and the remaining files still get their
      // turn.
      if (!ref) continue;
      let result = '';
      useStore.getState().update((draft) => {
        // The outcome is carried out of the updater through `result`, which is read straight
        // after, so this relies on `update` running its callback synchronously.
        result = attachWorkoutMedia(draft, w, ref);
      });
      // Any result not named here, such as that of a duplicate, passes without a message and
      // without being counted.
      if (result === 'added') added++;
      else if (result === 'full') {
        // The workout can fill up while a file is being picked, so the limit may be met here even
        // though `free` was worked out beforehand.
        truncated = true;
        break;
      } else if (result === 'gone') {
        toast(translate('Workout deleted'));
        // Cleared so that the limit message does not follow the one about the deleted workout.
        truncated = false;
        break;
      }
    }
    if (truncated) toast(translate('Up to {0} photos or videos per workout.', String(WORKOUT_PHOTO_MAX)));
    // One sync serves the whole batch and is not awaited. Files added before an early stop are
    // still covered, because the count is kept.
    if (added > 0) void syncMedia({ force: true });
  };

  return (
    <section className="wmb">
      <h4 className="wmb-h">{translate('Photos & videos')}</h4>
      <div className="wmb-grid">
        {media.map((m, i) => (
          <button
            key={m.hash}
            type="button"
            className="wmb-tile"
            {...swipeIgnore}
            aria-label={translate('Photo or video {0} of {1}', String(i + 1), String(media.length))}
            onClick={() => openWorkoutMediaViewer(w, i)}
          >
            <MediaThumb ex={{ custom: true, media: m }} />
            {m.kind !== 'image' && (
              <span className="wmb-mark">
                <Icon name="play" />
              </span>
            )}
          </button>
        ))}
        {filmed.map((item) => (
          <button
            key={`${item.entry}:${item.set}`}
            type="button"
            className="wmb-tile"
            {...swipeIgnore}
            aria-label={translate('Form video: {0}', exerciseTitle(exerciseOrPlaceholder(item.exId)))}
            onClick={() => openSetVideo(stored as Workout, item)}
          >
            <MediaThumb ex={{ custom: true, media: item.m }} />
            <span className="wmb-mark">
              <Icon name="camera" />
            </span>
          </button>
        ))}
        {adding && media.length < WORKOUT_PHOTO_MAX && (
          <button
            type="button"
            className="wmb-tile wmb-add"
            {...swipeIgnore}
            disabled={!attach.canAdd}
            onClick={() => input.current?.click()}
          >
            <Icon name={attach.busy ? 'image' : 'plus'} />
            <span>{attach.busy ? attach.busyLabel : translate('Add photo or video')}</span>
          </button>
        )}
      </div>
      <input ref={input} type="file" accept="image/*,video/*" multiple hidden onChange={chosen} />
      {hint && media.length === 0 && adding && (
        <p className="wmb-n">
          {translate('A progress photo or a form-check video, kept with this workout.')}
        </p>
      )}
      {media.length >= WORKOUT_PHOTO_MAX && (
        <p className="wmb-n">
          {translate('Up to {0} photos or videos per workout.', String(WORKOUT_PHOTO_MAX))}
        </p>
      )}
      {attach.warning && <p className="wmb-n">{attach.warning}</p>}
      {attach.note && media.length > 0 && <p className="wmb-n">{attach.note}</p>}
    </section>
  );
}

import '../../body/media/media.css';
