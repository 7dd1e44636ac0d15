export { AstrologyRepository } from './data/astrologyRepository';
export { AstrologyData } from './data/astrologyData';
export { createAstrologyData, AstrologyDataProvider, useAstrologyData } from './astrologyDataContext';
export { AstrologyPage } from './AstrologyPage';
export { ZodiacSummaryWidget } from './ZodiacSummaryWidget';
