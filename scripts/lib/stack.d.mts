// Types of the stack helpers that TypeScript callers (the bench) use.
export function appBuildEnv(origin: string): Record<string, string>;
export function startAuthEmulator(projectId: string): Promise<void>;
export function stopAll(exitCode?: number): void;
