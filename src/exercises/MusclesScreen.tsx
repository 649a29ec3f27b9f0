// "Explore muscles": the muscle browser with details and planning, and a workout built from the
// chosen muscles. Reached from the Library and, for one muscle, from the statistics.

import { translate } from '../lib/i18n';
import { useLanguage } from '../lib/useLanguage';
import { isMuscleId } from '../model/muscles';
import { Icon } from '../shell/icons/Icon';
import { useLocation, useNavigate } from '../shell/router/router';
import { addToRoutineSheet, exerciseDetailSheet } from './exerciseDetailSheet';
import { MuscleBrowser } from './muscleBrowser/MuscleBrowser';
import { openSessionBuilder } from './session/SessionBuilderSheet';
import './session/session.css';

/** Where the screen's back button leads: the statistics when it came from there, else the Library. */
export function musclesBackPath(state: unknown): '/stats' | '/library' {
  const from = typeof state === 'object' && state !== null ? (state as { from?: unknown }).from : undefined;
  return from === '/stats' ? '/stats' : '/library';
}

/** The muscle the link names in `m`, when it is one of the model's muscles. */
export function initialMuscle(search: string): string | null {
  const m = new URLSearchParams(search).get('m');
  return isMuscleId(m) ? m : null;
}

export default function MusclesScreen() {
  useLanguage();
  const location = useLocation();
  const navigate = useNavigate();
  const back = musclesBackPath(location.state);
  const initial = initialMuscle(location.search);
  return (
    <main className="screen muscles-screen">
      <header className="page-head">
        <button
          type="button"
          className="back-btn"
          data-back={back}
          aria-label={translate(back === '/stats' ? 'Stats' : 'Exercises')}
          onClick={() => navigate(back)}
        >
          <Icon name="chevronLeft" />
        </button>
        <h1 className="page-title">{translate('Explore muscles')}</h1>
      </header>
      <p className="muscles-line">
        {translate('Choose a muscle to see exercises that train it, or build a session from it.')}
      </p>
      <MuscleBrowser
        // Another muscle in the link starts the browser afresh.
        key={initial ?? ''}
        initial={initial as Parameters<typeof MuscleBrowser>[0]['initial']}
        onDetail={exerciseDetailSheet}
        onPlan={addToRoutineSheet}
        onBuild={openSessionBuilder}
      />
    </main>
  );
}
