// The weigh-in sheets and the body-weight colour rule other screens share.
export { type BwSheetOptions, bwSheet } from './bwSheet';
export { bwDeltaColor } from './deltaColor';
export { weighInsSheet } from './weighInsSheet';
