// A page of the kit's gesture controls for the browser tests: each control with an owner that
// stores its changes, and a log of what the callbacks were called with and when.
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { REORDER_ROW_ATTR, useListReorder } from '../../src/shell/kit/listReorder';
import { Slider } from '../../src/shell/kit/Slider';
import { Stepper } from '../../src/shell/kit/Stepper';
import { SwipeRow } from '../../src/shell/kit/SwipeRow';
import '../../src/main.css';

export interface KitLog {
  pressAt: number;
  steps: { value: number | null; at: number }[];
  moves: [number, number][];
  deleted: string[];
  copied: string[];
  blocked: number;
  slider: number[];
  sliderEnds: number;
}

declare global {
  interface Window {
    kitLog: KitLog;
  }
}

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
    </main>
  );
}

createRoot(document.getElementById('root') as HTMLElement).render(<Harness />);
