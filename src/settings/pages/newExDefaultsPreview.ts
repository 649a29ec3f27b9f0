// The value of the "New exercises start with" row: sets × reps, then sets × the hold time.
import { bidiIsolate } from '../../model/bidi';
import { formatMinutesSeconds } from '../../model/modes';
import { newExDefaultsOf } from '../../model/targets';

export function newExDefaultsPreview(S: object | null | undefined): string {
  const { sets, reps, sec } = newExDefaultsOf(S as Parameters<typeof newExDefaultsOf>[0]);
  // Each half is isolated so the numbers keep their order on a right-to-left page.
  return [bidiIsolate(`${sets} × ${reps}`), bidiIsolate(`${sets} × ${formatMinutesSeconds(sec)}`)].join(
    ' · ',
  );
}
