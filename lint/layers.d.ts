import type { Linter } from 'eslint';

// The rules are plain JavaScript, so ESLint loads them without a build step; these are their types.
export const testFiles: string[];
export const rows: { name: string; folders: string[] }[];
export const platformInterfaces: string[];
export const layerRules: Linter.Config[];
