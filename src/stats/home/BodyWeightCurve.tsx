// The curve on Home's body weight card. The chart's code comes once Home is on the screen; until
// then its place keeps the curve's size, so nothing under it moves when it arrives.
import type { ComponentType } from 'react';
import { CHART_WIDTH } from '../../shell/kit/chartWidth';
import type { LineChartProps } from '../../shell/kit/LineChart';
import { useLateComponent } from '../streaks/useLateComponent';

const loadChart = () => import('../../shell/kit/LineChart').then((m) => ({ default: m.LineChart }));
const cache: { current: ComponentType<LineChartProps> | null } = { current: null };

export function BodyWeightCurve(props: LineChartProps & { h: number }) {
  const Chart = useLateComponent(loadChart, cache, true);
  if (Chart) return <Chart {...props} />;
  return <div style={{ aspectRatio: `${CHART_WIDTH} / ${props.h}` }} aria-hidden="true" />;
}
