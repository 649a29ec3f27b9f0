// The plan screen: the schedule (a fixed week or a loop) or all routines, and the plan menu that
// reaches plan files, starter plans and routines made from past workouts.
import { useRef, useState } from 'react';
import { useCoachReady } from '../coach/coachReady';
import { translate } from '../lib/i18n';
import { useLanguage } from '../lib/useLanguage';
import { scheduleModeOf } from '../model/rotation';
import { printWholePlan } from '../recaps/printPlanSheet';
import { Icon } from '../shell/icons/Icon';
import { Button, SegmentedControl } from '../shell/kit';
import { SeasonDeco } from '../shell/kit/SeasonDeco';
import { menuSheet } from '../shell/menuSheet';
import { useNavigate } from '../shell/router/router';
import { screenBuilt } from '../shell/screensBuilt';
import { openLazily } from '../shell/sheets/openLazily';
import { useStore } from '../store';
import { programmeStatus, programmeStatusLabel } from '../workout/programmeWeeks';
import { type PlanView, readPlanView, writePlanView } from './folders';
import { PlanSchedule } from './PlanSchedule';
import { planHasRoutines } from './planFile';
import { exportPlanFile, importPlanFile } from './planFileOpeners';
import { RoutineList } from './RoutineList';
import { hasWorkoutSources, openRoutineFromWorkout } from './routineFromWorkout';
import { starterPlanSheet } from './StarterPlanSheet';
import './plan.css';

// The scanner, its QR decoder and the camera sheet load only when the user asks for a scan.
function scanQrCode(): void {
  // The import() sits inside the arrow function, so the scanner module stays out of what this
  // screen loads up front. The second callback runs once the module has arrived and starts the
  // scan from it. The returned promise is not awaited, so the menu tap returns at once.
  void openLazily(
    () => import('../surfaces/codes/scanQr'),
    (m) => m.scanQrCode(),
  );
}

/**
 * Draws the header, the view switch and an optional programme row, then hands the body to
 * RoutineList or PlanSchedule. Both children are mounted without props: switching views unmounts
 * one of them and drops its local state. The hidden file input lives here so that the menu's
 * import item can reach it through a ref.
 */
export default function PlanBody() {
  useLanguage();
  const navigate = useNavigate();
  const coach = useCoachReady();
  const S = useStore((s) => s.S);
  // The reader is passed uncalled, so React runs it once for the first render and the stored view
  // is not read again on later renders.
  const [view, setView] = useState<PlanView>(readPlanView);
  const fileInput = useRef<HTMLInputElement | null>(null);
  const rotation = scheduleModeOf(S) === 'rotation';
  const programmeTag = programmeStatusLabel(S);
  // The name is looked up only when there is a tag, because the programme row is drawn only then.
  // A missing name falls back to the plain word for a programme in that row.
  const programmeName = programmeTag ? programmeStatus(S)?.programme.name : '';

  // Sets the state for this visit and writes the same value for the next one. Both are needed: the
  // state redraws the screen, while the written value is what the first render starts from.
  const choose = (next: PlanView) => {
    setView(next);
    writePlanView(next);
  };

  // Reads the store at the moment of the tap instead of using the S of the last render. The
  // disabled flags and the subtitle are worked out here, once for each opening of the menu.
  const openMenu = () => {
    const { S: doc } = useStore.getState();
    const hasPlan = planHasRoutines(doc);
    menuSheet({
      title: translate('Plan'),
      subtitle: hasPlan
        ? undefined
        : translate('Add an exercise to a routine first. An empty plan has nothing to share.'),
      items: [
        {
          icon: 'share',
          label: translate('Export plan file'),
          sub: translate(
            'A small file a friend can import into their own Vantrel. Routines only, none of your workouts or weigh-ins.',
          ),
          disabled: !hasPlan,
          onClick: () => void exportPlanFile(),
        },
        {
          icon: 'note',
          label: translate('Print / Save as PDF'),
          disabled: !hasPlan,
          onClick: printWholePlan,
        },
        {
          icon: 'download',
          label: translate('Import a plan file'),
          // Opens the browser's file picker by clicking the hidden input. The import itself goes
          // on in the input's change handler once a file has been picked.
          onClick: () => fileInput.current?.click(),
        },
        {
          icon: 'qr',
          label: translate('Scan a QR code'),
          sub: translate('A routine from a friend’s phone, the website or the poster by the squat rack.'),
          onClick: scanQrCode,
        },
        { icon: 'clipboard', label: translate('Load starter plan'), onClick: starterPlanSheet },
        {
          icon: 'history',
          label: translate('Routine from a past workout'),
          disabled: !hasWorkoutSources(doc),
          // The callback receives the id of a routine and moves to that routine's page, so the
          // navigation stays in this component.
          onClick: () => openRoutineFromWorkout((id) => navigate(`/plan/r/${id}`)),
        },
        {
          icon: 'calendar',
          label: translate('Programmes'),
          sub: translate('Your routines as a block of weeks, with starter programmes to try.'),
          onClick: () => navigate('/plan/programmes'),
        },
      ],
    });
  };

  return (
    <main className="screen plan-screen">
      <header className="page-head plan-head">
        <div className="plan-titles">
          <h1 className="page-title">{translate('Plan')}</h1>
          <p className="plan-sub">
            {rotation ? translate('Your routines in a loop') : translate('Your weekly routine')}
          </p>
        </div>
        <SeasonDeco spot="header-bats" />
        {coach.ok && screenBuilt('/coach') && (
          <Button size="sm" icon="sparkles" onClick={() => navigate('/coach')}>
            {translate('Coach')}
          </Button>
        )}
        <Button
          size="sm"
          className="plan-icon"
          icon="share"
          aria-label={translate('Plan options')}
          data-tour="plan-menu"
          onClick={openMenu}
        />
      </header>
      <input
        ref={fileInput}
        type="file"
        accept="application/json,.json"
        hidden
        onChange={(e) => {
          const input = e.currentTarget;
          // The file is taken out before the input is cleared, since clearing the value also
          // empties its file list. The File object held here stays usable afterwards. With nothing
          // picked this is null.
          const file = input.files?.[0] ?? null;
          // Cleared first, so picking the same file again still reports a change.
          input.value = '';
          void importPlanFile(file);
        }}
      />
      <SegmentedControl
        className="plan-views"
        tour="plan-views"
        options={[
          { value: 'schedule' as const, label: translate('Schedule') },
          { value: 'routines' as const, label: translate('Routines') },
        ]}
        value={view}
        onChange={choose}
      />
      {programmeTag && (
        <button
          type="button"
          className="plan-row plan-programme"
          onClick={() => navigate('/plan/programmes')}
        >
          <Icon name="calendar" />
          <span className="plan-row-main">
            <span className="plan-row-t">{programmeName || translate('Programme')}</span>
            <span className="plan-row-s">{programmeTag}</span>
          </span>
          <Icon name="chevronRight" />
        </button>
      )}
      {view === 'routines' ? <RoutineList /> : <PlanSchedule />}
    </main>
  );
}
