/** Wire types of manifests, the daily collective boost and the wish room. */

/** POST /api/v2/manifests */
export interface ManifestBody {
  manifest_content: string;
}

/** The `result` of a finished manifest job. */
export interface ManifestResultData {
  /** Address of the generated picture (PNG); null when there is none. */
  image_url: string | null;
  /** The affirmations in reading order. */
  affirmations: string[];
}

export interface InspirationCategoryData {
  /** "financial_abundance", "loving_bonds", … */
  id: string;
  affirmations: string[];
}

/** GET /api/v2/manifests/inspirations */
export interface InspirationsData {
  categories: InspirationCategoryData[];
}

/** GET /api/v2/manifests/boosts/today and POST /api/v2/manifests/boosts */
export interface BoostStatusData {
  /** How many people have energized today's collective wish. */
  overall_count: number;
  /** How many days the signed-in user has energized it, today included. */
  count: number;
  boosted_by_me: boolean;
}

/** POST /api/v2/wishes */
export interface WishBody {
  /** 1 to 150 characters, free of the prohibited words. */
  wish: string;
}

/** One posted wish; it carries no trace of who posted it. */
export interface WishData {
  id: string;
  wish: string;
  /** ISO-8601 time stamp. */
  created_at: string;
}

/** GET /api/v2/wishes?limit= (1 to 100, default 100) */
export interface WishesQuery {
  limit?: string;
}

/** The latest wishes, oldest first (the newest is last), with the number of all wishes. */
export interface WishesData {
  items: WishData[];
  total: number;
}
