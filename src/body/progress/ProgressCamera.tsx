// The live camera of the progress photos: the picture with an earlier photo laid over it as a
// see-through ghost, so pose and distance can be matched, then a still to keep or retake. Without
// a live camera it falls back to the phone's own camera app.
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { translate } from '../../lib/i18n';
import { todayKey } from '../../model/dates';
import { formatDate } from '../../model/format';
import { type CameraFacing, openCameraStream, stopCameraStream } from '../../platform/camera';
import { Icon } from '../../shell/icons/Icon';
import { Button } from '../../shell/kit';
import { Slider } from '../../shell/kit/Slider';
import { MediaThumb } from '../media/MediaThumb';
import { useMediaUrl } from '../media/useMediaUrl';
import {
  type FrameRect,
  fitFrame,
  readOverlayStrength,
  takeStill,
  writeOverlayStrength,
} from './cameraStill';
import type { ProgressPhoto } from './photoList';
import './progress.css';

export interface ProgressCameraProps {
  photos: readonly ProgressPhoto[];
  onUse: (file: File) => unknown;
  close: () => void;
}

type Status = 'starting' | 'live' | 'denied' | 'unavailable';

interface Shot {
  file: File;
  url: string;
}

const OVERLAY_CHOICES = 24;

function Ghost({ photo, frame, strength }: { photo: ProgressPhoto; frame: FrameRect; strength: number }) {
  const { url } = useMediaUrl(photo.m);
  if (!url || frame.w <= 0) return null;
  return (
    <img
      className="pc-ghost"
      src={url}
      alt=""
      style={{ left: frame.x, top: frame.y, width: frame.w, height: frame.h, opacity: strength }}
    />
  );
}

export function ProgressCamera({ photos, onUse, close }: ProgressCameraProps) {
  const [facing, setFacing] = useState<CameraFacing>('user');
  const [status, setStatus] = useState<Status>('starting');
  const [shot, setShot] = useState<Shot | null>(null);
  const [overlay, setOverlay] = useState<number | null>(photos.length > 0 ? 0 : null);
  const [strength, setStrength] = useState(readOverlayStrength);
  const [picker, setPicker] = useState(false);
  const [frame, setFrame] = useState<FrameRect>({ x: 0, y: 0, w: 0, h: 0 });
  const [busy, setBusy] = useState(false);
  const video = useRef<HTMLVideoElement>(null);
  const stage = useRef<HTMLDivElement>(null);
  const fileInput = useRef<HTMLInputElement>(null);
  const shotRef = useRef<Shot | null>(null);
  shotRef.current = shot;

  const measure = useCallback(() => {
    const player = video.current;
    const box = stage.current;
    if (!player || !box) return;
    setFrame(fitFrame(player.videoWidth, player.videoHeight, box.clientWidth, box.clientHeight));
  }, []);

  const showing = shot !== null;
  useEffect(() => {
    if (showing) return;
    let stream: MediaStream | null = null;
    let gone = false;
    setStatus('starting');
    void openCameraStream(facing).then(async (opened) => {
      if (gone) {
        if ('stream' in opened) stopCameraStream(opened.stream);
        return;
      }
      if ('error' in opened) {
        setStatus(opened.error);
        return;
      }
      stream = opened.stream;
      const player = video.current;
      if (!player) return;
      try {
        player.srcObject = stream;
      } catch {
        // A stream the player cannot take counts as no camera at all.
        stopCameraStream(stream);
        stream = null;
        setStatus('unavailable');
        return;
      }
      try {
        await player.play();
      } catch {
        // Some web views refuse play() until the picture arrives; the playing event still comes.
      }
    });
    return () => {
      gone = true;
      stopCameraStream(stream);
      const player = video.current;
      try {
        if (player) player.srcObject = null;
      } catch {}
    };
  }, [facing, showing]);

  useLayoutEffect(() => {
    const box = stage.current;
    if (!box || typeof ResizeObserver === 'undefined') return;
    const watch = new ResizeObserver(measure);
    watch.observe(box);
    return () => watch.disconnect();
  }, [measure]);

  // The still's address is freed when the still is dropped or the camera closes.
  useEffect(
    () => () => {
      if (shotRef.current) URL.revokeObjectURL(shotRef.current.url);
    },
    [],
  );

  const dropShot = () => {
    if (shot) URL.revokeObjectURL(shot.url);
    setShot(null);
  };

  const shutter = async () => {
    const player = video.current;
    if (status !== 'live' || busy || !player) return;
    setBusy(true);
    try {
      const file = await takeStill(player, facing, todayKey());
      if (file) setShot({ file, url: URL.createObjectURL(file) });
    } finally {
      setBusy(false);
    }
  };

  const use = async (file: File) => {
    setBusy(true);
    try {
      await onUse(file);
    } catch {
      // The save step shows its own toasts; the camera closes either way.
    } finally {
      setBusy(false);
      close();
    }
  };

  const fromCameraApp = (files: FileList | null) => {
    const file = files?.[0];
    if (fileInput.current) fileInput.current.value = '';
    if (file) void use(file);
  };

  const failed = status === 'denied' || status === 'unavailable';
  const chosen = overlay !== null ? photos[overlay] : undefined;
  const title = shot
    ? translate('Keep this one?')
    : chosen
      ? translate('Line up with {0}', formatDate(chosen.d, true))
      : translate('Progress photo');

  return (
    <div className="pc" role="dialog" aria-modal="true" aria-label={translate('Take photo')}>
      <div className="pc-bar">
        <Button variant="ghost" size="sm" icon="xmark" aria-label={translate('Close')} onClick={close} />
        <h2 className="pc-title">{title}</h2>
        {!shot && !failed ? (
          <Button
            variant="ghost"
            size="sm"
            icon="repeat"
            aria-label={translate('Switch camera')}
            onClick={() => setFacing((f) => (f === 'user' ? 'environment' : 'user'))}
          />
        ) : (
          <span className="pc-bar-space" />
        )}
      </div>
      <div className="pc-stage" ref={stage} data-swipe-ignore="">
        {shot ? (
          <img className="pc-still" src={shot.url} alt={translate('The photo you just took')} />
        ) : failed ? (
          <div className="pc-fallback">
            <Icon name="camera" />
            <p>
              {status === 'denied'
                ? translate(
                    'The camera is switched off for Vantrel. Allow it in your settings, or use the camera app instead.',
                  )
                : translate(
                    'No live camera here (a browser only offers one on HTTPS). The camera app still works.',
                  )}
            </p>
            <Button variant="tinted" icon="camera" onClick={() => fileInput.current?.click()}>
              {translate('Use the camera app')}
            </Button>
            <input
              ref={fileInput}
              type="file"
              accept="image/*"
              capture="environment"
              hidden
              onChange={(e) => fromCameraApp(e.currentTarget.files)}
            />
          </div>
        ) : (
          <>
            <video
              ref={video}
              className={facing === 'user' ? 'pc-live mirrored' : 'pc-live'}
              playsInline
              muted
              onLoadedMetadata={measure}
              onPlaying={() => {
                measure();
                setStatus('live');
              }}
            />
            {status === 'live' && chosen && <Ghost photo={chosen} frame={frame} strength={strength} />}
            {status === 'starting' && (
              <p className="pc-waking" aria-live="polite">
                {translate('Waking up the camera…')}
              </p>
            )}
          </>
        )}
      </div>
      {shot ? (
        <div className="pc-review">
          <Button variant="ghost" disabled={busy} onClick={dropShot}>
            {translate('Retake')}
          </Button>
          <Button variant="primary" disabled={busy} onClick={() => void use(shot.file)}>
            {busy ? translate('Loading…') : translate('Use photo')}
          </Button>
        </div>
      ) : failed ? null : (
        <div className="pc-controls">
          {picker && photos.length > 0 && (
            <div className="pc-overlays" role="listbox" aria-label={translate('Overlay')}>
              <button
                type="button"
                role="option"
                aria-selected={overlay === null}
                className="pc-overlay-off"
                onClick={() => {
                  setOverlay(null);
                  setPicker(false);
                }}
              >
                {translate('Off')}
              </button>
              {photos.slice(0, OVERLAY_CHOICES).map((p, i) => (
                <button
                  type="button"
                  role="option"
                  key={p.key}
                  aria-selected={overlay === i}
                  aria-label={formatDate(p.d, true, true)}
                  onClick={() => {
                    setOverlay(i);
                    setPicker(false);
                  }}
                >
                  <MediaThumb ex={{ media: p.m }} />
                </button>
              ))}
            </div>
          )}
          {chosen && !picker && (
            <div className="pc-strength">
              <Icon name="image" />
              <Slider
                value={strength}
                min={0.1}
                max={0.9}
                step={0.05}
                ariaLabel={translate('Overlay strength')}
                onChange={(value) => setStrength(writeOverlayStrength(value))}
              />
            </div>
          )}
          <div className="pc-row">
            <Button
              variant="ghost"
              size="sm"
              icon="sides"
              disabled={photos.length === 0}
              onClick={() => setPicker((open) => !open)}
            >
              {chosen ? translate('Overlay') : translate('No overlay')}
            </Button>
            <button
              type="button"
              className="pc-shutter"
              aria-label={translate('Take photo')}
              disabled={status !== 'live' || busy}
              onClick={() => void shutter()}
            />
            <span className="pc-row-space" />
          </div>
        </div>
      )}
    </div>
  );
}
