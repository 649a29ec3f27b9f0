// The history list's rows and the calendar heatmap, for the History and statistics screens.
export { Heatmap, type HeatmapProps } from './Heatmap';
export { HISTORY_PAGE, type HistoryRow, historyRows } from './historyRows';
