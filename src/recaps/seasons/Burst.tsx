// A short burst of little shapes flying outwards from a point: snow puffs when a door opens,
// confetti when a task is done. Drawn above everything and letting taps through.
import { type CSSProperties, useEffect } from 'react';
import './seasonDeco.css';

export interface BurstAt {
  x: number;
  y: number;
  kind: 'snow' | 'confetti' | 'sparks' | 'bats';
  n: number;
  key: number;
}

const COLOURS = ['#e23d4f', '#f2c14e', '#5ab0ff', '#3fbf6f'];

const bitsOf = (n: number) => Array.from({ length: n }, (_, i) => ({ id: `bit${i}`, i }));

export function Burst({
  burst,
  ms,
  gone,
  reach = 150,
}: {
  burst: BurstAt;
  ms: number;
  gone: () => void;
  reach?: number;
}) {
  useEffect(() => {
    const timer = setTimeout(gone, ms);
    return () => clearTimeout(timer);
  }, [gone, ms]);
  return (
    <div
      className={`season-burst season-burst-${burst.kind}`}
      style={{ left: burst.x, top: burst.y }}
      aria-hidden="true"
    >
      {bitsOf(burst.n).map(({ id, i }) => {
        const angle = (i / burst.n) * Math.PI * 2 + (burst.key % 7) * 0.3;
        const far = reach * (0.55 + ((i * 37) % 45) / 100);
        const style = {
          '--dx': `${Math.round(Math.cos(angle) * far)}px`,
          '--dy': `${Math.round(Math.sin(angle) * far)}px`,
          animationDelay: `${i * 25}ms`,
          background: burst.kind === 'confetti' ? COLOURS[i % COLOURS.length] : undefined,
        } as CSSProperties;
        return <i key={id} style={style} />;
      })}
    </div>
  );
}
