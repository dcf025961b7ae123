/**
 * Types the CommonJS module releaseSettings.js for TypeScript importers such as app.config.ts;
 * nothing here is derived from that code, so a changed export must be changed in both.
 */
type Env = Record<string, string | undefined>;

export declare const RELEASE_SETTINGS: readonly string[];
export declare const STAND_IN_FILES: Readonly<Record<string, string>>;
export declare function buildKind(env: Env): string;
export declare function isRelease(env: Env): boolean;
export declare function refusal(problems: readonly string[]): string;
export declare function releaseProblems(env: Env, projectRoot?: string): string[];
export declare function serviceFile(env: Env, name: string): string | undefined;
export declare function setting(env: Env, name: string): string | undefined;
