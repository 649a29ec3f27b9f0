// The sheet that previews a share picture in the chosen format and style, and saves or shares it.
// Every preview is a temporary picture address, released when replaced and when the sheet closes.
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { translate } from '../../lib/i18n';
import { useLanguage } from '../../lib/useLanguage';
import { Button, SegmentedControl } from '../../shell/kit';
import { type ShareToast, saveImage, shareImage } from '../../surfaces/shareImage';
import type { CardFormat, CardStyle } from './cardKit';
import { readShareCardChoice, type ShareCardChoice, saveShareCardChoice } from './shareCardChoice';
import './shareImageSheet.css';

export interface ShareImageSheetProps {
  title: string;
  /**
   * May answer at once or later; null counts as a failed drawing, the same as a throw or a
   * rejection.
   */
  render: (choice: ShareCardChoice) => Blob | null | Promise<Blob | null>;
  /**
   * Values the picture depends on besides format and style. A new `render` function alone does not
   * draw again, so whatever it reads that can change belongs here.
   */
  deps?: readonly unknown[];
  name: string;
  shareTitle: string;
  close: () => void;
  toast: ShareToast;
  children?: ReactNode;
}

const NO_DEPS: readonly unknown[] = [];

/** Grows each time a value of the list differs from the drawing before. */
function useChangeCount(values: readonly unknown[]): number {
  // A ref rather than state, so the new count is ready in the same drawing and causes no extra
  // one.
  const seen = useRef<{ values: readonly unknown[]; count: number }>({ values, count: 0 });
  const last = seen.current;
  // Compares item by item, so a fresh array with equal values keeps the count: [3, 'a'] to [3,
  // 'a'] stays at 0, [3, 'b'] makes it 1.
  if (last.values.length !== values.length || last.values.some((v, i) => !Object.is(v, values[i])))
    seen.current = { values, count: last.count + 1 };
  return seen.current.count;
}

export function ShareImageSheet({
  title,
  render,
  deps = NO_DEPS,
  name,
  shareTitle,
  close,
  toast,
  children,
}: ShareImageSheetProps) {
  useLanguage();
  const [choice, setChoice] = useState<ShareCardChoice>(readShareCardChoice);
  const [preview, setPreview] = useState<{ blob: Blob; url: string } | null>(null);
  const [failed, setFailed] = useState(false);
  const [busy, setBusy] = useState(false);
  // The address now in use, kept outside state so that the cleanup on closing, which is set up
  // only once, still finds the latest one.
  const urlRef = useRef<string | null>(null);
  const renderRef = useRef(render);
  // Callers may pass a new function on every drawing. As a dependency of the effect it would
  // restart the picture each time; the ref lets the effect call the newest one without watching
  // it.
  renderRef.current = render;

  useEffect(
    () => () => {
      if (urlRef.current) URL.revokeObjectURL(urlRef.current);
      urlRef.current = null;
    },
    [],
  );

  // One number stands in for the whole list, so the effect's own dependency list keeps a fixed
  // length.
  const version = useChangeCount(deps);
  const { format, style } = choice;
  useEffect(() => {
    let live = true;
    // After this step, so that even a render that throws at once ends as a failed preview.
    Promise.resolve(version)
      .then(() => renderRef.current({ format, style }))
      .then(
        (blob) => {
          // A slower, older drawing can finish after a newer choice was made. It is dropped before
          // an address is made for it, so there is nothing to release.
          if (!live) return;
          if (!blob) {
            // An earlier preview stays on screen after a failure; the failure text appears only
            // when there is no picture yet.
            setFailed(true);
            return;
          }
          const url = URL.createObjectURL(blob);
          if (urlRef.current) URL.revokeObjectURL(urlRef.current);
          urlRef.current = url;
          setFailed(false);
          setPreview({ blob, url });
        },
        () => {
          if (live) setFailed(true);
        },
      );
    return () => {
      live = false;
    };
  }, [format, style, version]);

  const choose = (next: Partial<ShareCardChoice>) => {
    // Merged over the current choice, so picking 'light' keeps the format, and the pair is stored
    // for the next time the sheet opens.
    const merged = { ...choice, ...next };
    saveShareCardChoice(merged);
    setChoice(merged);
  };

  const run = async (action: typeof saveImage) => {
    // Without a picture there is nothing to hand over, and a second tap while the first action
    // runs is ignored.
    if (!preview || busy) return;
    setBusy(true);
    let done = false;
    try {
      // Passes on the very blob behind the preview, with no second drawing. If the action throws,
      // `finally` frees the buttons and the sheet stays open.
      done = await action(preview.blob, name, shareTitle, toast);
    } finally {
      setBusy(false);
    }
    // A false result also leaves the sheet open, so the user can try again or choose the other
    // button.
    if (done) close();
  };

  const disabled = !preview || busy;
  return (
    <div className="menu share-image-sheet">
      <h3 className="menu-t">{title}</h3>
      <div className={`share-preview share-preview-${choice.format}`}>
        {preview ? (
          <img src={preview.url} alt={translate('Preview of the image to share')} />
        ) : failed ? (
          <p className="share-preview-failed">{translate('Could not create the image')}</p>
        ) : (
          <span className="share-preview-wait" aria-hidden="true" />
        )}
      </div>
      <SegmentedControl<CardFormat>
        options={[
          { value: 'story', label: translate('Story 9:16') },
          { value: 'square', label: translate('Square 1:1') },
        ]}
        value={choice.format}
        onChange={(format) => choose({ format })}
      />
      <SegmentedControl<CardStyle>
        options={[
          { value: 'dark', label: translate('Dark'), icon: 'moon' },
          { value: 'light', label: translate('Light'), icon: 'sun' },
        ]}
        value={choice.style}
        onChange={(style) => choose({ style })}
      />
      {children}
      <div className="share-image-actions">
        <Button icon="download" disabled={disabled} onClick={() => void run(saveImage)}>
          {translate('Save to Photos')}
        </Button>
        <Button variant="primary" icon="share" disabled={disabled} onClick={() => void run(shareImage)}>
          {translate('Share')}
        </Button>
      </div>
    </div>
  );
}
