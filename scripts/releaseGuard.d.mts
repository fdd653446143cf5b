type Env = Record<string, string | undefined>;
export const UNGUARDED_MODES: readonly string[];
export const CLOUD_OPTIONS: readonly string[];
export function hostProblem(name: string, rawHost: string): string | null;
export function releaseProblems(env: Env): string[];
export function isGuarded(mode: string): boolean;
export function assertReleaseSettings(env: Env, mode: string): void;
