// The weigh-in sheets and the body-weight colour rule other screens share.
export { type BwSheetOptions, bwSheet, weighInsSheet } from './bwSheet';
export { bwDeltaColor } from './deltaColor';
