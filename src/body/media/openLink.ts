// Opening a link the user saved: only a link the link rules accept, in a new browser window that
// gets neither our page as its opener nor our address as the referrer.
import { normalizeLink } from '../../lib/media/mediaLinks';
import { openExternalWindow } from '../../platform/mediaViewing';

/** Opens the link when it is a valid web address; answers whether it did. */
export function openLink(link: unknown): boolean {
  const url = normalizeLink(link);
  if (!url) return false;
  openExternalWindow(url);
  return true;
}
