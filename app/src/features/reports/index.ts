// Only what is light is exported here: the report screens load on demand.
export { ReportsRepository } from './data/reportsRepository';
export { ReportsTab, MyReportsScreen, openReportPreview } from './entries';
