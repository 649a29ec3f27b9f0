// The width of the line chart's drawing, in its own units: the height of a chart is given in the
// same units, so a place kept for a chart that has yet to come has the chart's own proportions.
export const CHART_WIDTH = 340;
