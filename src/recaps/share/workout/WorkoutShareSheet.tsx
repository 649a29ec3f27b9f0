// "Share workout": a live preview of the workout's share card, its template, format, look and
// colours, a photo of the workout (or a new one) behind it, the fields on the card and what no
// longer fits, then saving the picture to Photos or handing it to the share sheet.
import { type PointerEvent, useEffect, useMemo, useRef, useState, type WheelEvent } from 'react';
import { MediaThumb } from '../../../body/media/MediaThumb';
import { EXERCISE_BY_ID } from '../../../exercises/catalogue';
import type { BodyGeometry } from '../../../exercises/muscleMap/bodyGeometry';
import { loadBodyGeometry } from '../../../exercises/muscleMap/loadGeometry';
import { translate } from '../../../lib/i18n';
import { exerciseDisplayName } from '../../../lib/i18n/exerciseTexts';
import { fetchToStore } from '../../../lib/media/fetchToStore';
import { getMediaStore } from '../../../lib/media/mediaStore';
import { useLanguage } from '../../../lib/useLanguage';
import { todayKey } from '../../../model/dates';
import { speedUnitOf } from '../../../model/modes';
import { streakSummary } from '../../../model/streak';
import { countsWarmupVolume } from '../../../model/volume';
import { workoutDate } from '../../../model/workoutTotals';
import { Icon } from '../../../shell/icons/Icon';
import { Button, SegmentedControl, Slider } from '../../../shell/kit';
import { cx } from '../../../shell/kit/labels';
import { toast } from '../../../shell/uiStore';
import { useStore } from '../../../store';
import type { Workout } from '../../../store/types';
import { currentAccent, isRtl, saveImage, shareImage, toPng } from '../../../surfaces/shareImage';
import { CARD_FONT, viewAspect } from '../cardKit';
import { ColourChoicePicker } from './ColourChoicePicker';
import { drawShareItems } from './drawShareCard';
import { layoutShareCard } from './shareLayout';
import {
  type DecodedPhoto,
  decodePhoto,
  panBy,
  type SharePan,
  START_PAN,
  workoutPhotoChoices,
  zoomTo,
} from './sharePhoto';
import {
  applyColourChoices,
  BG_CHOICES,
  BG_NAMED,
  HIGHLIGHT_CHOICES,
  HIGHLIGHT_NAMED,
  INK_CHOICES,
  INK_NAMED,
  SHARE_FORMATS,
  type ShareFormat,
  type ShareLook,
  type ShareTemplate,
  workoutCardPalette,
} from './workoutPalette';
import {
  hiddenShareFields,
  SHARE_FIELD_LABELS,
  SHARE_FIELDS,
  type ShareField,
  type ShareModel,
  shareShowFlags,
  workoutShareModel,
} from './workoutShare';
import {
  readWorkoutShareChoice,
  saveWorkoutShareChoice,
  type WorkoutShareChoice,
} from './workoutShareChoice';
import './workoutShareSheet.css';

type Rec = Record<string, unknown>;

/**
 * The keys are the values saved in the choice; the texts are translated when the row is drawn.
 */
const BG_LABELS = {
  auto: 'Auto',
  brand: 'Vantrel dark',
  black: 'Black',
  white: 'White',
  accent: 'Accent',
  clear: 'See-through',
};
const INK_LABELS = { auto: 'Auto', white: 'White', black: 'Black', brand: 'Vantrel green' };
/**
 * Here 'auto' is shown as "Accent", unlike in the other two rows.
 */
const HI_LABELS = { auto: 'Accent', brand: 'Vantrel green', white: 'White', black: 'Black' };

/**
 * Takes the catalogue name first, then the name stored on the entry as `n`, then the bare id,
 * which is '' when the entry has none. `Object.hasOwn` keeps an id like 'toString' from matching
 * something inherited.
 */
function nameOf(entry: Rec): string {
  const id = typeof entry.id === 'string' ? entry.id : '';
  const known = id && Object.hasOwn(EXERCISE_BY_ID, id) ? EXERCISE_BY_ID[id] : undefined;
  if (known) return exerciseDisplayName(known);
  return typeof entry.n === 'string' && entry.n ? entry.n : id;
}

/** The fields that have something to show for this workout, in the card's order. */
function availableFields(w: Workout, model: ShareModel): ShareField[] {
  // Typed as a full record, so a new share field does not compile until it is decided here.
  // Volume, sets, records and logo are offered even when a workout has little to show for them.
  const has: Record<ShareField, boolean> = {
    title: typeof w.name === 'string' && w.name !== '',
    date: model.date !== '',
    duration: model.stats.some((s) => s.id === 'duration'),
    volume: true,
    sets: true,
    prs: true,
    exercises: model.lifts.length > 0,
    map: model.levels !== null,
    streak: model.streak > 0,
    hr: model.hr !== null,
    logo: true,
  };
  return SHARE_FIELDS.filter((f) => has[f]);
}

/**
 * `key` is the key of the workout photo it came from, or 'pick' for a file from either input. It
 * decides which thumbnail is marked.
 */
type ChosenPhoto = DecodedPhoto & { key: string };

/**
 * State lives in three places: the template, format, look and colours in local storage, the
 * switched-off fields in the document, and the photo with its position in this component, so they
 * go when it unmounts. A change to any of them renders again, and that render schedules one redraw
 * of the canvas. The redraw reports the fields that found no room, which feed the warning under
 * the chips.
 */
export function WorkoutShareSheet({ w, close }: { w: Workout; close: () => void }) {
  useLanguage();
  const S = useStore((state) => state.S) as Rec;
  const update = useStore((state) => state.update);
  // The function itself is passed, so storage is read at mount and not on each render.
  const [choice, setChoice] = useState<WorkoutShareChoice>(readWorkoutShareChoice);
  const [photo, setPhoto] = useState<ChosenPhoto | null>(null);
  const [pan, setPan] = useState<SharePan>(START_PAN);
  const [figures, setFigures] = useState<BodyGeometry | null>(null);
  const [busy, setBusy] = useState(false);
  // Holds the key of the photo being opened and blocks a second one until that ends.
  const [opening, setOpening] = useState<string | null>(null);
  // The fields the latest layout could not place, whether or not they are worth a warning; `cut`
  // below narrows them down.
  const [left, setLeft] = useState<ShareField[]>([]);
  const canvasRef = useRef<HTMLCanvasElement | null>(null);
  const pickRef = useRef<HTMLInputElement | null>(null);
  const cameraRef = useRef<HTMLInputElement | null>(null);

  // A workout without a usable date counts as today, both for the streak and in the file name.
  const day = workoutDate(w) ?? todayKey();
  const unit = S.unit === 'lb' ? 'lb' : 'kg';
  const warmups = countsWarmupVolume(S as never);
  // The whole document is a dependency because the streak and the model read from it, so any edit
  // to it builds the model again. `nameOf` lives outside the component and never changes.
  const model = useMemo(
    () =>
      workoutShareModel(w, {
        unit,
        nameOf,
        warmups,
        streak: streakSummary(S, day).current,
        state: S,
        speedUnit: speedUnitOf(S as never),
      }),
    [w, unit, warmups, day, S],
  );
  const hidden = hiddenShareFields(S);
  const show = shareShowFlags(hidden);
  // The body outlines are loaded only once a map is to be shown.
  const wantsMap = model.levels !== null && show.map;

  // Runs until the outlines have arrived, then returns early. A failed load stays silent and the
  // card is laid out without a map; switching the map off and on tries again.
  useEffect(() => {
    if (!wantsMap || figures) return;
    let live = true;
    loadBodyGeometry().then(
      (loaded) => {
        // After an unmount or a change of `wantsMap`, the late result belongs to an old run and is
        // ignored.
        if (live && loaded) setFigures(loaded);
      },
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [wantsMap, figures]);

  // Any value other than 'female' gives the male figure.
  const figure = figures ? (S.body === 'female' ? figures.female : figures.male) : null;
  const accent = currentAccent();
  const rtl = isRtl();
  // Gestures act only while a photo is really on the card, so on other templates a drag changes
  // nothing.
  const canMove = choice.template === 'photo' && photo !== null;

  // Lays out, sizes and paints the card in one go. It returns the fields that did not fit, or null
  // without a canvas or context, which tells the caller to keep its last list.
  const drawNow = (): ShareField[] | null => {
    const canvas = canvasRef.current;
    const ctx = canvas?.getContext('2d');
    if (!canvas || !ctx) return null;
    // The layout measures with the canvas's own context, so the font must be set before each
    // measurement.
    const measure = (text: string, weight: number | string, size: number) => {
      ctx.font = `${weight} ${size}px ${CARD_FONT}`;
      return ctx.measureText(text).width;
    };
    const layout = layoutShareCard(model, {
      template: choice.template,
      format: choice.format,
      show,
      measure,
      rtl,
      map: figure ? { aspect: viewAspect(figure.front) } : null,
    });
    // Setting a canvas size wipes the picture and resets the context, even when the number is the
    // same. So it is set only on a real change, after measuring and before painting.
    if (canvas.width !== layout.width) canvas.width = layout.width;
    if (canvas.height !== layout.height) canvas.height = layout.height;
    // The template and look give the base palette; the background, text and highlight choices are
    // then laid over it.
    const palette = applyColourChoices(
      workoutCardPalette(choice.template, choice.look, accent),
      choice,
      accent,
    );
    // A chosen photo stays in state when the template changes, so it is passed on only for the
    // photo template and is still there on return.
    drawShareItems(ctx, layout, palette, {
      map: figure ? { body: figure, levels: model.levels } : null,
      photo: choice.template === 'photo' && photo ? { ...photo, pan } : null,
    });
    return layout.left;
  };
  // Always points at the `drawNow` of the latest render, so a later frame or a tap on Share draws
  // with current values.
  const drawRef = useRef(drawNow);
  drawRef.current = drawNow;

  // One redraw a display frame, whatever changed.
  useEffect(() => {
    // The effect has no dependency list and runs after each render. A new render cancels the
    // waiting frame, so several quick changes end in one drawing.
    const frame = requestAnimationFrame(() => {
      const given = drawRef.current();
      // Keeping the old array when the fields are the same stops React from rendering again. A new
      // but equal array each time would make drawing and rendering trigger each other without end.
      if (given) setLeft((last) => (last.join() === given.join() ? last : given));
    });
    return () => cancelAnimationFrame(frame);
  });

  // Merges into the latest state, so two choices made in quick succession both survive. Saving
  // happens with the merged value, and running the updater twice stores the same thing.
  const choose = (next: Partial<WorkoutShareChoice>) => {
    setChoice((last) => {
      const merged = { ...last, ...next };
      saveWorkoutShareChoice(merged);
      return merged;
    });
  };

  // Reads and decodes one photo, then resets its position and turns to the photo template. If a
  // step fails, the earlier photo and template stay as they were and a message appears.
  const openPhoto = async (key: string, read: () => Promise<Blob | null>) => {
    if (opening) return;
    setOpening(key);
    try {
      const file = await read();
      // A photo that cannot be found ends in the same message as one that cannot be decoded.
      if (!file) throw new Error('missing');
      const decoded = await decodePhoto(file);
      setPhoto({ ...decoded, key });
      setPan(START_PAN);
      choose({ template: 'photo' });
    } catch {
      toast(translate('Could not open that photo.'));
    } finally {
      setOpening(null);
    }
  };

  // Returns a reader instead of reading at once, so nothing is fetched before the tap. It looks in
  // the local store, and only on a miss fetches into it and looks again; null means it is still
  // not there.
  const fromStore = (hash: string, ref: { mime: string; size: number }) => async () => {
    const store = getMediaStore();
    const first = await store.get(hash);
    if (first) return first.blob;
    await fetchToStore(hash, ref);
    return (await store.get(hash))?.blob ?? null;
  };

  const picked = (input: HTMLInputElement | null) => {
    const file = input?.files?.[0] ?? null;
    // The file must be taken out before this line, because clearing the value empties the list.
    // Without clearing, picking the same file twice would fire no second change.
    if (input) input.value = '';
    if (file) void openPhoto('pick', async () => file);
  };

  // Last known position of each pressed pointer. These are refs because the gesture itself needs
  // no render; only the pan and zoom it leads to do.
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const pinch = useRef<{ distance: number; zoom: number } | null>(null);
  // Uses the first two pointers by order of pressing; updating a position in the map keeps that
  // order. The floor of 1 prevents a division by zero when both fingers start on one spot.
  const distance = () => {
    const [a, b] = [...pointers.current.values()];
    return a && b ? Math.max(1, Math.hypot(a.x - b.x, a.y - b.y)) : 1;
  };
  const onDown = (e: PointerEvent<HTMLCanvasElement>) => {
    if (!canMove) return;
    // Capturing the pointer keeps the drag alive when the finger leaves the canvas. The call is
    // optional for environments that lack the method.
    e.currentTarget.setPointerCapture?.(e.pointerId);
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    // The second finger fixes the starting distance and zoom. A third finger does not move that
    // start.
    if (pointers.current.size === 2) pinch.current = { distance: distance(), zoom: pan.zoom };
  };
  const onMove = (e: PointerEvent<HTMLCanvasElement>) => {
    const last = pointers.current.get(e.pointerId);
    // A mouse that hovers without a press has no stored position and stops here.
    if (!canMove || !last || !photo) return;
    // Must be stored before `distance()` is called below, or the zoom would lag one move behind.
    pointers.current.set(e.pointerId, { x: e.clientX, y: e.clientY });
    if (pointers.current.size >= 2 && pinch.current) {
      const start = pinch.current;
      // Scales from the start of the pinch and not from the last move, so small errors do not add
      // up over many events.
      setPan((p) => zoomTo(p, (start.zoom * distance()) / start.distance));
      return;
    }
    const canvas = e.currentTarget;
    // Turns screen pixels into card pixels: a 1080 px canvas shown 360 px wide gives 3, so a drag
    // of 10 px moves the photo by 30. A canvas with no measured width uses 1.
    const k = canvas.width / (canvas.getBoundingClientRect().width || canvas.width);
    const card = SHARE_FORMATS[choice.format];
    const dx = (e.clientX - last.x) * k;
    const dy = (e.clientY - last.y) * k;
    setPan((p) => panBy(p, dx, dy, photo.width, photo.height, card.width, card.height));
  };
  // Also handles a cancelled pointer. The finger that stays down has its own up-to-date position,
  // so it goes on dragging without a jump.
  const onUp = (e: PointerEvent<HTMLCanvasElement>) => {
    pointers.current.delete(e.pointerId);
    if (pointers.current.size < 2) pinch.current = null;
  };
  const onWheel = (e: WheelEvent<HTMLCanvasElement>) => {
    if (!canMove) return;
    // One wheel step changes the zoom by a factor of 1.08, and a step back undoes it, within the
    // limits of `zoomTo`.
    setPan((p) => zoomTo(p, e.deltaY < 0 ? p.zoom * 1.08 : p.zoom / 1.08));
  };

  // Switches are written to the document and not to the choice, so they apply to other workouts
  // too.
  const toggle = (field: ShareField) => {
    update((draft) => {
      const d = draft as Rec;
      // A missing or malformed list counts as empty, and entries that are not strings are dropped
      // with the next save.
      const list = Array.isArray(d.shareHide)
        ? d.shareHide.filter((x): x is string => typeof x === 'string')
        : [];
      if (field === 'map') {
        // A missing `shareMap` means on, so the first switch gives false and the next true. Any
        // 'map' in the list is removed, which leaves the map with one switch.
        d.shareMap = d.shareMap === false;
        d.shareHide = list.filter((x) => x !== 'map');
      } else d.shareHide = list.includes(field) ? list.filter((x) => x !== field) : [...list, field];
    });
  };

  // Shared by both buttons, which differ only in the action that receives the finished picture.
  const run = async (action: typeof saveImage) => {
    if (busy) return;
    // Draws at once instead of waiting for the next frame, so a change made just before the tap is
    // in the picture.
    drawRef.current();
    const canvas = canvasRef.current;
    if (!canvas?.getContext('2d')) return;
    setBusy(true);
    const blob = await toPng(canvas);
    // This exit comes before the `try`, so it has to release the buttons itself.
    if (!blob) {
      toast(translate('Could not create the image'));
      setBusy(false);
      return;
    }
    const name = `vantrel-workout-${day}${choice.template === 'sticker' ? '-sticker' : ''}.png`;
    const title = typeof w.name === 'string' && w.name ? w.name : 'Vantrel';
    let done = false;
    try {
      // The action reports its own messages through the callback and returns whether it succeeded.
      done = await action(blob, name, title, (message) => toast(message));
    } finally {
      setBusy(false);
    }
    // If the action returns false, the sheet stays open for another try.
    if (done) close();
  };

  const photos = workoutPhotoChoices(w);
  const fields = availableFields(w, model);
  const labelsOf = (list: readonly ShareField[]) =>
    list.map((f) => translate(/* keys: SHARE_FIELD_LABELS */ SHARE_FIELD_LABELS[f]));
  // `left` dates from the last drawing while `show` is current, so a field just switched off
  // leaves the warning at once, before the redraw.
  const cut = left.filter((f) => show[f] && fields.includes(f));
  // These two templates take a background colour; the photo and sticker templates get no
  // background row.
  const painted = choice.template === 'classic' || choice.template === 'lifts';
  // The checker pattern marks a see-through card in the preview; it is styling of the box around
  // the canvas and not part of the picture.
  const checker = choice.template === 'sticker' || (painted && choice.bg === 'clear');
  // Gives the preview its shape and the canvas its first size. A sticker has no fixed ratio, so
  // its canvas takes the size the layout returns.
  const format = SHARE_FORMATS[choice.format];
  return (
    <div className="menu wss">
      <h3 className="menu-t">{translate('Share workout')}</h3>
      <div
        className={cx('wss-preview', checker && 'wss-checker', canMove && 'wss-movable')}
        style={
          choice.template === 'sticker' ? undefined : { aspectRatio: `${format.width} / ${format.height}` }
        }
      >
        <canvas
          ref={canvasRef}
          width={format.width}
          height={format.height}
          role="img"
          aria-label={translate('Preview of the image to share')}
          onPointerDown={onDown}
          onPointerMove={onMove}
          onPointerUp={onUp}
          onPointerCancel={onUp}
          onWheel={onWheel}
        />
      </div>
      <SegmentedControl<ShareTemplate>
        options={[
          { value: 'classic', label: translate('Classic') },
          { value: 'photo', label: translate('Photo') },
          { value: 'lifts', label: translate('Lifts') },
          { value: 'sticker', label: translate('Sticker') },
        ]}
        value={choice.template}
        onChange={(template) => choose({ template })}
      />
      {choice.template === 'sticker' && (
        <p className="wss-hint">
          {translate('A see-through PNG. Lay it over a photo you already have in Instagram.')}
        </p>
      )}
      {choice.template === 'photo' && (
        <div className="wss-photo">
          <div className="wss-photos">
            {photos.map((p, i) => (
              <button
                key={p.key}
                type="button"
                className={cx('wss-thumb', photo?.key === p.key && 'on')}
                aria-pressed={photo?.key === p.key}
                aria-label={translate('Photo {0} of this workout', i + 1)}
                disabled={opening !== null}
                onClick={() => void openPhoto(p.key, fromStore(p.load, p))}
              >
                <MediaThumb ex={{ media: p.ref }} />
              </button>
            ))}
            <Button icon="image" disabled={opening !== null} onClick={() => pickRef.current?.click()}>
              {opening === 'pick' ? translate('Opening…') : translate('Choose photo')}
            </Button>
            <Button icon="camera" disabled={opening !== null} onClick={() => cameraRef.current?.click()}>
              {translate('Take photo')}
            </Button>
            <input
              ref={pickRef}
              type="file"
              accept="image/*"
              hidden
              onChange={(e) => picked(e.currentTarget)}
            />
            <input
              ref={cameraRef}
              type="file"
              accept="image/*"
              capture="environment"
              hidden
              onChange={(e) => picked(e.currentTarget)}
            />
          </div>
          {photo && (
            <div className="wss-zoom">
              <Slider
                value={pan.zoom}
                min={1}
                max={4}
                step={0.01}
                ariaLabel={translate('Zoom')}
                onChange={(zoom) => setPan((p) => zoomTo(p, zoom))}
              />
              <Button icon="reset" onClick={() => setPan(START_PAN)}>
                {translate('Reset')}
              </Button>
              <Button icon="trash" onClick={() => setPhoto(null)}>
                {translate('Remove photo')}
              </Button>
            </div>
          )}
          <p className="wss-hint">
            {photo
              ? translate('Drag to move it, pinch to zoom. The photo never leaves this device on its own.')
              : translate('Pick one of yours. It stays on this device.')}
          </p>
        </div>
      )}
      {choice.template !== 'sticker' && (
        <SegmentedControl<ShareFormat>
          options={[
            { value: 'story', label: translate('Story 9:16') },
            { value: 'portrait', label: translate('Portrait 4:5') },
            { value: 'square', label: translate('Square 1:1') },
          ]}
          value={choice.format}
          onChange={(next) => choose({ format: next })}
        />
      )}
      {choice.template !== 'photo' && (
        <SegmentedControl<ShareLook>
          options={[
            { value: 'dark', label: translate('Dark'), icon: 'moon' },
            { value: 'light', label: translate('Light'), icon: 'sun' },
            { value: 'accent', label: translate('Accent') },
          ]}
          value={choice.look}
          onChange={(look) => choose({ look })}
        />
      )}
      {painted && (
        <ColourChoicePicker
          title={translate('Background')}
          value={choice.bg}
          presets={BG_CHOICES}
          labels={BG_LABELS}
          named={BG_NAMED}
          acc={accent}
          onPick={(bg) => choose({ bg })}
        />
      )}
      <ColourChoicePicker
        title={translate('Text')}
        value={choice.ink}
        presets={INK_CHOICES}
        labels={INK_LABELS}
        named={INK_NAMED}
        acc={accent}
        onPick={(ink) => choose({ ink })}
      />
      <ColourChoicePicker
        title={translate('Highlights')}
        value={choice.hi}
        presets={HIGHLIGHT_CHOICES}
        labels={HI_LABELS}
        named={HIGHLIGHT_NAMED}
        acc={accent}
        onPick={(hi) => choose({ hi })}
      />
      {painted && choice.bg === 'clear' && (
        <p className="wss-hint">
          {translate('A see-through PNG: only the type, the tiles and the logo. Lay it over anything.')}
        </p>
      )}
      <h4 className="wss-fields-t">{translate('On the card')}</h4>
      <div className="chips wss-fields">
        {fields.map((field) => {
          const on = show[field];
          // A field without room stays pressed and gets a warning icon, because it is still
          // switched on and may fit in another format.
          const isCut = on && cut.includes(field);
          return (
            <button
              key={field}
              type="button"
              className={cx('chip', on && 'on', isCut && 'wss-cut')}
              aria-pressed={on}
              aria-description={isCut ? translate('Doesn’t fit on this size') : undefined}
              onClick={() => toggle(field)}
            >
              {isCut && <Icon name="warning" aria-hidden="true" />}
              <span>{translate(/* keys: SHARE_FIELD_LABELS */ SHARE_FIELD_LABELS[field])}</span>
            </button>
          );
        })}
      </div>
      <p className={cx('wss-fit', cut.length > 0 && 'wss-fit-warn')} aria-live="polite">
        {cut.length > 0
          ? translate(
              'No room for {0} on this size. Try Story, or switch something else off.',
              labelsOf(cut).join(', '),
            )
          : translate('Everything that’s on fits on the card.')}
      </p>
      <div className="share-image-actions">
        <Button icon="download" disabled={busy} onClick={() => void run(saveImage)}>
          {translate('Save to Photos')}
        </Button>
        <Button variant="primary" icon="share" disabled={busy} onClick={() => void run(shareImage)}>
          {translate('Share')}
        </Button>
      </div>
    </div>
  );
}
