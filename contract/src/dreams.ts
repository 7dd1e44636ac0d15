/** Wire types of dream interpretation: POST /api/v2/dreams starts a job whose result is a reading. */

/** The art styles a dream picture can be painted in, by the names the app sends. */
export const ART_STYLES = ['Animation', 'Oil Paints', 'Comic', 'Realistic', 'Flatten', 'Watercolor'] as const;

export type ArtStyleName = (typeof ART_STYLES)[number];

/** POST /api/v2/dreams */
export interface DreamBody {
  dream_content: string;
  /** One of `ART_STYLES`, or "" when the user chose none. */
  image_style: string;
  is_public: boolean;
}

/** The `result` of a finished dream job. */
export interface DreamResultData {
  /** Address of the generated picture (PNG). */
  image_url: string;
  /** The dream's symbols, most telling first. */
  symbols: string[];
  interpretation: string;
  personal_guide: string;
  username: string;
  dream_content: string;
  /** ISO-8601 time stamp. */
  created_at: string;
}
