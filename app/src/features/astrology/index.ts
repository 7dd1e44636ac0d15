// Only what is light is exported here: the chart's screens load on demand through the tool.
export { AstrologyRepository } from './data/astrologyRepository';
export { AstrologyChartTable } from './AstrologyChartTable';
export type { NatalChart } from './data/natalChart';
export { astrologyDataKey } from './state';
export { astrologyTool } from './tool';
export { ZodiacSummaryWidget } from './ZodiacSummaryWidget';
