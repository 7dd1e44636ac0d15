import { describe, expect, it } from 'vitest';
import { createGazetteer, gazetteerOf } from './gazetteer';
import { buildWorldTableInThread, loadWorldCities } from './world';

describe('the world place table built in its own thread', () => {
  it('answers as the index built in this thread does', async () => {
    const ahead = gazetteerOf(await buildWorldTableInThread());
    const here = createGazetteer(loadWorldCities());
    for (const query of ['par', 'new y', 'paris, tx', 'zü', 'sa']) {
      expect(ahead.search(query, 20)).toEqual(here.search(query, 20));
    }
    expect(ahead.findPlaceByDescription('Zürich, Switzerland')).toEqual(
      here.findPlaceByDescription('Zürich, Switzerland'),
    );
  }, 30_000);
});
