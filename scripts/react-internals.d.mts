/*
 * Types the property list, the foreign-use check and the build plugin.
 */
import type { Plugin } from 'vite';

export declare const REACT_INTERNAL_PROPERTIES: readonly string[];
export declare function foreignUseOfReactInternals(id: string, code: string): string | null;
export declare function shortReactInternals(): Plugin;
