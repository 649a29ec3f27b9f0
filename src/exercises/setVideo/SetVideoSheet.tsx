// Filming a set of the running workout, or picking a video for it: the clip becomes the set's one
// video, kept on this phone when the user or the server wants it so.
import { type ChangeEvent, useRef } from 'react';
import { useMediaAttach } from '../../body/media/useMediaAttach';
import { attachSetVideo, formVideoSeconds, SET_VIDEO_MAX, setVideoLocalOnly } from '../../body/setVideos';
import { translate } from '../../lib/i18n';
import { mediaLimitsOf } from '../../lib/media/mediaLimits';
import { isRecord } from '../../model/lenient';
import { Icon } from '../../shell/icons/Icon';
import { Button, ListRow, Toggle } from '../../shell/kit';
import { toast, useUI } from '../../shell/uiStore';
import { useStore } from '../../store';
import '../../body/media/media.css';

/**
 * Zero-based indexes into the running workout's entries and their sets. They are fixed when the
 * sheet opens, so the set may be gone by the time a clip is ready, and saving has to allow for
 * that.
 */
export interface SetPosition {
  entry: number;
  set: number;
}

/**
 * Needs an explicit true: an absent config, one without media settings or one that lists just
 * other kinds of media counts as not keeping set videos.
 */
function serverKeepsSetVideos(config: unknown): boolean {
  return isRecord(config) && isRecord(config.media) && config.media.sets === true;
}

/**
 * Two buttons click two hidden file inputs, one for the camera and one for the library, and both
 * end in the same handler.
 */
export function SetVideoSheet({ at, title, close }: { at: SetPosition; title: string; close: () => void }) {
  const attach = useMediaAttach();
  const user = useStore((s) => s.user);
  const config = useStore((s) => s.config);
  // Used for drawing the switch; the choice that counts is worked out again when the clip is
  // attached.
  const keepLocal = useStore((s) => setVideoLocalOnly(s.S, s.user, s.config));
  const record = useRef<HTMLInputElement>(null);
  const library = useRef<HTMLInputElement>(null);
  const seconds = formVideoSeconds(mediaLimitsOf(config));
  const keeps = serverKeepsSetVideos(config);
  // Waits for a signed-in user and a readable config, so the sheet does not claim anything about a
  // server whose settings are not known yet.
  const lacksNote = !!user && isRecord(config) && !keeps;
  const disabled = attach.busy || !attach.storable;

  const chosen = async (event: ChangeEvent<HTMLInputElement>) => {
    const file = event.target.files?.[0] ?? null;
    // Cleared after the file has been taken out, because clearing empties the list. Without it,
    // choosing the same file again would fire no change event.
    event.target.value = '';
    const ref = await attach.pick(file);
    // Nothing usable came back, for instance after a cancelled choice, so the sheet stays open for
    // another try.
    if (!ref) return;
    // The accept attribute is just a hint to the file picker, so the kind is checked on the
    // finished ref.
    if (ref.kind !== 'video') {
      toast(translate('That’s a photo. Pick a video for a set.'));
      return;
    }
    // Carries the outcome out of the update callback, and is read right after it, so update has to
    // run that callback synchronously.
    let result = '';
    useStore.getState().update((draft) => {
      // Read afresh because picking can take long: the user may have flipped the switch or signed
      // out since this handler was created, and its own values would be out of date.
      const { user: who, config: conf } = useStore.getState();
      result = attachSetVideo(draft, at.entry, at.set, ref, { local: setVideoLocalOnly(draft, who, conf) });
    });
    // Success closes the sheet. A full workout leaves it open, and any other outcome means there
    // is no set left to film, so it closes too.
    if (result === 'added' || result === 'replaced') {
      toast(translate('Video saved with this set'));
      close();
    } else if (result === 'full') {
      toast(translate('Up to {0} set videos per workout.', String(SET_VIDEO_MAX)));
    } else {
      toast(translate('That set is gone.'));
      close();
    }
  };
  // Off is stored as the absence of the key, so a document where the switch was turned on and off
  // again carries no leftover false.
  const setKeepLocal = (on: boolean) =>
    useStore.getState().update((draft) => {
      if (on) draft.formVideoLocal = true;
      else delete draft.formVideoLocal;
    });

  return (
    <div className="menu sv-sheet">
      <h3 className="menu-t">{title}</h3>
      <p className="menu-s">
        {translate(
          'Film from the side with your whole body in the frame. Up to {0} seconds.',
          String(seconds),
        )}
      </p>
      <Button
        variant="primary"
        icon={attach.busy ? undefined : 'camera'}
        disabled={disabled}
        onClick={() => record.current?.click()}
      >
        {attach.busy ? attach.busyLabel : translate('Record a video')}
      </Button>
      <Button icon="image" disabled={disabled} onClick={() => library.current?.click()}>
        {translate('Choose from your videos')}
      </Button>
      <input ref={record} type="file" accept="video/*" capture="environment" hidden onChange={chosen} />
      <input ref={library} type="file" accept="video/*" hidden onChange={chosen} />
      {!!user && keeps && (
        <ListRow
          icon="phoneScreen"
          title={translate('Keep videos on this phone only')}
          subtitle={translate(
            keepLocal
              ? 'New set videos are not uploaded to your server.'
              : 'Set videos go to your server like your photos.',
          )}
        >
          <Toggle
            checked={keepLocal}
            aria-label={translate('Keep videos on this phone only')}
            onChange={setKeepLocal}
          />
        </ListRow>
      )}
      {lacksNote && (
        <p className="menu-s">
          {translate('Your server doesn’t keep set videos, so this one stays on this phone.')}
        </p>
      )}
      {attach.warning && <p className="menu-s">{attach.warning}</p>}
      {attach.note && !lacksNote && <p className="menu-s">{attach.note}</p>}
      <p className="menu-s sv-own">
        <Icon name="lock" />
        <span>
          {translate('Only for you. Your videos never go to the Coach, MCP, share cards, Wrapped or PDFs.')}
        </span>
      </p>
    </div>
  );
}

/**
 * The sheet gets its own close function from the UI store, which lets it shut itself after a save.
 */
export function openFilmSheet(at: SetPosition, title: string): void {
  useUI.getState().openSheet((close) => <SetVideoSheet at={at} title={title} close={close} />);
}
