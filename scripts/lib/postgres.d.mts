// Types of the throwaway PostgreSQL that TypeScript callers (the bench) use.
export function startTestPostgres(options: { dir: string; port?: number }): Promise<string>;
