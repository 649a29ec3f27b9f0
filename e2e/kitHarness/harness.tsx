// A page of the kit's gesture controls for the browser tests: each control with an owner that
// stores its changes, and a log of what the callbacks were called with and when. Below them, the
// codes a gym card or a connect link shows, with readers of their pixels.
import { useEffect, useRef, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { REORDER_ROW_ATTR, useListReorder } from '../../src/shell/kit/listReorder';
import { Slider } from '../../src/shell/kit/Slider';
import { Stepper } from '../../src/shell/kit/Stepper';
import { SwipeRow } from '../../src/shell/kit/SwipeRow';
import { CodeCanvas } from '../../src/surfaces/CodeCanvas';
import { decodeBarcodeImage } from '../../src/surfaces/codes/barcodeReader';
import { drawBarcode } from '../../src/surfaces/codes/barcodes';
import '../../src/main.css';
import { CONNECT_LINK, EAN_VALUE } from './codeValues';

/**
 * Renders the controls and publishes two objects on `window` for the browser tests. Each demo owns
 * its state: a control's callback first records its arguments in the shared log, then updates that
 * state, so the log and the screen can be compared. The log is one object changed in place for the
 * life of the page, and a reload starts it empty. The code demos draw to canvases, which
 * `kitCodes` finds by test id and turns into pixels or a decoded value when called.
 */
export interface KitLog {
  /**
   * Time of the latest pointer press, on the same `performance.now()` clock as `steps[].at`, so
   * the two can be subtracted.
   */
  pressAt: number;
  steps: { value: number | null; at: number }[];
  /**
   * Pairs of old index and new index, the latter counted after the row has been taken out.
   */
  moves: [number, number][];
  deleted: string[];
  copied: string[];
  blocked: number;
  slider: number[];
  sliderEnds: number;
}

export interface KitCodes {
  /** The QR canvas enlarged on a white plate, as RGBA values, for a QR reader. */
  qrPixels(scale: number): { width: number; height: number; data: number[] };
  /** The EAN-13 canvas stretched to a card's height and read back. */
  readBarcode(): { value: string; fmt: string } | null;
}

declare global {
  interface Window {
    kitLog: KitLog;
    kitCodes: KitCodes;
  }
}

function canvasOf(testId: string): HTMLCanvasElement {
  const canvas = document.querySelector(`[data-testid="${testId}"] canvas`);
  // Also throws when the canvas has not been rendered, so a reader called too early fails with the
  // test id in its message.
  if (!(canvas instanceof HTMLCanvasElement)) throw new Error(`no canvas in ${testId}`);
  return canvas;
}

/** The canvas drawn `scale` times larger without smoothing, inside a white margin of `margin` pixels. */
function enlarged(source: HTMLCanvasElement, scale: number, height: number, margin: number): ImageData {
  const plate = document.createElement('canvas');
  // Only the width follows `scale`; the height is given separately so a barcode can be stretched
  // upwards without widening its bars. A 200 px wide source at scale 2 with a margin of 16 gives
  // 432 px.
  plate.width = source.width * scale + margin * 2;
  plate.height = height + margin * 2;
  const ctx = plate.getContext('2d') as CanvasRenderingContext2D;
  // Without the white ground, transparent parts would come back as black with zero alpha.
  ctx.fillStyle = '#ffffff';
  ctx.fillRect(0, 0, plate.width, plate.height);
  // Smoothing would blur module edges into greys. It is set after the plate is sized, because
  // sizing a canvas resets its context.
  ctx.imageSmoothingEnabled = false;
  ctx.drawImage(source, margin, margin, source.width * scale, height);
  return ctx.getImageData(0, 0, plate.width, plate.height);
}

window.kitCodes = {
  qrPixels(scale) {
    const source = canvasOf('qr');
    const image = enlarged(source, scale, source.height * scale, 16);
    // Four numbers per pixel in a plain array, which can be passed out of the page as ordinary
    // data.
    return { width: image.width, height: image.height, data: Array.from(image.data) };
  },
  readBarcode() {
    // Scale 1 keeps the bars' drawn width, 80 matches the height the canvas is shown at, and no
    // margin is added.
    return decodeBarcodeImage(enlarged(canvasOf('ean'), 1, 80, 0));
  },
};

const log: KitLog = {
  pressAt: 0,
  steps: [],
  moves: [],
  deleted: [],
  copied: [],
  blocked: 0,
  slider: [],
  sliderEnds: 0,
};
window.kitLog = log;
// Listening in the capture phase on `document` runs before the React handlers under the root, so
// the press time is set before a control reacts and even if it stops the event.
document.addEventListener(
  'pointerdown',
  () => {
    log.pressAt = performance.now();
  },
  true,
);

function StepperDemo() {
  const [value, setValue] = useState<number | null>(0);
  return (
    <Stepper
      label="Weight"
      unit="kg"
      value={value}
      max={300}
      onChange={(v) => {
        log.steps.push({ value: v, at: performance.now() });
        setValue(v);
      }}
    />
  );
}

function ReorderDemo() {
  const [rows, setRows] = useState(['Squat', 'Bench', 'Row', 'Press']);
  const reorder = useListReorder<HTMLUListElement>(rows.length, (from, to) => {
    log.moves.push([from, to]);
    setRows((list) => {
      // Works on a copy because React state must not be changed in place. Moving 0 to 2 takes out
      // Squat, leaving Bench, Row, Press, and inserts it before Press.
      const next = list.slice();
      const [row] = next.splice(from, 1);
      next.splice(to, 0, row);
      return next;
    });
  });
  return (
    <ul ref={reorder.listRef} className="demo-list" data-testid="reorder">
      {rows.map((name, i) => (
        <li key={name} {...{ [REORDER_ROW_ATTR]: '' }} style={reorder.rowStyle(i)} className="demo-row">
          <span>{name}</span>
          <button type="button" className="demo-grip" aria-label={`Move ${name}`} {...reorder.handleProps(i)}>
            ≡
          </button>
        </li>
      ))}
    </ul>
  );
}

function SwipeDemo() {
  const [rows, setRows] = useState(['Set 1', 'Set 2', 'Set 3']);
  return (
    <div data-testid="swipe">
      {rows.map((name) => (
        <SwipeRow
          key={name}
          canDelete={rows.length > 1}
          deleteName={`Delete ${name}`}
          copyName={`Copy ${name}`}
          onDelete={() => {
            log.deleted.push(name);
            // Filtering the current list rather than the one captured at render keeps two quick
            // deletions from undoing each other. When one row is left, `canDelete` turns false.
            setRows((list) => list.filter((row) => row !== name));
          }}
          onCopy={() => log.copied.push(name)}
          onBlocked={() => {
            log.blocked += 1;
          }}
        >
          <div className="demo-row">{name}</div>
        </SwipeRow>
      ))}
    </div>
  );
}

function SliderDemo() {
  const [value, setValue] = useState(0);
  return (
    <Slider
      value={value}
      max={10}
      step={0.5}
      ariaLabel="Effort"
      onChange={(v) => {
        log.slider.push(v);
        setValue(v);
      }}
      onEnd={() => {
        log.sliderEnds += 1;
      }}
    />
  );
}

function EanDemo() {
  const ref = useRef<HTMLCanvasElement>(null);
  const [modules, setModules] = useState(0);
  // The canvas exists only after mounting, so drawing waits for the effect. The number returned by
  // `drawBarcode` replaces the initial 0 in `data-modules`, where a test can read it.
  useEffect(() => {
    if (ref.current) setModules(drawBarcode(ref.current, EAN_VALUE, 'ean13', 358));
  }, []);
  return (
    <div data-testid="ean" data-modules={modules}>
      <canvas ref={ref} style={{ width: '100%', height: 80, imageRendering: 'pixelated' }} />
    </div>
  );
}

function CodesDemo() {
  return (
    <section style={{ display: 'grid', gap: 16, background: '#fff', padding: 8 }}>
      <div data-testid="qr">
        <CodeCanvas value={CONNECT_LINK} size={200} />
      </div>
      <EanDemo />
      <div data-testid="accented">
        <CodeCanvas value="é" fmt="code128" size={200} />
      </div>
    </section>
  );
}

function Harness() {
  return (
    <main style={{ padding: 16, display: 'grid', gap: 24 }}>
      <style>{`
        .demo-list { list-style: none; margin: 0; padding: 0; }
        .demo-row { display: flex; align-items: center; justify-content: space-between; box-sizing: border-box;
          height: 60px; padding: 0 16px; background: #1a1d22; }
        .demo-grip { width: 48px; height: 48px; border: 0; background: none; color: inherit; font-size: 24px; }
      `}</style>
      <StepperDemo />
      <ReorderDemo />
      <SwipeDemo />
      <SliderDemo />
      <CodesDemo />
    </main>
  );
}

// Runs last, when `kitLog` and `kitCodes` are already on `window`, so a rendered control implies
// that both can be used.
createRoot(document.getElementById('root') as HTMLElement).render(<Harness />);
