// The opener of the profile picture's crop sheet; the sheet's code loads with its first opening.
import { createElement } from 'react';
import { openLazily } from '../../shell/sheets/openLazily';
import { useUI } from '../../shell/uiStore';

export function openAvatarCrop(file: File): void {
  void openLazily(
    () => import('./AvatarCropSheet'),
    ({ AvatarCropSheet }) => {
      useUI.getState().openSheet((close) => createElement(AvatarCropSheet, { file, close }));
    },
  );
}
