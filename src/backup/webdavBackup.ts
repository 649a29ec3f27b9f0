// The daily WebDAV backup while the app is open: a try shortly after start, every hour and each
// time the app comes back into view. The run itself loads on the first try; these timers come
// once the first screen is drawn.
export const FIRST_TRY_MS = 15_000;
export const TRY_EVERY_MS = 3_600_000;

function tryRun(): void {
  if (typeof document !== 'undefined' && document.visibilityState === 'hidden') return;
  void import('./webdav/webdavRun').then((m) => m.runWebdavBackup()).catch(() => {});
}

/** Starts the tries; gives the stop. */
export function startDailyWebdavBackup(): () => void {
  const first = setTimeout(tryRun, FIRST_TRY_MS);
  const every = setInterval(tryRun, TRY_EVERY_MS);
  const onVisible = () => {
    if (document.visibilityState === 'visible') tryRun();
  };
  document.addEventListener('visibilitychange', onVisible);
  return () => {
    clearTimeout(first);
    clearInterval(every);
    document.removeEventListener('visibilitychange', onVisible);
  };
}
