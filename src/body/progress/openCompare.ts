// Opening the comparison: sorted oldest first, at most nine, and only with two or more photos.
// The view loads on demand, so the timeline does not carry it.
import { createElement } from 'react';
import { openLazily } from '../../shell/sheets/openLazily';
import { toast, useUI } from '../../shell/uiStore';
import { comparePhotos } from './compareLayout';
import type { ProgressPhoto } from './photoList';

export function openProgressCompare(
  ...photos: Array<ProgressPhoto | readonly ProgressPhoto[] | null | undefined>
): void {
  const list = comparePhotos(photos);
  if (list.length < 2) return;
  // The chunks are cached for offline use; a load that still fails leaves the screen as it was.
  void openLazily(
    () => import('./ProgressCompare'),
    ({ ProgressCompare }) => {
      useUI.getState().openSheet((close) => createElement(ProgressCompare, { photos: list, close, toast }), {
        kind: 'viewer',
      });
    },
  );
}
