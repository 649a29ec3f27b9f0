// The shared controls every screen is built from.
export {
  Button,
  type ButtonProps,
  type ButtonVariant,
  Toggle,
  type ToggleProps,
} from './buttons';
export { CHART_WIDTH, type ChartPoint, type ChartSeries } from './chartScale';
export {
  DurationWheel,
  type DurationWheelProps,
  HourMinuteWheel,
  type HourMinuteWheelProps,
} from './DurationWheel';
export { type DurationSheetOptions, openDurationSheet } from './durationSheet';
export {
  clampSeconds,
  firstPositive,
  formatDurationLong,
  formatDurationShort,
  formatRestShort,
  secondsOf,
  splitMinutes,
} from './durations';
export { EmptyState, type EmptyStateProps } from './EmptyState';
export {
  Field,
  type FieldProps,
  SearchField,
  type SearchFieldProps,
  TextArea,
  type TextAreaProps,
} from './fields';
export {
  installKeyboardReveal,
  isEditable,
  isScrollContainer,
  KEYBOARD_MARGIN,
  type KeyboardInsets,
  keyboardInsets,
  NATIVE_KEYBOARD_EVENT,
  nativeKeyboardHeight,
  scrollAboveKeyboard,
  scrollChipIntoView,
  visibleBottom,
} from './keyboard';
export { LineChart, type LineChartProps } from './LineChart';
export { ListRow, type ListRowProps, type RowAccessory, Section, type SectionProps } from './ListRow';
export { asButton, isolatedText, labelWithValue } from './labels';
export { type ListReorder, REORDER_ROW_ATTR, type ReorderDrag, useListReorder } from './listReorder';
export { NumberInput, type NumberInputProps } from './NumberInput';
export {
  displayNumberText,
  foldDigits,
  localeSeparators,
  normalizeNumberText,
  numberFieldWidth,
} from './numberText';
export { openPickerSheet, PickerSheet, type PickerSheetProps } from './PickerSheet';
export {
  MenuButton,
  type MenuButtonProps,
  MultiPickerRow,
  type MultiPickerRowProps,
  MultiPickerSheet,
  type MultiPickerSheetProps,
  PickerRow,
  type PickerRowProps,
} from './pickers';
export type { PickerOption, PickerSearch, PickerSearchOptions } from './pickerTypes';
export { SegmentedControl, type SegmentedControlProps } from './SegmentedControl';
export { Slider, type SliderProps } from './Slider';
export { Stepper, type StepperProps } from './Stepper';
export { SWIPE_IGNORE_ATTR, SwipeRow, type SwipeRowHandle, type SwipeRowProps } from './SwipeRow';
export { TimeField, type TimeFieldProps } from './TimeField';
export { bindUI, getUi } from './uiBinding';
export { useKeepChipInView, useSheetKeyboard } from './useSheetKeyboard';
export { WheelColumn, type WheelColumnProps } from './WheelColumn';
