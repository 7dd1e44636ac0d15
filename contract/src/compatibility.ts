/** Wire types of the compatibility resources: /api/v2/compatibility/profiles and its sub-paths. */

/** The relationships a profile may have, as the compatibility survey offers them. */
export const RELATIONSHIPS = ['Romantic Partner', 'Friend', 'Family', 'Other'] as const;
export type Relationship = (typeof RELATIONSHIPS)[number];

/**
 * One saved person of the signed-in user. `score` and `has_report` change once a report has been
 * read; a profile made from a share link names the sharing user in `source_user_id` and nothing
 * else of their account but their name, picture and birth data.
 */
export interface CompatibilityProfileData {
  id: string;
  name: string;
  /** One of `RELATIONSHIPS`. */
  relationship: string;
  source_user_id: string | null;
  /** The sharing user's picture; null for a profile typed in, or one without a picture. */
  avatar_url: string | null;
  /** Overall compatibility 0–100; null until a report exists. */
  score: number | null;
  /** "yyyy-MM-dd" */
  birth_date: string | null;
  /** "HH:mm", or null when unknown. */
  birth_time: string | null;
  /** A place description as the place search gives it. */
  birth_place: string | null;
  has_report: boolean;
  /** ISO-8601 time stamp. */
  created_at: string | null;
}

/** POST /api/v2/compatibility/profiles: the survey's five answers, keys always present. */
export interface NewCompatibilityProfileBody {
  name: string;
  relationship: string;
  birth_date: string;
  /** Null when the birth time is not known. */
  birth_time: string | null;
  birth_place: string;
}

/** PATCH /api/v2/compatibility/profiles/:id: only the keys to change. */
export type UpdateCompatibilityProfileBody = Partial<NewCompatibilityProfileBody>;

/** POST /api/v2/compatibility/profiles/from-share: the user whose compatibility link was opened. */
export interface ProfileFromShareBody {
  user_id: string;
  /** One of `RELATIONSHIPS`; the app sends "Friend". */
  relationship: string;
}

/** Whose chart a point of an inter-chart aspect or a house overlay belongs to. */
export type ChartOwner = 'user' | 'partner';

/** One aspect between a point of the user's chart and a point of the partner's. */
export interface SynastryAspectData {
  /** "Venus", "Ascendant", … */
  user_point: string;
  partner_point: string;
  /** "Conjunction", "Sextile", "Square", "Trine" or "Opposition". */
  aspect: string;
  /** Degrees from exact. */
  orb: number;
}

/** A planet of one chart falling in a house of the other. */
export interface HouseOverlayData {
  /** Whose planet it is; the house is the other chart's. */
  owner: ChartOwner;
  point: string;
  /** 1 to 12. */
  house: number;
}

/** One collapsible area of the report. */
export interface CompatibilitySectionData {
  title: string;
  description: string;
  /** Shown exactly as sent ("82%"). */
  score: string;
  /** The inter-chart aspects the section rests on, strongest first. */
  aspects?: SynastryAspectData[];
  /** The house overlays it rests on; left out when a birth time is unknown. */
  overlays?: HouseOverlayData[];
}

/**
 * GET /api/v2/compatibility/profiles/:id/report. Both objects keep their key order, which is the
 * order the app shows them in; a report of friends has the area "Friendship".
 */
export interface CompatibilityReportData {
  /** The verdict under "Together, you are". */
  summary: string;
  avoid: string;
  recommendations: string;
  /** Area name → 0–100. */
  compatibility_scores: Record<string, number>;
  /** Section name → section. */
  content: Record<string, CompatibilitySectionData>;
}
