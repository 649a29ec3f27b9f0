// Taking a copy of someone's shared item: the server counts the import and hands the item over,
// one `update` adds the copy, and its media are fetched in the background.
import { translate } from '../../lib/i18n';
import { toast } from '../../shell/uiStore';
import { useStore } from '../../store';
import { importShared, type SharedItem } from './communityClient';
import { communityErrorText } from './communityTexts';
import { payloadMedia } from './sharePayloads';
import { takeSharedItem } from './takeShared';

/** Texts of own items that are not live. */
const SHARED_STATUS_TEXTS: Readonly<Record<string, string>> = {
  pending: 'Waiting for a look',
  hidden: 'Hidden by an admin',
  withdrawn: 'Not shared any more',
  removed: 'Removed by an admin',
};

export function statusText(status: string): string {
  return Object.hasOwn(SHARED_STATUS_TEXTS, status)
    ? translate(/* keys: SHARED_STATUS_TEXTS */ SHARED_STATUS_TEXTS[status])
    : status;
}

/** Takes the item into the document; resolves once done or refused, each with its toast. */
export async function takeCopy(
  item: Pick<SharedItem, 'id'>,
  options: { exId?: string } = {},
): Promise<boolean> {
  let answer: unknown;
  try {
    answer = await importShared(item.id);
  } catch (error) {
    toast(communityErrorText(error));
    return false;
  }
  let text = '';
  try {
    useStore.getState().update((draft) => {
      text = takeSharedItem(draft, answer, options);
    });
  } catch (error) {
    toast(error instanceof Error && error.message !== '' ? error.message : communityErrorText(error));
    return false;
  }
  const media = payloadMedia(answer as { payload?: unknown });
  if (media.length > 0) {
    void import('../../lib/media/fetchToStore').then(({ fetchToStore }) => {
      for (const ref of media) fetchToStore(ref.hash, { mime: ref.mime, size: ref.size }).catch(() => {});
    });
  }
  toast(text);
  return true;
}
