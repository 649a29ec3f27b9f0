// The statistics screen: counts and lifetime totals, the body weight card, the progress curves,
// the muscles card, strength levels, effort and time per exercise, under a section index that
// follows the scrolling. Every figure reads the counted document, which leaves out the entries
// that do not count for progress.
import { useEffect, useRef, useState } from 'react';
import { translate } from '../lib/i18n';
import { useLanguage } from '../lib/useLanguage';
import { moduleOn } from '../model/modules';
import { plannedWeeklyMuscleSets } from '../model/muscleWindows';
import { openReportSheet } from '../recaps/report/ReportSheet';
import { Icon } from '../shell/icons/Icon';
import { SeasonDeco } from '../shell/kit/SeasonDeco';
import { useNavigate } from '../shell/router/router';
import { useStore } from '../store';
import { countedDocument } from '../workout/countedDocument';
import { BodyWeightStatsCard, MoreBlock } from './screen/BodySection';
import { EffortCard, ExerciseTimeCard } from './screen/EffortCards';
import {
  ExerciseProgressCard,
  FIRST_PROGRESS_STATE,
  type ProgressState,
} from './screen/ExerciseProgressCard';
import { MusclesCard } from './screen/MusclesCard';
import { OverviewSection } from './screen/OverviewSection';
import { StatsIndex } from './screen/StatsIndex';
import { sectionFlags, statsSections, workoutsOf } from './screen/statsModel';
import { StrengthLevelsCard } from './strength/StrengthLevels';
import './screen/stats.css';

/**
 * The document as a plain record, the form in which the cards below receive it.
 */
type Rec = Record<string, unknown>;

/**
 * The route lives in the hash, so its query does too and location.search would not contain it. For
 * "#/stats?focus=weekly-volume" the question mark is at index 7 and the rest is parsed as
 * parameters. Without one, indexOf gives -1 and the answer is false.
 */
function focusOnWeeklyVolume(): boolean {
  const hash = window.location.hash;
  const q = hash.indexOf('?');
  return q >= 0 && new URLSearchParams(hash.slice(q + 1)).get('focus') === 'weekly-volume';
}

export default function StatsScreen() {
  useLanguage();
  const navigate = useNavigate();
  const S = useStore((state) => state.S) as unknown as Rec;
  const doc = countedDocument(S);
  // The function is passed uncalled, so React runs it once at mount. A later change of the address
  // leaves the value as it was.
  const [planFocus] = useState(focusOnWeeklyVolume);
  const sections = statsSections(sectionFlags(doc));
  // Remembers that the scroll has been requested. A ref serves here because setting it must not
  // cause another render.
  const focused = useRef(false);
  // The header and the index come first, the cards right after: the heatmap and the body figures
  // are much of the screen's drawing, and a tap on the tab should answer at once.
  const [cardsShown, setCardsShown] = useState(false);
  // Effects run after the first render is committed, so the header and index are in the page
  // before the cards are built.
  useEffect(() => setCardsShown(true), []);

  // Scrolls to the weekly volume when the address asked for it. The first run returns early, since
  // the cards aren't rendered yet and the target can't exist; the change of cardsShown brings the
  // second run.
  useEffect(() => {
    if (!cardsShown || !planFocus || focused.current) return;
    focused.current = true;
    // Waits for the next frame before looking the element up. If the muscles card isn't shown
    // there is no such element, and the optional call does nothing.
    const frame = requestAnimationFrame(() =>
      document.getElementById('weekly-volume')?.scrollIntoView({ block: 'start', behavior: 'smooth' }),
    );
    // Leaving the screen before the frame comes cancels the scroll.
    return () => cancelAnimationFrame(frame);
  }, [cardsShown, planFocus]);

  return (
    <main className="screen stats-screen">
      <header className="stats-head">
        <div className="stats-head-m">
          <h1 className="page-title">{translate('Stats')}</h1>
          <p className="stats-dim">{translate('Progress & history')}</p>
        </div>
        <SeasonDeco spot="stats-hdr" />
        <button
          type="button"
          className="stats-icon"
          aria-label={translate('Performance report')}
          title={translate('Performance report')}
          onClick={openReportSheet}
        >
          <Icon name="note" />
        </button>
        <button
          type="button"
          className="stats-icon"
          aria-label={translate('History')}
          data-tour="stats-history"
          onClick={() => navigate('/history')}
        >
          <Icon name="history" />
        </button>
      </header>
      <StatsIndex sections={sections} />
      {cardsShown && <StatsSections doc={doc} planFocus={planFocus} />}
    </main>
  );
}

/**
 * Draws the cards from the counted document. The state of the progress card is held here, and the
 * card reports partial changes that are merged into the current one, so a change to one field
 * keeps the others.
 */
function StatsSections({ doc, planFocus }: { doc: Rec; planFocus: boolean }) {
  const [progress, setProgress] = useState<ProgressState>(FIRST_PROGRESS_STATE);
  const flags = sectionFlags(doc);
  // The document is already the counted one, so a log whose workouts are all left out reads as
  // untrained.
  const trained = workoutsOf(doc).length > 0;
  // A plan alone is enough for the muscles card, which can show planned sets before a first
  // workout. Muscles without a value count as 0.
  const anyPlanned = Object.values(plannedWeeklyMuscleSets(doc)).some((v) => (v ?? 0) > 0);
  // MoreBlock has two places and the same flag picks between them: the end of the body section, or
  // the end of Lifts when that section is missing. The time card likewise moves to Lifts when the
  // effort module is off, so turning that module off doesn't take it away.
  return (
    <>
      <OverviewSection doc={doc} />
      {flags.body && (
        <section id="stats-body" className="stats-section">
          <h2 className="stats-section-t">{translate('Body')}</h2>
          <BodyWeightStatsCard doc={doc} />
          <MoreBlock doc={doc} />
        </section>
      )}
      <section id="stats-lifts" className="stats-section">
        <h2 className="stats-section-t">{translate('Lifts')}</h2>
        <ExerciseProgressCard
          doc={doc}
          state={progress}
          setState={(change) => setProgress((cur) => ({ ...cur, ...change }))}
        />
        {(trained || anyPlanned) && <MusclesCard doc={doc} planFocus={planFocus} />}
        {trained && moduleOn(doc, 'strength') && <StrengthLevelsCard S={doc} />}
        {!moduleOn(doc, 'effort') && flags.timeCard && <ExerciseTimeCard doc={doc} />}
        {!flags.body && <MoreBlock doc={doc} />}
      </section>
      {flags.effortSection && (
        <section id="stats-effort" className="stats-section">
          <h2 className="stats-section-t">{translate('Effort')}</h2>
          {flags.effortCard && <EffortCard doc={doc} />}
          {flags.timeCard && <ExerciseTimeCard doc={doc} />}
        </section>
      )}
    </>
  );
}
