import { parentPort } from 'node:worker_threads';
import { buildPlaceTable, type PlaceTable } from './placeTable';
import { loadWorldCities } from './world';

/**
 * Builds the world's place table and hands it to the thread that started this one. The city
 * file's objects, a hundred megabytes of them, live and die with this thread.
 */
const table: PlaceTable = buildPlaceTable(loadWorldCities());
const buffers = [
  table.keyStart,
  table.nameStart,
  table.ids,
  table.area,
  table.latitude,
  table.longitude,
  table.rank,
];
parentPort?.postMessage(
  table,
  buffers.map((array) => array.buffer),
);
