// Waiting for one event of a player or a recorder: it either comes, or the element reports an error,
// or the wait runs out. Every way out removes both listeners and the timer, so a player kept for
// the next step does not hold callbacks of a step that is over.

/** The message of the error a wait that ran out rejects with. */
export const EVENT_TIMED_OUT = 'media: timed out';

/** Resolves on `event`, rejects on the target's `error` event or after `timeoutMs`. */
export function waitForEvent(target: EventTarget, event: string, timeoutMs: number): Promise<void> {
  return new Promise<void>((done, fail) => {
    const timer = setTimeout(() => finish(new Error(EVENT_TIMED_OUT)), timeoutMs);
    const onEvent = () => finish(null);
    const onError = () => finish(new Error('media: error'));
    const finish = (error: Error | null) => {
      clearTimeout(timer);
      target.removeEventListener(event, onEvent);
      target.removeEventListener('error', onError);
      if (error) fail(error);
      else done();
    };
    target.addEventListener(event, onEvent);
    target.addEventListener('error', onError);
  });
}
