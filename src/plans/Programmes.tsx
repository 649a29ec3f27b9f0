// The programmes list and the programme editor. A programme is a block of weeks over the user's
// routines; starting one puts its schedule in place of the plan until it ends. The engine in
// workout/programmes.ts does the work; these screens only choose and confirm.
import { useState } from 'react';
import { translate, translatePlural } from '../lib/i18n';
import { useLanguage } from '../lib/useLanguage';
import { confirmSheet } from '../shell/confirm';
import { Icon } from '../shell/icons/Icon';
import { Button, EmptyState, ListRow, Section, Stepper } from '../shell/kit';
import { PageHeader } from '../shell/PageHeader';
import { useNavigate, useParams } from '../shell/router/router';
import { toast } from '../shell/uiStore';
import { useStore } from '../store';
import {
  deleteProgramme,
  listProgrammes,
  newProgramme,
  resizeWeeks,
  saveProgramme,
  scheduleSnapshot,
  startProgramme,
} from '../workout/programmes';
import {
  cleanName,
  getProgramme,
  MAX_WEEKS,
  programmeRoutineIds,
  programmeStatus,
} from '../workout/programmeWeeks';
import { exportProgrammeFile } from './planFileOpeners';
import { openProgrammeWeekSheet } from './programmes/ProgrammeWeekSheet';
import {
  NEW_PROGRAMME_WEEKS,
  programmeScheduleText,
  STARTER_PROGRAMME_TEXTS,
  weekSummary,
} from './programmes/programmeTexts';
import { RunningProgrammeCard } from './programmes/RunningProgrammeCard';
import { buildStarterProgramme, starterProgrammeList } from './starterProgrammes';
import './plan.css';
import './programmes/programmes.css';

/**
 * The store's state is cast to this loose record before it goes to the programme functions, so the
 * compiler checks no field names or types written through it. A field read from it is unknown,
 * which is why code such as the routines list below tests with Array.isArray before spreading.
 */
type Doc = Record<string, unknown>;

/**
 * The id is encoded so that a slash or question mark inside it stays part of one path segment
 * instead of changing the route.
 */
const editorPath = (id: string) => `/plan/prog/${encodeURIComponent(id)}`;

/**
 * The list and the running mark are worked out from the store on each render, with no copy kept
 * here, so a programme added, renamed or ended elsewhere shows at once.
 */
export default function ProgrammesScreen() {
  useLanguage();
  const navigate = useNavigate();
  const S = useStore((s) => s.S);
  const list = listProgrammes(S);
  // With nothing running this is null, which equals no programme's id, so no row gets the
  // "running" suffix.
  const runningId = programmeStatus(S)?.programme.id ?? null;

  // The new id leaves the update callback through the outer variable, so this relies on update
  // running its callback before it returns. Navigation waits until after the update, because the
  // editor looks the programme up in the store by that id.
  const create = () => {
    let id = '';
    useStore.getState().update((draft) => {
      const p = newProgramme(draft, translate('My programme'), NEW_PROGRAMME_WEEKS);
      // When saveProgramme returns nothing the id becomes an empty string, and the check after the
      // update then keeps the user on this list.
      id = saveProgramme(draft as unknown as Doc, p)?.id ?? '';
    });
    if (id) navigate(editorPath(id));
  };

  // Runs in three steps: look for a copy already added, build the starter outside the store, then
  // write it and open its editor. The toast comes only when something was really added.
  const addStarter = (starterId: string) => {
    // A starter already added opens its copy: a second set of the same routines helps no one, and
    // a quick second tap must not make one. A copy whose routines are all gone no longer counts.
    const now = useStore.getState().S;
    // Searches the state as it is at the tap, not the S of the last render, so the second of two
    // quick taps finds the copy that the first one stored. The src field ties a copy to its
    // starter, so renaming the copy does not hide it from this search.
    const added = listProgrammes(now).find(
      (p) => p.src === starterId && programmeRoutineIds(now, p).length > 0,
    );
    if (added) {
      navigate(editorPath(added.id));
      return;
    }
    // The names live in a table apart from the starters themselves, so an id without an entry is
    // possible and falls back to "Programme".
    const texts = STARTER_PROGRAMME_TEXTS[starterId];
    const built = buildStarterProgramme(
      starterId,
      translate(/* keys: STARTER_PROGRAMME_TEXTS */ texts?.name ?? 'Programme'),
      Date.now(),
    );
    // A starter that cannot be built ends here, before anything is written or announced.
    if (!built) return;
    // Routines and programme go in through one update, routines first, so the programme is never
    // saved on its own with weeks that refer to routines the plan does not have yet.
    useStore.getState().update((draft) => {
      const d = draft as unknown as Doc;
      // A missing or malformed routines field counts as an empty list. The new routines go at the
      // end, so the existing ones keep their order.
      d.routines = [...(Array.isArray(d.routines) ? d.routines : []), ...built.routines];
      saveProgramme(d, built.programme);
    });
    toast(
      translatePlural('Added with {0} new routine.', 'Added with {0} new routines.', built.routines.length),
    );
    navigate(editorPath(built.programme.id));
  };

  return (
    <main className="screen plan-screen programmes-screen">
      <PageHeader title={translate('Programmes')} back="/plan" backLabel={translate('Plan')} />
      <p className="plan-sub">
        {translate('Your routines as a block of weeks, each week with its own %1RM or RPE.')}
      </p>
      <RunningProgrammeCard />
      <Section title={translate('Your programmes')}>
        {list.length === 0 ? (
          <EmptyState
            icon="calendar"
            text={translate('No programmes yet. Make one from your plan, or grab a starter below.')}
          >
            <Button variant="primary" icon="plus" onClick={create}>
              {translate('New programme')}
            </Button>
          </EmptyState>
        ) : (
          list.map((p) => (
            <ListRow
              key={p.id}
              icon="calendar"
              title={p.name || translate('Programme')}
              subtitle={
                translatePlural('{0} week', '{0} weeks', p.weeks.length) +
                (p.id === runningId ? ` · ${translate('running')}` : '')
              }
              accessory="chevron"
              onClick={() => navigate(editorPath(p.id))}
            />
          ))
        )}
      </Section>
      {list.length > 0 && (
        <Button variant="tinted" icon="plus" onClick={create}>
          {translate('New programme')}
        </Button>
      )}
      <Section
        title={translate('Starter programmes')}
        footer={translate('Each adds its own routines, so your plan stays as it is until you start it.')}
      >
        {starterProgrammeList().map((starter) => {
          // A starter without an entry in the text table still gets a row: its id serves as the
          // title and the description stays empty.
          const texts = STARTER_PROGRAMME_TEXTS[starter.id];
          return (
            <ListRow
              key={starter.id}
              icon="clipboard"
              title={translate(/* keys: STARTER_PROGRAMME_TEXTS */ texts?.name ?? starter.id)}
              subtitle={`${translate(/* keys: STARTER_PROGRAMME_TEXTS */ texts?.description ?? '')} ${translatePlural('{0} day a week', '{0} days a week', starter.days)}`}
              accessory="chevron"
              onClick={() => addStarter(starter.id)}
            />
          );
        })}
      </Section>
    </main>
  );
}

/**
 * Each change in the programme editor goes through here. The callback should look its programme up
 * in the draft it is given, since the object from the last render may be out of date by then.
 */
function edit(change: (draft: Doc) => void): void {
  useStore.getState().update((draft) => change(draft as unknown as Doc));
}

/**
 * The stored name is read once, when the field mounts. The parent therefore gives it the programme
 * id as key, so that moving to another programme builds a new field instead of showing the
 * previous name.
 */
function NameField({ id, stored }: { id: string; stored: string }) {
  // The field keeps what is typed; the programme keeps it trimmed, or "Programme" when empty.
  const [text, setText] = useState(stored);
  return (
    <input
      className="field prog-name"
      aria-label={translate('Name')}
      value={text}
      maxLength={80}
      onChange={(e) => {
        const next = e.currentTarget.value;
        setText(next);
        edit((d) => {
          // Taking the programme from the draft on each keystroke means only the name is replaced,
          // while weeks and schedule keep their latest values. If the programme has been deleted
          // meanwhile, the keystroke stores nothing.
          const p = getProgramme(d, id);
          if (p) saveProgramme(d, { ...p, name: cleanName(next.trim()) || translate('Programme') });
        });
      }}
    />
  );
}

/**
 * The programme is looked up by the route's id on every render, so one deleted while open turns
 * into the "gone" message. All hooks stand above that early return, because React needs them to
 * run in the same order each time.
 */
export function ProgrammeEdit() {
  useLanguage();
  const navigate = useNavigate();
  const { id = '' } = useParams();
  const S = useStore((s) => s.S);
  const programme = getProgramme(S, id);
  if (!programme) {
    return (
      <main className="screen plan-screen">
        <PageHeader
          title={translate('Programme')}
          back="/plan/programmes"
          backLabel={translate('Programmes')}
        />
        <p className="plan-sub">{translate('This programme is gone.')}</p>
      </main>
    );
  }
  const status = programmeStatus(S);
  // Keeps the status only when the running programme is the one on screen. With programme A
  // running and B open this is null, so B shows no running card or current week and still offers
  // its start button.
  const running = status?.programme.id === programme.id ? status : null;
  const scheduleText = programmeScheduleText(S, programme);
  // A programme's schedule takes one of two forms, and an array in sequence is what marks it as a
  // rotation.
  const rotation = Array.isArray(programme.sequence);
  const name = programme.name || translate('Programme');
  // Weeks have no ids of their own: a week is its position in the programme.
  const weekRows = programme.weeks.map((week, i) => ({ week, i, key: `week${i}` }));

  return (
    <main className="screen plan-screen programme-edit">
      <header className="page-head">
        <button
          type="button"
          className="back-btn"
          aria-label={translate('Programmes')}
          onClick={() => navigate('/plan/programmes')}
        >
          <Icon name="chevronLeft" />
        </button>
        <NameField key={programme.id} id={programme.id} stored={programme.name} />
      </header>
      {running && <RunningProgrammeCard />}
      <Section>
        <div className="lrow">
          <span className="plan-row-main">
            <span className="plan-row-t">{translate('Weeks')}</span>
          </span>
          <Stepper
            value={programme.weeks.length}
            min={1}
            max={MAX_WEEKS}
            step={1}
            ariaLabel={translate('Weeks')}
            onChange={(n) =>
              edit((d) => {
                const p = getProgramme(d, programme.id);
                // The stepper may report null, which changes nothing. Other values are rounded to
                // whole weeks, so 6.4 becomes 6, and resizeWeeks starts from the weeks in the
                // draft.
                if (p && n !== null) saveProgramme(d, { ...p, weeks: resizeWeeks(p.weeks, Math.round(n)) });
              })
            }
          />
        </div>
        <ListRow
          icon={rotation ? 'swap' : 'calendar'}
          title={rotation ? translate('Rotation') : translate('Schedule')}
          subtitle={
            scheduleText ||
            translate(
              'No schedule yet. Put routines on your week or in a loop in Plan, then take it over here.',
            )
          }
        />
        <ListRow
          icon="download"
          title={translate('Use my current plan')}
          subtitle={translate('The schedule in your plan right now becomes this programme’s.')}
          onClick={() =>
            edit((d) => {
              const p = getProgramme(d, programme.id);
              if (!p) return;
              // Both schedule forms are taken out before the snapshot goes in. Otherwise a
              // programme that was a rotation would keep its old sequence under a snapshot that
              // holds only days, and would still be shown as a rotation.
              const { sequence: _s, days: _d, ...rest } = p;
              saveProgramme(d, { ...rest, ...scheduleSnapshot(d) });
            })
          }
        />
      </Section>
      <Section
        title={translate('Weeks')}
        footer={translate('The week is the calendar week: week 1 is the one you start in. A pause holds it.')}
      >
        {weekRows.map(({ week, i, key }) => (
          <ListRow
            key={key}
            icon={week.deload ? 'chartLineSlash' : 'chart'}
            iconTint={week.deload ? 'var(--orange)' : undefined}
            className={running && !running.done && running.week === i + 1 ? 'prog-current' : undefined}
            title={translate('Week {0}', i + 1)}
            subtitle={weekSummary(week, S)}
            accessory="chevron"
            onClick={() => openProgrammeWeekSheet(programme.id, i)}
          />
        ))}
      </Section>
      <div className="prog-actions">
        {!running && (
          <Button
            variant="primary"
            icon="play"
            disabled={scheduleText === ''}
            onClick={() =>
              confirmSheet({
                title: translate('Start “{0}”?', name),
                message: translate(
                  'Its schedule takes over your plan until you end it. Then your plan comes back as it was.',
                ),
                confirmText: translate('Start programme'),
                // Nothing changes until the sheet is confirmed. The button that leads here is
                // disabled while the schedule text is empty, so a programme without a schedule
                // cannot be started from this screen.
                onConfirm: () => {
                  edit((d) => startProgramme(d, programme.id));
                  toast(translate('Week 1 starts now. Have fun!'));
                },
              })
            }
          >
            {translate('Start programme')}
          </Button>
        )}
        <Button variant="ghost" icon="share" onClick={() => void exportProgrammeFile(programme.id)}>
          {translate('Share programme')}
        </Button>
        <Button
          variant="danger"
          icon="trash"
          onClick={() =>
            confirmSheet({
              title: translate('Delete “{0}”?', name),
              message: running
                ? translate('It is running: ending it brings your plan back. Its routines stay.')
                : translate('Its routines stay.'),
              confirmText: translate('Delete'),
              danger: true,
              // The programme is deleted first and the screen left second. Should the editor
              // render in between, the lookup finds nothing and the "gone" branch takes over.
              onConfirm: () => {
                edit((d) => deleteProgramme(d, programme.id));
                navigate('/plan/programmes');
              },
            })
          }
        >
          {translate('Delete programme')}
        </Button>
      </div>
    </main>
  );
}
