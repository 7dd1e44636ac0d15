/** The input fields a birth can be wrong in, named as the callers name them. */
export type BirthField = 'birthDate' | 'birthTime' | 'timeZone' | 'latitude' | 'longitude';

/** Birth data that cannot describe a real moment or place; `field` says which input is wrong. */
export class BirthDataError extends Error {
  override readonly name = 'BirthDataError';
  readonly field: BirthField;

  constructor(field: BirthField, message: string) {
    super(message);
    this.field = field;
  }
}
