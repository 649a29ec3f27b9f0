// The opener of the profile picture's crop sheet; the sheet's code loads with its first opening.
import { createElement } from 'react';
import { useUI } from '../../shell/uiStore';

export function openAvatarCrop(file: File): void {
  void import('./AvatarCropSheet').then(({ AvatarCropSheet }) => {
    useUI.getState().openSheet((close) => createElement(AvatarCropSheet, { file, close }));
  });
}
