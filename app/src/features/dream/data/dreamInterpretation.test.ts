import { describe, expect, it } from 'vitest';
import { DreamInterpretationData, DreamInterpretationResponse } from './dreamInterpretation';

describe('DreamInterpretationResponse.fromJson', () => {
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'a full result',
      { image_url: 'u', symbols: ['sea'], interpretation: 'i', personal_guide: 'g', created_at: '2026-12-20T10:00:00Z' },
      { imageUrl: 'u', symbols: ['sea'], interpretation: 'i', personalGuide: 'g' },
    ],
    ['nothing at all', {}, { imageUrl: '', symbols: [], interpretation: '', personalGuide: '' }],
    ['nulls', { image_url: null, symbols: null, interpretation: null }, { imageUrl: '', symbols: [] }],
    ['numbers among the symbols', { symbols: [7, 'key', true] }, { symbols: ['7', 'key', 'true'] }],
  ])('reads %s', (_name, json, expected) => {
    expect(DreamInterpretationResponse.fromJson(json)).toMatchObject(expected);
  });

  it.each([
    ['a created_at that is no date', { created_at: 'yesterday' }],
    ['a created_at that is a number', { created_at: 12 }],
    ['symbols that are no list', { symbols: 'sea' }],
    ['an interpretation that is no text', { interpretation: 4 }],
  ])('fails on %s', (_name, json) => {
    expect(() => DreamInterpretationResponse.fromJson(json)).toThrow(TypeError);
  });

  it('serialises under its own keys', () => {
    const reading = DreamInterpretationResponse.fromJson({ image_url: 'u', symbols: ['a'], personal_guide: 'g' });
    expect(JSON.parse(reading.toJson())).toEqual({ imageUrl: 'u', symbols: ['a'], interpretation: '', suggestion: 'g' });
  });
});

describe('DreamInterpretationData', () => {
  it('is the start body of the job', () => {
    expect(new DreamInterpretationData('a sea', '', false).toMap()).toEqual({
      dream_content: 'a sea',
      image_style: '',
      is_public: false,
    });
  });
});
