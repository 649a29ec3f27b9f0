// What the shell starts once per run, after the first screen: the pack check, then the automatic
// download of the chosen pack; and the same download again whenever the exercise figure changes.
import { useStore } from '../../store';
import { exerciseFigure } from '../catalogue';
import { checkAnimPacks, ensureChosenPack } from './packOps';
import { animPackState } from './packStore';

let started = false;

const figureNow = () => {
  const S = useStore.getState().S;
  return exerciseFigure({ exFigure: S.exFigure, body: S.body });
};

function ensure(figure: string): void {
  try {
    ensureChosenPack(figure)?.catch(() => undefined);
  } catch {
    // The automatic download is a convenience: nothing of it reaches the screen.
  }
}

/** Runs once per run; later calls do nothing. */
export function startAnimPackSetup(): void {
  if (started) return;
  started = true;
  let figure = figureNow();
  void checkAnimPacks().then(
    () => ensure(figureNow()),
    () => undefined,
  );
  useStore.subscribe(() => {
    const next = figureNow();
    if (next === figure) return;
    figure = next;
    if (animPackState().checked) ensure(next);
  });
}
