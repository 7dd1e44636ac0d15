/** GET /api/v2/app-config?platform=android */
export interface AppConfigQuery {
  platform: string;
}

export interface AppConfigData {
  min_version: string;
  store_url?: string | null;
}
