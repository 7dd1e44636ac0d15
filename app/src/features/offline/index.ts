// Loaded on demand by the session gate: the screen of a start without a connection.
export { OfflinePage } from './OfflinePage';
