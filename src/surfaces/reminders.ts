// The reminders follow the document: a scheduling run at the end of start-up, after every write of
// the device file, whenever the page becomes visible or the app active again, and when the user
// switches reminders on. Runs never overlap, since each cancels and re-creates the same ids: an
// older run finishing last would leave stale notices (a reminder on a day already trained). A call
// during a run waits for one more run with the latest document, so every caller gets a run that
// started after its call. The run itself is loaded on first use, off the first screen.
import { onAppActive } from '../platform/appResume';
import { afterFirstScreen } from '../store/boot/startupGate';
import { onBooted, onCommitted, onStoreStarted } from '../store/hooks';
import type { UserDocument } from '../store/types';

type Run = (S: unknown, prompt: boolean) => Promise<boolean>;

const loadRun: () => Promise<Run> = () => import('./reminderSchedule').then((m) => m.reminderRun);

let running: Promise<boolean> | null = null;
let next: { S: unknown; prompt: boolean; result: Promise<boolean>; settle: (ok: boolean) => void } | null =
  null;

async function runOnce(S: unknown, prompt: boolean): Promise<boolean> {
  try {
    await afterFirstScreen();
    return await (await loadRun())(S, prompt);
  } catch {
    return false;
  }
}

function start(S: unknown, prompt: boolean): Promise<boolean> {
  const run = runOnce(S, prompt).then((ok) => {
    running = null;
    const waiting = next;
    next = null;
    if (waiting) start(waiting.S, waiting.prompt).then(waiting.settle);
    return ok;
  });
  running = run;
  return run;
}

/**
 * Re-creates every reminder notice from the document; true when they are in place (or none were
 * wanted), false when notifications are not allowed or a step failed. With `prompt` the user is
 * asked for the permission. Never fails.
 */
export function scheduleReminders(S: unknown, prompt = false): Promise<boolean> {
  if (!running) return start(S, prompt);
  if (next) {
    next.S = S;
    next.prompt ||= prompt;
    return next.result;
  }
  let settle: (ok: boolean) => void = () => {};
  const result = new Promise<boolean>((resolve) => {
    settle = resolve;
  });
  next = { S, prompt, result, settle };
  return result;
}

let fresh = false;

/** Once per run of the app: a scheduling run whenever the page becomes visible or the app active. */
export function keepRemindersFresh(getDocument: () => UserDocument): void {
  if (fresh) return;
  fresh = true;
  const again = () => void scheduleReminders(getDocument());
  if (typeof document !== 'undefined') {
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'visible') again();
    });
  }
  onAppActive(again);
}

/** The store's hooks: reminders follow the document at start-up, at every write and on return. */
export function wireReminders(): void {
  onStoreStarted((store) => keepRemindersFresh(store.realDocument));
  onCommitted((doc) => scheduleReminders(doc));
  onBooted((doc) => scheduleReminders(doc));
}
