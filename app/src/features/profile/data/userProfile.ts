import type { UserProfileData } from '@zuna/contract/me';
import { isJsonObject } from '../../../core/network/json';
import { optionalString, trueField } from '../../../core/network/jsonFields';
import { ZodiacSummary } from './zodiacSummary';

type Fields = { readonly [K in keyof UserProfile]: UserProfile[K] };

/** The signed-in user's account record as `/api/v2/me` answers it. */
export class UserProfile {
  readonly id: string;
  readonly username: string;
  readonly avatarUrl: string;
  readonly birthDate: string;
  readonly birthTime: string;
  readonly birthPlace: string;
  readonly gender: string;
  /** The user's own code for inviting friends. */
  readonly referralCode: string;
  readonly zodiac: ZodiacSummary | undefined;
  readonly onboardingComplete: boolean;

  private constructor(fields: Fields) {
    this.id = fields.id;
    this.username = fields.username;
    this.avatarUrl = fields.avatarUrl;
    this.birthDate = fields.birthDate;
    this.birthTime = fields.birthTime;
    this.birthPlace = fields.birthPlace;
    this.gender = fields.gender;
    this.referralCode = fields.referralCode;
    this.zodiac = fields.zodiac;
    this.onboardingComplete = fields.onboardingComplete;
  }

  /** What is held while nobody is signed in or the session is still resolving. */
  static readonly empty = new UserProfile({
    id: '',
    username: '',
    avatarUrl: '',
    birthDate: '',
    birthTime: '',
    birthPlace: '',
    gender: '',
    referralCode: '',
    zodiac: undefined,
    onboardingComplete: false,
  });

  /** Missing or null strings read as ""; a string key holding another type is a `TypeError`. */
  static fromJson(json: unknown): UserProfile {
    if (!isJsonObject(json)) throw new TypeError('profile is not an object');
    const key = (name: keyof UserProfileData) => name;
    const zodiac = json[key('zodiac')];
    return new UserProfile({
      id: optionalString(json, key('id')),
      username: optionalString(json, key('username')),
      avatarUrl: optionalString(json, key('avatar_url')),
      birthDate: optionalString(json, key('birth_date')),
      birthTime: optionalString(json, key('birth_time')),
      birthPlace: optionalString(json, key('birth_place')),
      gender: optionalString(json, key('gender')),
      referralCode: optionalString(json, key('referral_code')),
      zodiac: isJsonObject(zodiac) ? ZodiacSummary.fromJson(zodiac) : undefined,
      onboardingComplete: trueField(json, key('onboarding_complete')),
    });
  }
}
