import type { RandomSource } from '../../options';

/** Letters and digits that cannot be mistaken for one another: no 0/O, no 1/I. 32 of them. */
export const REFERRAL_ALPHABET = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
export const REFERRAL_CODE_LENGTH = 8;

/** A random code of 8 characters; 32 letters, so every byte maps to one without bias. */
export function newReferralCode(random: RandomSource): string {
  return [...random.bytes(REFERRAL_CODE_LENGTH)]
    .map((byte) => REFERRAL_ALPHABET[byte % REFERRAL_ALPHABET.length])
    .join('');
}

/** How a typed code is compared: blanks around it and letter case do not matter. */
export const normalizeReferralCode = (code: string) => code.trim().toUpperCase();
