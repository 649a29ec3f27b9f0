// The Hevy import in one sheet: the key step fetches the whole account with the user's API key, the
// review step shows what came and imports what is switched on in one change of the document. The
// key lives only in this sheet's state: it is never stored, logged or put into the document.
import { useMemo, useState } from 'react';
import { translate, translatePlural } from '../../../lib/i18n';
import { useLanguage } from '../../../lib/useLanguage';
import { formatDate } from '../../../model/format';
import { isRecord } from '../../../model/lenient';
import { effortScaleOf } from '../../../model/setRows';
import { Button, Field, ListRow, Toggle } from '../../../shell/kit';
import { toast, useUI } from '../../../shell/uiStore';
import { useStore } from '../../../store';
import type { UserDocument } from '../../../store/types';
import { defaultImportOptions, importOptionsChanged, importParseOptions } from '../importText';
import { hasImportedReading, mergeImport } from '../merge';
import { rememberPicks } from '../names';
import { ImportReview } from '../review/ImportReview';
import { distinctSorted, ImportTiles, importEffortNote, UnmatchedChips } from '../review/importParts';
import type { ImportOptions } from '../types';
import { HEVY_KEY_PAGE, type HevyProgress, importFromHevyApi, isHevyApiError } from './hevyClient';
import { convertHevyData, type HevyImport, hevySelectedCounts } from './hevyConvert';
import { mergeHevyRoutines } from './hevyRoutines';
import '../review/importSheets.css';

/**
 * The sheet gets its own `close` from `openSheet` and calls it from Cancel and after a successful
 * import.
 */
export function openHevyImportSheet(): void {
  useUI.getState().openSheet((close) => <HevyImportSheet close={close} />);
}

/**
 * Words for the line under the key field while a fetch runs. A null progress or a stage not listed
 * here falls through to the general text, so a new stage in the client still shows something
 * readable.
 */
export function hevyProgressText(progress: HevyProgress | null | undefined): string {
  // Page numbers fall back to 1 when the progress carries none. For `{ stage: 'workouts', page: 2,
  // pageCount: 5 }` the label's `{0}` and `{1}` become 2 and 5, giving "Fetching workouts… (2/5)".
  const pages = (label: string) =>
    translate(/* keys: HEVY_PAGE_TEXTS */ label, progress?.page ?? 1, progress?.pageCount ?? 1);
  switch (progress?.stage) {
    case 'templates':
      return pages('Fetching exercises… ({0}/{1})');
    case 'workouts':
      return pages('Fetching workouts… ({0}/{1})');
    case 'routines':
      return pages('Fetching routines… ({0}/{1})');
    case 'body':
      return pages('Fetching weigh-ins… ({0}/{1})');
    // This stage carries no pages: the fetching is over and the lists are being converted.
    case 'parse':
      return translate('Matching exercises…');
    default:
      return translate('Fetching from Hevy…');
  }
}

/**
 * Chooses the words by the error's message, not its HTTP status, so the three messages compared
 * here must stay the same as those the client throws. Other client errors such as `http 404`, and
 * errors of other kinds (a network TypeError, a SyntaxError from a bad body), share the last text.
 */
export function hevyFailureText(error: unknown): string {
  if (isHevyApiError(error)) {
    if (error.message === 'auth') return translate('That Hevy API key was refused');
    if (error.message === 'rate-limit')
      return translate('Hevy is rate-limiting requests. Wait a minute and try again');
    if (error.message === 'empty') return translate('Paste your Hevy API key first');
  }
  return translate('Couldn’t reach Hevy. Check the key and try again');
}

/**
 * Which parts of the fetched account the Import button brings in. A part that came back empty is
 * set to false after the fetch.
 */
interface Switches {
  workouts: boolean;
  routines: boolean;
  body: boolean;
}

/**
 * The span of days as one line: empty without a start, a single date when the end is missing or
 * the same day, otherwise both dates joined by a dash.
 */
function dayLine(from: string | null, to: string | null): string {
  if (!from) return '';
  if (!to || to === from) return formatDate(from, true);
  return `${formatDate(from, true)} – ${formatDate(to, true)}`;
}

/**
 * The import as the user's choices shape it. It converts the raw lists kept in `fetched` again, so
 * changing a choice needs no new request and no key.
 */
function currentImport(
  fetched: HevyImport | null,
  S: UserDocument,
  choices: ImportOptions,
): HevyImport | null {
  // With the choices still at their defaults the fetched result already fits, so the same object
  // is handed back without converting.
  if (!fetched || !importOptionsChanged(choices)) return fetched;
  try {
    return convertHevyData(fetched.raw, importParseOptions(S, choices));
  } catch {
    // If converting with the choices throws, the review goes on showing the result as it was first
    // converted.
    return fetched;
  }
}

/**
 * One component for both steps: without `fetched` it renders the key step, with it the review. The
 * hooks all stand above that early return, because React needs them called in the same order on
 * every render.
 */
export function HevyImportSheet({ close }: { close: () => void }) {
  useLanguage();
  const S = useStore((s) => s.S);
  const [key, setKey] = useState('');
  const [busy, setBusy] = useState(false);
  const [progress, setProgress] = useState<HevyProgress | null>(null);
  const [fetched, setFetched] = useState<HevyImport | null>(null);
  const [choices, setChoices] = useState<ImportOptions>(defaultImportOptions);
  // These starting values are replaced by what the account really holds before the review is
  // shown.
  const [on, setOn] = useState<Switches>({ workouts: true, routines: true, body: true });
  // Converting a whole account can be slow, so typing or flipping a switch does not repeat it; a
  // new fetch, a changed document or a changed choice does.
  const current = useMemo(() => currentImport(fetched, S, choices), [fetched, S, choices]);

  const fetchFromHevy = async () => {
    // Enter in the field gets here even with nothing but spaces typed, though the button is
    // disabled then, so the empty key is checked again.
    const trimmed = key.trim();
    if (!trimmed) {
      toast(translate('Paste your Hevy API key first'));
      return;
    }
    setBusy(true);
    // Shows "Fetching exercises… (1/1)" at once, before the client reports its first page.
    setProgress({ stage: 'templates', page: 1, pageCount: 1 });
    setFetched(null);
    try {
      // Reads the document from the store at the moment of the call and converts with default
      // options, so `fetched` is the plain starting point that later choices are applied to.
      const found = await importFromHevyApi(trimmed, {
        ...importParseOptions(useStore.getState().S, defaultImportOptions()),
        onProgress: setProgress,
      });
      // Cleared only once the fetch has succeeded; after a failure the key stays in the field to
      // be corrected or tried again.
      setKey('');
      const workouts = found.workouts.workouts.length > 0;
      const routines = found.routines.routines.length > 0;
      const body = found.bodyweight.bodyweight.length > 0;
      if (!workouts && !routines && !body) toast(translate('Nothing to import from Hevy'));
      else {
        // Only parts with something in them start switched on. An account with nothing but
        // weigh-ins gives false, false, true, and the review panel for exercises stays away.
        setOn({ workouts, routines, body });
        // Choices made for an earlier fetch must not carry over to this one.
        setChoices(defaultImportOptions());
        setFetched(found);
      }
    } catch (error) {
      toast(hevyFailureText(error));
    } finally {
      // Runs after success, failure and an empty account alike; otherwise the field and both
      // buttons would stay disabled.
      setBusy(false);
      setProgress(null);
    }
  };

  // `current` is null only when `fetched` is, so the second test mainly tells TypeScript that both
  // are set below.
  if (!fetched || !current) {
    return (
      <div className="import-sheet">
        <h3>{translate('Import from Hevy')}</h3>
        <p className="import-muted">
          {translate(
            'Pull your history with a Hevy Pro API key. The key is only used for this import and is not saved.',
          )}
        </p>
        <label className="import-key" htmlFor="hevy-api-key">
          {translate('Hevy API key')}
        </label>
        <Field
          id="hevy-api-key"
          type="password"
          autoComplete="off"
          spellCheck={false}
          autoCapitalize="off"
          autoCorrect="off"
          placeholder="xxxxxxxx-xxxx-xxxx-xxxx-xxxxxxxxxxxx"
          disabled={busy}
          value={key}
          onChange={(event) => setKey(event.currentTarget.value)}
          onKeyDown={(event) => {
            if (event.key === 'Enter' && !busy) void fetchFromHevy();
          }}
        />
        <p className="import-muted import-key-link">
          <a href={HEVY_KEY_PAGE} target="_blank" rel="noopener noreferrer">
            {translate('Get your API key')}
          </a>
          <span>
            {' · '}
            {translate('Hevy → Settings → Developer')}
          </span>
        </p>
        {busy && (
          <p className="import-muted" aria-live="polite">
            {hevyProgressText(progress)}
          </p>
        )}
        <Button variant="primary" disabled={busy || !key.trim()} onClick={() => void fetchFromHevy()}>
          {busy ? translate('Fetching from Hevy…') : translate('Fetch from Hevy')}
        </Button>
        <Button variant="ghost" disabled={busy} onClick={close}>
          {translate('Cancel')}
        </Button>
      </div>
    );
  }

  // Days that already have a workout in the document. Damaged lists or entries are tolerated here
  // instead of breaking the render.
  const workoutDays = new Set(
    (Array.isArray(S.workouts) ? S.workouts : []).map((w) => (isRecord(w) ? w.d : undefined)),
  );
  const workouts = current.workouts;
  const routines = current.routines;
  const readings = current.bodyweight.bodyweight;
  // Compared by day alone: two fetched workouts on a day that already has one both count as
  // already here.
  const workoutsHere = workouts.workouts.filter((w) => workoutDays.has(w.d)).length;
  const newWorkouts = workouts.workouts.length - workoutsHere;
  const weighInsHere = readings.filter((r) => hasImportedReading(S, r)).length;
  const newWeighIns = readings.length - weighInsHere;
  // Routines count even if they were imported before, as no newness is worked out for them here.
  // The button can therefore be enabled and the import still end in "Nothing new to import".
  const canImport =
    (on.workouts && newWorkouts > 0) ||
    (on.routines && routines.routines.length > 0) ||
    (on.body && newWeighIns > 0);
  const unmatched = distinctSorted(
    on.workouts ? workouts.unmatchedNames : [],
    on.routines ? routines.unmatchedNames : [],
  );
  const counts = hevySelectedCounts(workouts, routines, on);
  // The workouts' span comes first and the weigh-ins' span stands in when there are no workouts.
  // With routines alone the line stays empty and is not rendered.
  const dates = workouts.from
    ? dayLine(workouts.from, workouts.to)
    : readings.length
      ? dayLine(current.bodyweight.from, current.bodyweight.to)
      : '';
  const unit = S.unit === 'lb' ? 'lb' : 'kg';
  const effort = workouts.rirSets + workouts.rpeSets;
  // Merges into the previous state, so a panel can send just the fields it changes and two quick
  // changes do not overwrite each other.
  const change = (fields: Partial<ImportOptions>) => setChoices((prev) => ({ ...prev, ...fields }));

  // Merges every switched-on part inside a single store update, so the document changes once or
  // not at all.
  const importHevySelection = () => {
    const parts: string[] = [];
    let added = 0;
    try {
      useStore.getState().update((draft) => {
        // Both totals live outside the callback, so they start over inside it; should it run more
        // than once, nothing is counted twice.
        parts.length = 0;
        added = 0;
        if (on.workouts && workouts.workouts.length) {
          const n = mergeImport(draft, workouts).added;
          added += n;
          parts.push(translatePlural('{0} workout imported', '{0} workouts imported', n));
        }
        if (on.routines && routines.routines.length) {
          // The part is listed even when n is 0, as for routines that were only updated: "2
          // workouts imported · 0 routines imported".
          const n = mergeHevyRoutines(draft, routines).added;
          added += n;
          parts.push(translatePlural('{0} routine imported', '{0} routines imported', n));
        }
        if (on.body && readings.length) {
          const n = mergeImport(draft, current.bodyweight).added;
          added += n;
          parts.push(translatePlural('{0} weigh-in imported', '{0} weigh-ins imported', n));
        }
        // Kept in the same update as the merges: if this throws, the workouts and routines merged
        // above are dropped too.
        rememberPicks(draft, choices.picks);
      });
    } catch {
      // The change never reached the document: the review stays, so the user can try again.
      toast(translate('Nothing was imported.'));
      return;
    }
    close();
    // With nothing added the parts would all read 0, so one plain sentence replaces them.
    toast(added > 0 ? parts.join(' · ') : translate('Nothing new to import'));
  };

  // The first two tiles count all that was fetched, whatever the switches say; the matched and
  // created tiles follow the switches.
  return (
    <div className="import-sheet">
      <h3>{translate('Import from Hevy')}</h3>
      {dates && <p className="import-muted">{dates}</p>}
      <ImportTiles
        tiles={[
          [translate('Workouts'), workouts.workouts.length],
          [translate('Routines'), routines.routines.length],
          [translate('Exercises matched'), counts.matched],
          [translate('Added as your own'), counts.created],
        ]}
      />
      {workouts.workouts.length > 0 && (
        <ListRow
          title={translate('Import workouts')}
          subtitle={translate('{0} new · {1} days already here', newWorkouts, workoutsHere)}
        >
          <Toggle checked={on.workouts} onChange={(value) => setOn({ ...on, workouts: value })} />
        </ListRow>
      )}
      {routines.routines.length > 0 && (
        <ListRow
          title={translate('Import routines')}
          subtitle={translate(
            '{0} routines · {1} exercises, added as new plans',
            routines.routines.length,
            routines.exerciseCount,
          )}
        >
          <Toggle checked={on.routines} onChange={(value) => setOn({ ...on, routines: value })} />
        </ListRow>
      )}
      {readings.length > 0 && (
        <ListRow
          title={translate('Import weigh-ins')}
          subtitle={translate('{0} new · {1} days already here', newWeighIns, weighInsHere)}
        >
          <Toggle checked={on.body} onChange={(value) => setOn({ ...on, body: value })} />
        </ListRow>
      )}
      {(workouts.converted || routines.converted) && (
        <p className="import-caution">
          {translate('Hevy stores weights in kg, so they’ll be converted to {0}.', unit)}
        </p>
      )}
      {on.workouts && effort > 0 && (
        <p className="import-muted">
          {importEffortNote(
            effortScaleOf(S as never),
            workouts.rirSets > 0 ? workouts.rirSets : workouts.rpeSets,
            workouts.rirSets > 0 ? 'RIR' : 'RPE',
          )}
        </p>
      )}
      <UnmatchedChips names={unmatched} />
      {(on.workouts || on.routines) && (
        <ImportReview
          result={on.workouts ? workouts : { names: [] }}
          routines={on.routines ? routines : null}
          bounds={fetched.workouts}
          choices={choices}
          onChange={change}
          S={S}
        />
      )}
      <Button variant="primary" disabled={!canImport} onClick={importHevySelection}>
        {canImport ? translate('Import') : translate('Nothing new to import')}
      </Button>
      <Button
        variant="ghost"
        onClick={() => {
          // Dropping the fetched account is what leads back to the key step. Switches and choices
          // are left alone here, as the next successful fetch sets them afresh.
          setFetched(null);
          setKey('');
        }}
      >
        {translate('Back')}
      </Button>
    </div>
  );
}
