// Only what is light is exported here: the chart's screens load on demand through the tool.
export { AstrologyRepository } from './data/astrologyRepository';
export { astrologyDataKey } from './state';
export { astrologyTool } from './tool';
export { ZodiacSummaryWidget } from './ZodiacSummaryWidget';
