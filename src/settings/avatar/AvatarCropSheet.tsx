// Framing the picked photo in a square: drag to move, pinch, wheel, keys or the slider to zoom, then
// the framed square is encoded small, kept in the media store for upload, and set as the picture.
import {
  type KeyboardEvent,
  type PointerEvent,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import {
  AVATAR_ZOOM_MAX,
  AVATAR_ZOOM_MIN,
  type AvatarCrop,
  clampCrop,
  cropBaseScale,
  setAvatarPhoto,
  zoomCropAt,
} from '../../body/avatar';
import { encodeAvatar, type PreparedPhoto, prepareAvatarSource } from '../../body/avatarPhoto';
import { translate } from '../../lib/i18n';
import { mediaStore } from '../../lib/media/mediaStore';
import { useLanguage } from '../../lib/useLanguage';
import { Icon } from '../../shell/icons/Icon';
import { Button } from '../../shell/kit';
import { toast } from '../../shell/uiStore';
import { useStore } from '../../store';
import { AVATAR_CROP_PX, avatarErrorText } from './avatarFacts';

/**
 * The centre of the square, in CSS pixels. Crop offsets are measured from there, so { x: 0, y: 0 }
 * means a centred photo.
 */
const HALF = AVATAR_CROP_PX / 2;
const START: AvatarCrop = { x: 0, y: 0, zoom: 1 };
/**
 * The factor for one key press. Minus uses 1 / 1.15, so a plus followed by a minus returns to the
 * same zoom unless a limit was reached in between.
 */
const KEY_ZOOM = 1.15;

type Point = { x: number; y: number };

/**
 * Draws the photo for the given crop and does nothing while the canvas or the photo is missing. It
 * keeps no state, so each change of the crop simply repaints the whole square.
 */
function paint(canvas: HTMLCanvasElement | null, photo: PreparedPhoto | null, crop: AvatarCrop): void {
  if (!canvas || !photo) return;
  const ratio = typeof devicePixelRatio === 'number' && devicePixelRatio > 0 ? devicePixelRatio : 1;
  // The bitmap has device pixels while the layout has CSS pixels: with a ratio of 2 it is twice as
  // wide and high as the square, which keeps the photo sharp.
  const side = Math.round(AVATAR_CROP_PX * ratio);
  // Setting a canvas size clears and reallocates it even when the value is the same, so it is set
  // only on a real change and not on every drag step.
  if (canvas.width !== side) canvas.width = side;
  if (canvas.height !== side) canvas.height = side;
  let context: CanvasRenderingContext2D | null = null;
  try {
    context = canvas.getContext('2d');
  } catch {
    context = null;
  }
  if (!context) return;
  const scale = cropBaseScale(photo, AVATAR_CROP_PX) * crop.zoom;
  const width = photo.width * scale;
  const height = photo.height * scale;
  // Replaces the transform instead of multiplying it, so repeated paints do not add up. From here
  // on all coordinates are CSS pixels.
  context.setTransform(ratio, 0, 0, ratio, 0, 0);
  context.clearRect(0, 0, AVATAR_CROP_PX, AVATAR_CROP_PX);
  // The top left corner comes from the centre, minus half the scaled photo, plus the offset. With
  // a square of 300, a scaled width of 400 and x = 10, that is 150 - 200 + 10 = -40, so 40 pixels
  // are cut off on the left.
  context.drawImage(
    photo.source as CanvasImageSource,
    HALF - width / 2 + crop.x,
    HALF - height / 2 + crop.y,
    width,
    height,
  );
}

/**
 * Loads the file into a prepared photo, then lets every input change one crop value through the
 * same clamped path. Saving encodes exactly that crop. The sheet owns the prepared photo and has
 * to close it.
 */
export function AvatarCropSheet({ file, close }: { file: File; close: () => void }) {
  useLanguage();
  const [photo, setPhoto] = useState<PreparedPhoto | null>(null);
  const [crop, setCrop] = useState<AvatarCrop>(START);
  const [saving, setSaving] = useState(false);
  const canvas = useRef<HTMLCanvasElement>(null);
  const square = useRef<HTMLDivElement>(null);
  // The last position of each pressed pointer by its id, measured from the centre. It sits in a
  // ref because moves need it at once and it does not affect what is rendered.
  const pointers = useRef(new Map<number, Point>());
  const pinch = useRef<{ distance: number; mid: Point } | null>(null);
  const closeRef = useRef(close);
  // The loading effect depends on the file alone. Reading close through the ref gives it the
  // newest function without loading the photo again whenever the parent passes a new one.
  closeRef.current = close;

  useEffect(() => {
    let gone = false;
    let loaded: PreparedPhoto | null = null;
    prepareAvatarSource(file).then(
      (prepared) => {
        // The photo can be ready after the sheet was closed or the file replaced. The cleanup has
        // then run already without seeing it, so it is closed here.
        if (gone) {
          prepared.close();
          return;
        }
        loaded = prepared;
        setPhoto(prepared);
        setCrop(START);
      },
      (error: unknown) => {
        if (gone) return;
        closeRef.current();
        toast(avatarErrorText(error));
      },
    );
    return () => {
      gone = true;
      loaded?.close();
    };
  }, [file]);

  // A layout effect runs before the browser shows the new frame, so the canvas never lags a frame
  // behind the crop.
  useLayoutEffect(() => paint(canvas.current, photo, crop), [photo, crop]);

  // The one way the inputs change the crop. It builds on the current state, so several moves
  // before a render add up, and it clamps every result, so callers need not check limits. Without
  // a photo it does nothing.
  const change = useCallback(
    (next: (crop: AvatarCrop, photo: PreparedPhoto) => AvatarCrop) => {
      if (!photo) return;
      setCrop((current) => clampCrop(photo, AVATAR_CROP_PX, next(current, photo)));
    },
    [photo],
  );

  const zoomBy = (factor: number, at: Point = { x: 0, y: 0 }) =>
    change((current, p) => zoomCropAt(p, AVATAR_CROP_PX, current, factor, at.x, at.y));

  // Turns a position in the window into an offset from the centre of the square: with the left
  // edge at 100 and a width of 300, clientX 280 gives 280 - 100 - 150 = 30.
  const fromCentre = (event: { clientX: number; clientY: number }): Point => {
    const box = square.current?.getBoundingClientRect();
    return box
      ? { x: event.clientX - box.left - box.width / 2, y: event.clientY - box.top - box.height / 2 }
      : { x: 0, y: 0 };
  };

  // The square swallows the wheel so the page behind it does not scroll; React's own wheel handler
  // is passive, so the listener is added by hand.
  useEffect(() => {
    const element = square.current;
    if (!element) return;
    // The effect has no dependency list, so the listener is replaced after each render and always
    // uses the current photo.
    const onWheel = (event: WheelEvent) => {
      event.preventDefault();
      // The exponential makes equal turns cancel out: a deltaY of -100 gives a factor of about
      // 1.28, and 100 gives about 0.78. The point under the cursor is passed on as the centre of
      // the zoom.
      zoomBy(Math.exp(-event.deltaY / 400), fromCentre(event));
    };
    element.addEventListener('wheel', onWheel, { passive: false });
    return () => element.removeEventListener('wheel', onWheel);
  });

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    try {
      event.currentTarget.setPointerCapture(event.pointerId);
    } catch {
      // A pointer that cannot be captured still pans while it stays over the square.
    }
    pointers.current.set(event.pointerId, fromCentre(event));
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const previous = pointers.current.get(event.pointerId);
    // Moves also arrive from a mouse with no button pressed; without a recorded press they are
    // ignored.
    if (!previous) return;
    const point = fromCentre(event);
    pointers.current.set(event.pointerId, point);
    if (pointers.current.size === 1) {
      const dx = point.x - previous.x;
      const dy = point.y - previous.y;
      change((current) => ({ ...current, x: current.x + dx, y: current.y + dy }));
      return;
    }
    // With two or more pointers the first two pressed decide. Updating an entry keeps its place in
    // the map, so the pair stays the same during the gesture.
    const [a, b] = [...pointers.current.values()];
    const distance = Math.hypot(a.x - b.x, a.y - b.y);
    const mid = { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
    const last = pinch.current;
    pinch.current = { distance, mid };
    // The first move with two pointers only records the starting distance. This also prevents a
    // division by zero when both were at the same point.
    if (!last || last.distance <= 0) return;
    // Zooms around the middle of the two fingers, then adds the distance that middle has moved.
    // Going from 100 to 150 apart zooms by 1.5, and a middle 10 further right adds 10 to x.
    change((current, p) => {
      const zoomed = zoomCropAt(p, AVATAR_CROP_PX, current, distance / last.distance, mid.x, mid.y);
      return { ...zoomed, x: zoomed.x + mid.x - last.mid.x, y: zoomed.y + mid.y - last.mid.y };
    });
  };

  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    pointers.current.delete(event.pointerId);
    // The old distance must not survive a lifted finger, or the next pinch would be compared with
    // it and the zoom would jump. A finger still down goes on panning from its own last point.
    pinch.current = null;
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const step = event.shiftKey ? 40 : 10;
    // The arrows move the frame over the photo, so the photo itself goes the other way: the right
    // arrow lowers x by 10, or by 40 with Shift.
    const moves: Record<string, Point> = {
      ArrowLeft: { x: step, y: 0 },
      ArrowRight: { x: -step, y: 0 },
      ArrowUp: { x: 0, y: step },
      ArrowDown: { x: 0, y: -step },
    };
    const move = moves[event.key];
    if (move) {
      event.preventDefault();
      change((current) => ({ ...current, x: current.x + move.x, y: current.y + move.y }));
    } else if (event.key === '+' || event.key === '=') {
      event.preventDefault();
      zoomBy(KEY_ZOOM);
    } else if (event.key === '-' || event.key === '_') {
      event.preventDefault();
      zoomBy(1 / KEY_ZOOM);
    }
  };

  const save = async () => {
    if (!photo || saving) return;
    setSaving(true);
    try {
      const { blob, media } = await encodeAvatar(photo, AVATAR_CROP_PX, crop);
      // The bytes are stored before the document refers to them. If encoding or storing fails, the
      // update below is not reached and the old picture stays.
      await mediaStore.put(media.hash, blob, { mime: media.mime, pending: true });
      useStore.getState().update((draft) => setAvatarPhoto(draft, media));
      close();
      toast(translate('Picture set. Looking sharp.'));
    } catch (error) {
      // Only a failure enables the button again; after a success the sheet is already closed.
      setSaving(false);
      toast(avatarErrorText(error));
    }
  };

  return (
    <div className="avatar-crop">
      <h2>{translate('Frame your best side')}</h2>
      <p className="avatar-crop-hint">{translate('Drag to move, pinch or slide to zoom.')}</p>
      <div
        ref={square}
        className={photo ? 'avatar-crop-square' : 'avatar-crop-square loading'}
        style={{ width: AVATAR_CROP_PX, height: AVATAR_CROP_PX }}
        role="slider"
        tabIndex={0}
        aria-valuemin={AVATAR_ZOOM_MIN}
        aria-valuemax={AVATAR_ZOOM_MAX}
        aria-valuenow={Number(crop.zoom.toFixed(2))}
        aria-label={translate('Photo crop. Arrow keys move it, plus and minus zoom.')}
        data-zoom={crop.zoom.toFixed(2)}
        data-x={Math.round(crop.x)}
        data-y={Math.round(crop.y)}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
        onKeyDown={onKeyDown}
      >
        <canvas ref={canvas} style={{ width: AVATAR_CROP_PX, height: AVATAR_CROP_PX }} />
        <span className="avatar-crop-ring" aria-hidden="true" />
      </div>
      <div className="avatar-crop-zoom">
        <Icon name="minus" />
        <input
          type="range"
          min={AVATAR_ZOOM_MIN}
          max={AVATAR_ZOOM_MAX}
          step={0.01}
          value={crop.zoom}
          aria-label={translate('Zoom')}
          disabled={!photo}
          onChange={(event) => {
            const zoom = Number(event.currentTarget.value);
            // The slider gives a target zoom but zoomBy takes a factor, so going from 1.2 to 1.5
            // becomes 1.25, applied around the centre.
            zoomBy(zoom / crop.zoom);
          }}
        />
        <Icon name="plus" />
      </div>
      <Button variant="primary" disabled={!photo || saving} onClick={() => void save()}>
        {saving ? translate('Loading…') : translate('Use this photo')}
      </Button>
      <Button variant="plain" onClick={close}>
        {translate('Cancel')}
      </Button>
    </div>
  );
}
