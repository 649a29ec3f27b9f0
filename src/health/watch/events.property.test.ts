/*
 * Checks with random input that delivery order and repetition do not change what watch events do.
 * One property plays a watch queue against `applyWatchEvents`, losing some acknowledgements, and
 * compares the returned ids, the stored id list and the weigh-ins that reached the store host. The
 * other runs `orderBySeq` on mixed lists with and without sequence numbers. The applied ids live
 * in localStorage, so it has to be emptied for each run.
 */
import fc from 'fast-check';
import { afterEach, describe, expect, it } from 'vitest';
import { applyWatchEvents, orderBySeq, resetWatchEventMemory } from './events';
import { setWatchStoreHost } from './hosts';
import { resetWatchShared } from './shared';

const NOW = 1_750_000_000_000;

afterEach(() => {
  resetWatchEventMemory();
  resetWatchShared();
  localStorage.clear();
});

describe('watch events, whatever the delivery', () => {
  it('duplicates, lost acknowledgements and re-drains apply each event id once', () => {
    fc.assert(
      fc.property(
        fc.array(fc.constantFrom('a', 'b', 'c', 'd', 'e'), { minLength: 1, maxLength: 30 }),
        fc.array(fc.boolean(), { minLength: 1, maxLength: 10 }),
        (deliveries, ackLost) => {
          // fast-check calls this body many times inside one test, where `afterEach` does not run,
          // so ids stored by the previous run would otherwise count as applied.
          localStorage.clear();
          const weighed: number[] = [];
          const remove = setWatchStoreHost({ weighIn: (w: number) => weighed.push(w) } as never);
          const applied: string[] = [];
          // A weigh-in needs no running workout: each application shows as one reading.
          const getState = () => ({ S: { workouts: [], active: null } as never });
          const queue = new Set<string>();
          let cursor = 0;
          for (const lost of ackLost) {
            const batch = deliveries.slice(cursor, cursor + 3);
            cursor += 3;
            for (const id of batch) queue.add(id);
            // The queue already holds the batch, so new ids come twice in one call: a batch of a,
            // a, b on an empty queue gives a, b, a, a, b.
            const events = [...queue, ...batch].map((id) => ({
              id,
              type: 'weighIn',
              w: id.charCodeAt(0),
              at: NOW,
            }));
            const before = localStorage.getItem('gym_watch_applied');
            const ids = applyWatchEvents(events, getState, NOW);
            const known = new Set<string>(JSON.parse(before ?? '[]'));
            // Only an id missing from the list stored before the call counts as newly applied; the
            // rest were merely recognised.
            for (const id of ids) if (!known.has(id) && !applied.includes(id)) applied.push(id);
            // Repeats are returned too, one id per event, since each delivery needs its
            // acknowledgement.
            expect(ids).toHaveLength(events.length);
            if (!lost) for (const id of ids) queue.delete(id);
          }
          const stored: string[] = JSON.parse(localStorage.getItem('gym_watch_applied') ?? '[]');
          expect(new Set(stored).size).toBe(stored.length);
          expect([...applied].sort()).toEqual([...new Set(stored)].sort());
          // Each id weighs its character code, "a" being 97, so a second application would show as
          // an extra number here.
          expect([...weighed].sort()).toEqual(applied.map((id) => id.charCodeAt(0)).sort());
          remove();
        },
      ),
    );
  });

  it('events without seq keep their places while those with seq are sorted among themselves', () => {
    fc.assert(
      fc.property(
        fc.array(fc.option(fc.integer({ min: 0, max: 50 }), { nil: undefined }), { maxLength: 20 }),
        (seqs) => {
          const events = seqs.map((seq, i) => (seq === undefined ? { id: `n${i}` } : { id: `s${i}`, seq }));
          const out = orderBySeq(events) as Array<{ id: string; seq?: number }>;
          events.forEach((e, i) => {
            if (!('seq' in e)) expect(out[i]).toBe(e);
          });
          // Filtering out the events without `seq` leaves the numbered ones in output order, which
          // must never fall.
          const sorted = out.filter((e) => typeof e.seq === 'number').map((e) => e.seq as number);
          expect(sorted).toEqual([...sorted].sort((a, b) => a - b));
        },
      ),
    );
  });
});
