/**
 * Types for the list helpers; three take an already resolved list.
 */
export function oldestEngines(list: readonly string[]): Record<string, number>;
export function esbuildTargets(list: readonly string[]): string[];
export function esEdition(list: readonly string[]): number;
export function supportedWebViews(): string[];
