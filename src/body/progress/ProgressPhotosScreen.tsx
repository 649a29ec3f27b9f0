// The timeline of the user's body photos: every workout picture and day photo, newest first by
// month, a year heatmap of photo days, the camera, photos from files with a guessed day, and the
// pick mode that leads to a comparison.
import { useMemo, useRef, useState } from 'react';
import { translate, translateCount } from '../../lib/i18n';
import { useLanguage } from '../../lib/useLanguage';
import { todayKey } from '../../model/dates';
import { dateFormat, formatAt, formatDate, formatNumber } from '../../model/format';
import { Icon } from '../../shell/icons/Icon';
import { Button, EmptyState } from '../../shell/kit';
import { useNavigate } from '../../shell/router/router';
import { openLazily } from '../../shell/sheets/openLazily';
import { toast, useUI } from '../../shell/uiStore';
import { Heatmap } from '../../stats/history/Heatmap';
import { useStore } from '../../store';
import { CheckinReminderRow } from '../../surfaces/reminderSettings/CheckinReminderRow';
import { MediaThumb } from '../media/MediaThumb';
import { useMediaAttach } from '../media/useMediaAttach';
import { guessPhotoDate } from '../photoDate';
import { type AddItem, AddPhotosSheet } from './AddPhotosSheet';
import { openProgressCompare } from './openCompare';
import { PhotoView } from './PhotoView';
import {
  ADD_PHOTOS_MAX,
  COMPARE_MAX,
  groupByMonth,
  lastPhotoAge,
  type ProgressPhoto,
  photoCountsByDay,
  progressPhotosOf,
} from './photoList';
import { type PhotoToSave, type PickFile, savePhotos } from './savePhotos';
import './progress.css';

/**
 * How long, in milliseconds, a tile keeps its flash class after its day is tapped in the heatmap.
 */
const HIGHLIGHT_MS = 900;
const MONTH_YEAR: Intl.DateTimeFormatOptions = { month: 'long', year: 'numeric' };

/**
 * Turns a key such as "2025-06" into a localized heading. The date is built from the middle of the
 * month at noon, here 15 June 2025, well away from the neighbouring months.
 */
function monthHeading(month: string): string {
  const [y, m] = month.split('-').map(Number);
  try {
    const text = formatAt(dateFormat(MONTH_YEAR), new Date(y, m - 1, 15, 12));
    // An empty or invalid result falls back to the raw month key, so the section still has a
    // heading.
    return text && text !== 'Invalid Date' ? text : month;
  } catch {
    // Formatting an invalid date can throw, and one odd key must not take the whole timeline down.
    return month;
  }
}

/**
 * Chooses the line above the timeline from the age of the last photo. No photos gives null and the
 * line is left out; one day has its own wording, and other ages go through the plural forms, so 3
 * reads "3 days ago".
 */
function nudgeText(age: ReturnType<typeof lastPhotoAge>): string | null {
  if (age.kind === 'none') return null;
  if (age.kind === 'today') return translate('Today’s photo is in. Looking good.');
  if (age.days === 1) return translate('Last photo: yesterday.');
  return translateCount(
    'Last photo: {0} day ago. Same spot, same light?',
    'Last photo: {0} days ago. Same spot, same light?',
    age.days,
    formatNumber(age.days),
  );
}

/** Opens the camera as a full-screen viewer; its picture goes to the save step with today's day. */
function openCamera(photos: readonly ProgressPhoto[], pick: PickFile): void {
  // Read straight from the store because this runs from a tap and not during a render, where the
  // hook would belong.
  const ui = useUI.getState();
  // The chunks are cached for offline use; a load that still fails leaves the screen as it was.
  void openLazily(
    () => import('./ProgressCamera'),
    ({ ProgressCamera }) => {
      ui.openSheet(
        (close) => (
          <ProgressCamera
            photos={photos}
            close={close}
            onUse={(file) => savePhotos([{ file, d: todayKey() }], pick)}
          />
        ),
        { kind: 'viewer' },
      );
    },
  );
}

/**
 * Opens one photo with the same viewer kind as the camera. The tiles call it outside pick mode;
 * inside it a tap selects instead.
 */
function openPhoto(photo: ProgressPhoto): void {
  useUI.getState().openSheet((close) => <PhotoView photo={photo} close={close} />, { kind: 'viewer' });
}

/**
 * One photo in the grid. The number is its place among the picks, counted from 1, and 0 means not
 * picked. An anchor tile carries its day as a data attribute, which showDay searches for; just the
 * first tile of a day within its month gets it.
 */
function Tile({
  photo,
  anchor,
  picking,
  number,
  onTap,
}: {
  photo: ProgressPhoto;
  anchor: boolean;
  picking: boolean;
  number: number;
  onTap: () => void;
}) {
  const label = formatDate(photo.d, true, true);
  return (
    <button
      type="button"
      className={number > 0 ? 'pp-tile picked' : 'pp-tile'}
      data-photo-day={anchor ? photo.d : undefined}
      aria-label={label}
      aria-pressed={picking ? number > 0 : undefined}
      onClick={onTap}
    >
      <MediaThumb ex={{ media: photo.m }} className="pp-thumb" />
      <span className="pp-pill">{formatDate(photo.d)}</span>
      {picking && number > 0 && <span className="pp-pick">{formatNumber(number)}</span>}
    </button>
  );
}

/**
 * Derives the whole timeline from the store and keeps only the picking state itself. Pick mode
 * hides the add buttons, the reminder and the heatmap, and changes what a tap on a tile does.
 */
export function ProgressPhotosScreen() {
  useLanguage();
  const navigate = useNavigate();
  const S = useStore((s) => s.S);
  const workouts = (S as { workouts?: unknown }).workouts;
  const dayPhotos = (S as { dayPhotos?: unknown }).dayPhotos;
  // Rebuilt only when the photos' two sources change, not on every edit of the document.
  const photos = useMemo(() => progressPhotosOf({ workouts, dayPhotos }), [workouts, dayPhotos]);
  // Both this grouping and the heatmap counts follow from the same photo list, so they are
  // recomputed together when it changes.
  const months = useMemo(() => groupByMonth(photos), [photos]);
  const counts = useMemo(() => photoCountsByDay(photos), [photos]);
  const attach = useMediaAttach();
  const [picking, setPicking] = useState(false);
  // Keys in the order they were tapped. That order gives the numbers on the tiles and the order in
  // which photos are handed to the comparison.
  const [picked, setPicked] = useState<string[]>([]);
  const fileInput = useRef<HTMLInputElement>(null);
  const list = useRef<HTMLDivElement>(null);
  const today = todayKey();
  const nudge = nudgeText(lastPhotoAge(photos, today));
  // Adding is held back while an earlier attachment is still being worked on; the buttons stay
  // visible but disabled.
  const canAdd = attach.canAdd && !attach.busy;

  // Clears the picks along with the mode, so the next round starts empty. Cancel and compare both
  // come through here.
  const leavePicking = () => {
    setPicking(false);
    setPicked([]);
  };

  const togglePick = (key: string) => {
    // Works on the latest list, so quick taps do not overwrite each other. Removing a pick moves
    // the later ones up: with A, B and C picked, dropping A leaves B as 1 and C as 2.
    setPicked((now) => {
      if (now.includes(key)) return now.filter((k) => k !== key);
      // A tap beyond the limit leaves the selection untouched and says why. The check follows the
      // removal above, so a full selection can still be reduced.
      if (now.length >= COMPARE_MAX) {
        toast(translate('Up to {0} photos at once.', COMPARE_MAX));
        return now;
      }
      return [...now, key];
    });
  };

  const compare = () => {
    // Looks the photos up by key in pick order and drops a key whose photo has gone from the
    // timeline since it was picked.
    const chosen = picked
      .map((key) => photos.find((p) => p.key === key))
      .filter((p): p is ProgressPhoto => p !== undefined);
    // The selection is already copied into chosen, so it can be cleared first; the timeline is
    // back in its normal mode behind the comparison.
    leavePicking();
    openProgressCompare(chosen);
  };

  const addFiles = async (files: FileList | null) => {
    // The files are copied into an array before the input is cleared, because the list belongs to
    // the input. Files past the maximum are dropped from the end.
    const chosen = files ? Array.from(files).slice(0, ADD_PHOTOS_MAX) : [];
    // A browser sends no change event when the same file is chosen twice in a row, so the input is
    // emptied after each choice.
    if (fileInput.current) fileInput.current.value = '';
    if (chosen.length === 0) return;
    // The guesses run side by side but come back in the order of the files, which lets the next
    // step pair them by index.
    const guesses = await Promise.all(chosen.map((file) => guessPhotoDate(file, todayKey())));
    const items: AddItem[] = chosen.map((file, i) => ({ file, d: guesses[i].d, source: guesses[i].source }));
    // Ties the save step to this screen's attachment hook, so the sheet only has to hand over
    // files with their days.
    const save = (list: PhotoToSave[]) => savePhotos(list, attach.pick);
    useUI.getState().openSheet((close) => <AddPhotosSheet items={items} save={save} close={close} />);
  };

  // Called by the heatmap with a day. It scrolls to the first tile of that day and flashes it; a
  // day without a tile does nothing.
  const showDay = (day: string) => {
    const tile = list.current?.querySelector<HTMLElement>(`[data-photo-day="${day}"]`);
    if (!tile) return;
    tile.scrollIntoView?.({ behavior: 'smooth', block: 'center' });
    tile.classList.add('flash');
    // Taking the class off again lets a later tap on the same day flash the tile once more.
    setTimeout(() => tile.classList.remove('flash'), HIGHLIGHT_MS);
  };

  // Counts just the picks that still exist, matching what compare will hand on. With three picked
  // and one deleted since, the count is 2 and the button stays; at 1 it goes and the hint returns.
  const pickedCount = picked.filter((key) => photos.some((p) => p.key === key)).length;

  return (
    <main className="screen pp">
      <header className="page-head pp-head">
        <button
          type="button"
          className="back-btn"
          data-back="/stats"
          aria-label={translate('Stats')}
          onClick={() => navigate('/stats')}
        >
          <Icon name="chevronLeft" />
        </button>
        <div className="pp-titles">
          <h1 className="page-title">{translate('Progress photos')}</h1>
          <p className="pp-sub">
            {translateCount('{0} photo', '{0} photos', photos.length, formatNumber(photos.length))}
          </p>
        </div>
        {photos.length >= 2 &&
          (picking ? (
            <Button variant="ghost" size="sm" onClick={leavePicking}>
              {translate('Cancel')}
            </Button>
          ) : (
            <Button variant="tinted" size="sm" onClick={() => setPicking(true)}>
              {translate('Compare')}
            </Button>
          ))}
      </header>

      {!picking && attach.showAdd && (
        <div className="pp-add-row">
          <Button
            variant="primary"
            icon="camera"
            disabled={!canAdd}
            onClick={() => openCamera(photos, attach.pick)}
          >
            {translate('Take photo')}
          </Button>
          <Button variant="tinted" icon="image" disabled={!canAdd} onClick={() => fileInput.current?.click()}>
            {attach.busy ? translate('Loading…') : translate('Add photos')}
          </Button>
          <input
            ref={fileInput}
            type="file"
            accept="image/*"
            multiple
            hidden
            data-testid="progress-photo-files"
            onChange={(e) => void addFiles(e.currentTarget.files)}
          />
        </div>
      )}

      {!picking && nudge && (
        <p
          className={
            photos.length && lastPhotoAge(photos, today).kind === 'today' ? 'pp-nudge done' : 'pp-nudge'
          }
        >
          <Icon name={lastPhotoAge(photos, today).kind === 'today' ? 'check' : 'camera'} />
          <span>{nudge}</span>
        </p>
      )}

      {!picking && (
        <section className="pp-section">
          <CheckinReminderRow />
        </section>
      )}

      {picking && (
        <p className="pp-pick-hint">
          {pickedCount < 2
            ? translate('Pick two or more photos, up to {0}.', COMPARE_MAX)
            : translateCount(
                '{0} photo picked.',
                '{0} photos picked.',
                pickedCount,
                formatNumber(pickedCount),
              )}
        </p>
      )}

      {!picking && photos.length > 0 && (
        <section className="pp-card">
          <h2 className="pp-card-title">{translate('Photo days (last 12 months)')}</h2>
          <Heatmap
            S={S}
            counts={counts}
            onDay={showDay}
            legend={[translate('Fewer'), translate('More')]}
            countLabel={(n) => translateCount('{0} photo', '{0} photos', n, formatNumber(n))}
          />
        </section>
      )}

      {photos.length === 0 ? (
        <EmptyState
          icon="image"
          text={translate('No progress photos yet. Take one now, or add one for any day before.')}
        />
      ) : (
        <div className="pp-timeline" ref={list}>
          {months.map((month) => (
            <section key={month.month} className="pp-month">
              <h2 className="pp-month-title">{monthHeading(month.month)}</h2>
              <div className="pp-grid">
                {month.items.map((photo, i) => (
                  <Tile
                    key={photo.key}
                    photo={photo}
                    anchor={i === 0 || month.items[i - 1].d !== photo.d}
                    picking={picking}
                    number={picked.indexOf(photo.key) + 1}
                    onTap={() => (picking ? togglePick(photo.key) : openPhoto(photo))}
                  />
                ))}
              </div>
            </section>
          ))}
        </div>
      )}

      {picking && pickedCount >= 2 && (
        <div className="pp-compare-go">
          <Button variant="primary" onClick={compare}>
            {translateCount(
              'Compare {0} photo',
              'Compare {0} photos',
              pickedCount,
              formatNumber(pickedCount),
            )}
          </Button>
        </div>
      )}
    </main>
  );
}
