import type { UserProfileData } from '@zuna/contract/me';
import { isJsonObject } from '../../../core/network/json';
import { WireFields, type Wire } from '../../../core/network/wire';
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
  static fromJson(json: Wire<UserProfileData>): UserProfile {
    const fields = WireFields.of(json, 'profile');
    const zodiac = fields.raw('zodiac');
    return new UserProfile({
      id: fields.optionalString('id'),
      username: fields.optionalString('username'),
      avatarUrl: fields.optionalString('avatar_url'),
      birthDate: fields.optionalString('birth_date'),
      birthTime: fields.optionalString('birth_time'),
      birthPlace: fields.optionalString('birth_place'),
      gender: fields.optionalString('gender'),
      referralCode: fields.optionalString('referral_code'),
      // Anything but an object reads as "not computed yet".
      zodiac: isJsonObject(zodiac) ? ZodiacSummary.fromJson(zodiac) : undefined,
      onboardingComplete: fields.flag('onboarding_complete'),
    });
  }
}
