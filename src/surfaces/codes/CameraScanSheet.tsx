// The in-app scanner: a live camera view decoded every 150 ms until a code shows. Decodes never
// overlap (the next poll is set only once the last one ended), and a found code stops the polling
// before it is reported, so each sheet reports at most one code. Closing the sheet ends the camera,
// also when the stream arrives only after the sheet is gone.
import { useEffect, useRef, useState } from 'react';
import { translate } from '../../lib/i18n';
import { openCameraStream, stopCameraStream } from '../../platform/camera';
import { Button } from '../../shell/kit';
import { useUI } from '../../shell/uiStore';
import type { ScannedCode } from './barcodes';
import { decodeSource, LIVE_LIMIT } from './imageDecode';
import { importCodeFromImage } from './scanner';
import './scan.css';

/**
 * The pause between the end of one decode and the start of the next, not a fixed beat: a decode
 * that takes 100 ms gives one look about every 250 ms.
 */
const POLL_MS = 150;

export interface CameraScanSheetProps {
  onFound: (code: ScannedCode) => void;
  /**
   * Only a request. The sheet does not close itself, so the owner has to take it away, and that
   * unmount is what ends the camera.
   */
  onCancel: () => void;
  importPhoto?: boolean;
  onImportError?: (text: string) => void;
}

/**
 * Begins at 'starting' and changes once, when the camera request is answered: to 'running', or to
 * the error that came back.
 */
type CameraState = 'starting' | 'running' | 'denied' | 'unavailable';

export function CameraScanSheet({
  onFound,
  onCancel,
  importPhoto = false,
  onImportError,
}: CameraScanSheetProps) {
  const video = useRef<HTMLVideoElement>(null);
  const picker = useRef<HTMLInputElement>(null);
  const [state, setState] = useState<CameraState>('starting');
  // The effect below runs once per mount and would keep the first render's onFound. The ref is
  // refreshed on each render, so a code goes to the current callback.
  const found = useRef(onFound);
  found.current = onFound;

  useEffect(() => {
    // Shared by everything in this effect. Each continuation after a wait checks it, because the
    // sheet may have closed meanwhile.
    let open = true;
    let stream: MediaStream | null = null;
    let timer: ReturnType<typeof setTimeout> | null = null;
    // Runs a second time at unmount when a code was already found; clearing `timer` and `stream`
    // makes that repeat harmless.
    const stop = () => {
      open = false;
      if (timer !== null) clearTimeout(timer);
      timer = null;
      stopCameraStream(stream);
      stream = null;
    };
    const poll = async () => {
      timer = null;
      if (!open) return;
      const player = video.current;
      let code: ScannedCode | null = null;
      // From readyState 2 on, the video has a current frame. Before that the look is skipped, but
      // the next poll is still set.
      if (player && player.readyState >= 2) {
        try {
          code = await decodeSource(player, LIVE_LIMIT);
        } catch {
          code = null;
        }
      }
      // The sheet may have closed during the decode. Without this second check it could still
      // report a code, or set a timer that nobody clears.
      if (!open) return;
      if (code) {
        stop();
        found.current(code);
        return;
      }
      timer = setTimeout(() => void poll(), POLL_MS);
    };
    void openCameraStream('environment').then((result) => {
      if (!open) {
        // `stop` ran while `stream` was still null and could not end this one, so it is ended
        // here.
        if ('stream' in result) stopCameraStream(result.stream);
        return;
      }
      if (!('stream' in result)) {
        setState(result.error);
        return;
      }
      stream = result.stream;
      setState('running');
      const player = video.current;
      if (player) {
        // The video element is hidden on failure but never removed, so the ref is already set
        // while the state is 'starting'.
        player.srcObject = stream;
        player.play().catch(() => {});
      }
      void poll();
    });
    return stop;
  }, []);

  // Ends in one of three ways: a code goes to onFound, an image without a code and an unreadable
  // image each give their own translated text to onImportError. A cancelled picker gives null and
  // does nothing.
  const importFile = async (file: File | null) => {
    if (!file) return;
    try {
      const code = await importCodeFromImage(file);
      if (code) onFound(code);
      else onImportError?.(translate('No code found in that image'));
    } catch {
      onImportError?.(translate('Could not read that image'));
    }
  };

  const failed = state === 'denied' || state === 'unavailable';
  return (
    <div className="menu scan-sheet">
      <h3 className="menu-t">{translate('Scan')}</h3>
      <div className="scan-view" hidden={failed}>
        <video ref={video} className="scan-video" muted playsInline autoPlay />
        <div className="scan-frame" aria-hidden="true" />
      </div>
      {state === 'running' && <p className="menu-s">{translate('Point the camera at the QR code')}</p>}
      {failed && (
        <p className="menu-s" role="alert">
          {state === 'denied'
            ? translate('Camera access was denied. Allow it in your browser and try again.')
            : translate('No camera available here. Import a photo or type the code instead.')}
        </p>
      )}
      {failed && importPhoto && (
        <>
          <input
            ref={picker}
            type="file"
            accept="image/*"
            hidden
            onChange={(event) => {
              const input = event.currentTarget;
              const file = input.files?.[0] ?? null;
              // Cleared so that choosing the same file again still fires a change event. The file
              // is taken out first, since clearing also empties `files`.
              input.value = '';
              void importFile(file);
            }}
          />
          <Button variant="primary" icon="image" onClick={() => picker.current?.click()}>
            {translate('Import photo')}
          </Button>
        </>
      )}
      <Button onClick={onCancel}>{translate('Cancel')}</Button>
    </div>
  );
}

/** Opens the sheet; `onFound` and `onCancel` get the sheet's own close. */
export function openCameraScanSheet(options: {
  /**
   * The sheet stays open after a code until this callback calls `close`; the camera has stopped by
   * then.
   */
  onFound: (code: ScannedCode, close: () => void) => void;
  /**
   * When left out, Cancel simply closes the sheet; when given, closing is up to the callback.
   */
  onCancel?: (close: () => void) => void;
  importPhoto?: boolean;
  onImportError?: (text: string) => void;
}): void {
  useUI
    .getState()
    .openSheet((close) => (
      <CameraScanSheet
        importPhoto={options.importPhoto}
        onImportError={options.onImportError}
        onFound={(code) => options.onFound(code, close)}
        onCancel={() => (options.onCancel ? options.onCancel(close) : close())}
      />
    ));
}
