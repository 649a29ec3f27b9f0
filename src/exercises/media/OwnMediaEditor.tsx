// The detail sheet's row for the user's own photo or video of a catalogue exercise: add, change or
// remove it, and choose whether it or the animation shows first.
import { type ChangeEvent, useRef } from 'react';
import { MediaThumb } from '../../body/media/MediaThumb';
import { useMediaAttach } from '../../body/media/useMediaAttach';
import { translate } from '../../lib/i18n';
import { Button, ListRow, SegmentedControl } from '../../shell/kit';
import { labelWithValue } from '../../shell/kit/labels';
import { useStore } from '../../store';
import { isCustomExercise } from '../catalogue';
import { ownMediaAllowed, removeOwnMedia, setOwnMedia, setOwnMediaShow } from '../ownMedia';
import type { Exercise } from '../types';
import { useOwnMedia } from '../useOwnMedia';

/**
 * Draws the rows from two sources: the stored media, which decides between Add and Change, and the
 * attach state, which decides whether the button is shown, enabled or busy. The visible button
 * only clicks the hidden file input; the work starts in that input's change handler.
 */
function OwnMediaRows({ ex }: { ex: Exercise }) {
  const own = useOwnMedia(ex);
  const attach = useMediaAttach();
  const input = useRef<HTMLInputElement>(null);
  const title = translate('Your photo or video');
  const verb = translate(own ? 'Change' : 'Add');

  const chosen = async (event: ChangeEvent<HTMLInputElement>) => {
    // Taken before the reset, because clearing the input's value also empties its file list.
    const file = event.target.files?.[0] ?? null;
    // Reset first, so the same file can be chosen again.
    event.target.value = '';
    const ref = await attach.pick(file);
    // Without a reference the document is left alone, so a picture that was already set stays.
    if (!ref) return;
    // The store is read again after the wait, so the change applies to the current document. The
    // id comes from the render in which the file was chosen, so the media goes to that exercise
    // even if another one is shown by then.
    useStore.getState().update((draft) => {
      setOwnMedia(draft, ex.id, ref);
    });
  };
  // Disabled while a file is being attached, so a removal cannot be started from here in the
  // middle of one.
  const remove = () =>
    useStore.getState().update((draft) => {
      removeOwnMedia(draft, ex.id);
    });

  return (
    <div className="xm-own">
      <ListRow
        icon="camera"
        title={title}
        subtitle={translate(
          own
            ? 'Only you see it. It travels with your account.'
            : 'Show how you do it, on your own machine. Only you see it.',
        )}
      >
        <span className="xm-own-a">
          {own && <MediaThumb ex={{ custom: true, media: own.m }} />}
          {attach.showAdd && (
            <Button
              size="xs"
              variant="tinted"
              icon={attach.busy ? undefined : 'camera'}
              disabled={!attach.canAdd}
              aria-label={attach.busy ? undefined : labelWithValue(title, verb)}
              onClick={() => input.current?.click()}
            >
              {attach.busy ? attach.busyLabel : verb}
            </Button>
          )}
          {own && (
            <Button
              size="xs"
              variant="ghost"
              icon="xmark"
              title={translate('Remove')}
              aria-label={labelWithValue(title, translate('Remove'))}
              disabled={attach.busy}
              onClick={remove}
            />
          )}
        </span>
        <input ref={input} type="file" accept="image/*,video/*" hidden onChange={chosen} />
      </ListRow>
      {own && (
        <ListRow icon="image" title={translate('Show first')}>
          <SegmentedControl<'own' | 'stock'>
            of={translate('Show first')}
            options={[
              { value: 'own', label: translate('Yours') },
              { value: 'stock', label: translate('Animation') },
            ]}
            value={own.show}
            onChange={(show) =>
              useStore.getState().update((draft) => {
                // Writes the same choice as the flip button over the media block, so the two
                // controls stay in step through the document.
                setOwnMediaShow(draft, ex.id, show);
              })
            }
          />
        </ListRow>
      )}
      {attach.warning && <p className="xm-own-n">{attach.warning}</p>}
      {attach.note && <p className="xm-own-n">{attach.note}</p>}
    </div>
  );
}

/**
 * A gate in front of the rows: placeholders, own exercises and accounts without permission get
 * nothing. The checks live in a separate component so that the attach and media hooks of the rows
 * run only when the row is shown, and go away with it if permission ends.
 */
export function OwnMediaEditor({ ex }: { ex: Exercise }) {
  const allowed = useStore((s) => ownMediaAllowed(s.user, s.config));
  if (ex.missing === true || isCustomExercise(ex) || !allowed) return null;
  return <OwnMediaRows ex={ex} />;
}
