// A page of number fields for the browser tests: a bare field and one between stepper buttons, as
// the set table draws them, each with an owner that stores what it is handed.
import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import { NumberInput } from '../../src/shell/kit/NumberInput';
import { Stepper } from '../../src/shell/kit/Stepper';
import '../../src/main.css';

declare global {
  interface Window {
    numberLog: (number | null)[];
  }
}

window.numberLog = [];

function Fields() {
  const [weight, setWeight] = useState<number | null>(62.5);
  const [reps, setReps] = useState<number | null>(8);
  const keep = (set: (v: number | null) => void) => (v: number | null) => {
    window.numberLog.push(v);
    set(v);
  };
  return (
    <main style={{ padding: 16, display: 'grid', gap: 24 }}>
      <NumberInput aria-label="Weight" value={weight} step={2.5} onChange={keep(setWeight)} />
      <Stepper label="Reps" value={reps} decimal={false} onChange={keep(setReps)} />
    </main>
  );
}

createRoot(document.getElementById('root') as HTMLElement).render(<Fields />);
