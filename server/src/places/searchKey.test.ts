import { describe, expect, it } from 'vitest';
import { searchKey } from './searchKey';

describe('searchKey', () => {
  it.each([
    ['São Paulo', 'sao paulo'],
    ['ZÜRICH', 'zurich'],
    ['İstanbul', 'istanbul'],
    ['Łódź', 'lodz'],
    ['Straße', 'strasse'],
    ['Ærøskøbing', 'aeroskobing'],
    ['Gəncə', 'gence'],
    ["N'Djamena", 'ndjamena'],
    ['Muzayri‘', 'muzayri'],
    ['Saint-Denis', 'saint denis'],
    ['Washington, D.C.', 'washington d c'],
    ['  new   york ', 'new york'],
    ['Москва', 'москва'],
    ['---', ''],
  ])('%j → %j', (text, key) => {
    expect(searchKey(text)).toBe(key);
  });
});
