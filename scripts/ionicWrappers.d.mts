/**
 * Types the plain JavaScript wrapper helpers for the TypeScript code importing them.
 */
export const WRAPPER_DIR: string;
export function tagOf(component: string): string;
export function lazyIonicComponents(dir?: string): string[];
export function restrictedIonicNames(components?: string[]): string[];
