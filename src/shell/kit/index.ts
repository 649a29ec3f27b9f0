// The shared controls every screen is built from.
export {
  Button,
  Toggle,
} from './buttons';
export type { ChartPoint } from './chartScale';

export { openDurationSheet } from './durationSheet';
export {
  formatDurationShort,
  formatRestShort,
} from './durations';
export { EmptyState } from './EmptyState';
export {
  Field,
  SearchField,
  TextArea,
} from './fields';

export { LineChart } from './LineChart';
export { ListRow, Section } from './ListRow';
export { asButton, isolatedText, labelWithValue } from './labels';
export { REORDER_ROW_ATTR, useListReorder } from './listReorder';
export { NumberInput } from './NumberInput';

export { openPickerSheet } from './PickerSheet';
export { PickerRow } from './pickers';

export { SegmentedControl } from './SegmentedControl';
export { Slider } from './Slider';
export { Stepper } from './Stepper';
export { SWIPE_IGNORE_ATTR, SwipeRow } from './SwipeRow';
export { TimeField } from './TimeField';
export { bindUI } from './uiBinding';
export { useSheetKeyboard } from './useSheetKeyboard';
