import type { UserProfileData } from '@zuna/contract/me';
import type { Wire } from '../../../core/network/wire';
import { describe, expect, it } from 'vitest';
import { NotificationMessage } from './notificationMessage';
import { UserProfile } from './userProfile';
import { ZodiacSummary } from './zodiacSummary';

const full = {
  id: 'u1',
  username: 'Mira',
  avatar_url: 'https://cdn/a.jpg',
  birth_date: '1990-04-02',
  birth_time: '06:30',
  birth_place: 'Lisbon, Portugal',
  gender: 'Female',
  referral_code: 'MIRA42',
  zodiac: { sun: 'Aries', moon: 'Leo', ascendant: 'Virgo' },
  onboarding_complete: true,
};

describe('UserProfile.fromJson', () => {
  it('reads every field', () => {
    expect({ ...UserProfile.fromJson(full) }).toEqual({
      id: 'u1',
      username: 'Mira',
      avatarUrl: 'https://cdn/a.jpg',
      birthDate: '1990-04-02',
      birthTime: '06:30',
      birthPlace: 'Lisbon, Portugal',
      gender: 'Female',
      referralCode: 'MIRA42',
      zodiac: new ZodiacSummary('Aries', 'Leo', 'Virgo'),
      onboardingComplete: true,
    });
  });

  it('reads an empty object as the empty profile', () => {
    expect(UserProfile.fromJson({})).toEqual(UserProfile.empty);
    expect(UserProfile.fromJson({ ...full, username: null, gender: null }).username).toBe('');
  });

  it.each<[string, unknown, ZodiacSummary | undefined]>([
    ['null', null, undefined],
    ['a string', 'Aries', undefined],
    ['a list', ['Aries'], undefined],
    ['an object without moon', { sun: 'Aries', ascendant: 'Virgo' }, new ZodiacSummary('Aries', '', 'Virgo')],
    ['an object with null signs', { sun: null, moon: null, ascendant: null }, new ZodiacSummary('', '', '')],
  ])('zodiac given as %s', (_name, zodiac, expected) => {
    expect(UserProfile.fromJson({ ...full, zodiac }).zodiac).toEqual(expected);
  });

  it.each<[unknown, boolean]>([
    [true, true],
    ['true', false],
    [1, false],
    [null, false],
    [undefined, false],
  ])('onboarding_complete %j reads as %s', (value, expected) => {
    expect(UserProfile.fromJson({ ...full, onboarding_complete: value }).onboardingComplete).toBe(expected);
  });

  it.each<[string, Wire<UserProfileData>]>([
    ['a number in a string key', { ...full, username: 42 }],
    ['a boolean in a string key', { ...full, birth_date: false }],
    ['a number in a zodiac sign', { ...full, zodiac: { sun: 3 } }],
    ['data that is a list', [full]],
    ['data that is null', null],
  ])('refuses %s', (_name, json) => {
    expect(() => UserProfile.fromJson(json)).toThrow(TypeError);
  });
});

describe('NotificationMessage.fromJson', () => {
  it.each<[string, Record<string, unknown>, NotificationMessage]>([
    [
      'a full item',
      { id: 'n1', message: 'Hi', created_at: '2025-01-02T03:04:05Z', read: true },
      new NotificationMessage('n1', 'Hi', '2025-01-02T03:04:05Z', true),
    ],
    ['a numeric id', { id: 17, message: 'Hi' }, new NotificationMessage('17', 'Hi', '', false)],
    ['no id', { message: null }, new NotificationMessage('null', '', '', false)],
    ['read as a string', { id: 'n', read: 'true' }, new NotificationMessage('n', '', '', false)],
  ])('%s', (_name, json, expected) => {
    expect(NotificationMessage.fromJson(json)).toEqual(expected);
  });

  it('refuses a non-string message', () => {
    expect(() => NotificationMessage.fromJson({ id: 'n', message: 5 })).toThrow(TypeError);
  });
});
