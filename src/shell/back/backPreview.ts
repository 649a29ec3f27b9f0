// The event the edge swipe sends while it drags back, which the page stack listens to: apart from
// the gesture's code, so the page stack can be drawn before that code has loaded.
export const BACK_PREVIEW_EVENT = 'vantrel:back-preview';

export interface BackPreviewDetail {
  path?: string | null;
  commit?: string;
}
