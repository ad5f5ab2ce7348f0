/*
 * Types the policy builders, the hashing of a page's inline scripts and the Vite plugin that fills
 * the policy tag.
 */
import type { Plugin } from 'vite';

export declare const backendOrigins: readonly string[];
export declare function modulePolicy(options?: {
  production?: boolean;
  dev?: boolean;
  frameAncestors?: readonly string[];
  scriptHashes?: readonly string[];
}): string;
export declare function simulatorPolicy(options?: {
  moduleOrigin?: string;
  dev?: boolean;
  frameAncestors?: readonly string[];
}): string;
export declare function inlineScriptHashes(html: string): string[];
/**
 * Throws when the page has no policy tag, even without inline scripts.
 */
export declare function withInlineScriptHashes(html: string): string;
export declare function cspMetaTag(policy: (mode: string) => string): Plugin;
