export { createChartWidget } from './widget';
export type * from './types';
