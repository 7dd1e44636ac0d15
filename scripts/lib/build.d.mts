// Types of the build helpers that TypeScript callers (the bench) use.
export const backendEntry: string;
export function buildBackend(): Promise<void>;
