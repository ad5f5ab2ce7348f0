/*
 * Types the helpers that open a first screen in a browser, note which JS and CSS files it asks for
 * before its content shows, and weigh them gzipped beyond the shell's own files.
 * `firstScreenLoads` does this for a whole table, recording and then weighing one screen at a
 * time.
 */
import type { Browser, Page } from '@playwright/test';
import type { FeatureFirstScreen, FirstContent } from './first-screens.mjs';

export interface HostValues {
  readonly authToken: string;
  readonly ibCode: string;
}
export declare function inPageHost(values: HostValues): string;
export declare function launchUrl(origin: string, route: string, apiBase?: string): string;
export declare function firstContentMark(content: FirstContent): string;
/**
 * `T` is the caller's claim about the expression's value; nothing checks it at run time.
 */
export declare function pollPage<T>(page: Page, expression: string, timeoutMs?: number): Promise<T>;
export declare function filesAskedBefore(
  entries: readonly { name: string; startTime: number }[],
  before: number,
  base: string,
): string[];
export declare function recordFirstScreen(
  browser: Browser,
  options: { moduleUrl: string; host: HostValues; screen: FeatureFirstScreen; timeoutMs?: number },
): Promise<{ files: string[]; firstContentMs: number }>;
/**
 * `js` and `css` are the gzipped sums of `files` by extension, and `files` runs from largest to
 * smallest.
 */
export interface ScreenLoads {
  readonly js: number;
  readonly css: number;
  readonly files: readonly { file: string; gzip: number }[];
}
export declare function sizeOfLoads(
  distDir: string,
  files: readonly string[],
  shellFiles: readonly string[],
): ScreenLoads;
export declare function firstScreenLoads(
  browser: Browser,
  options: {
    distDir: string;
    moduleUrl: string;
    host: HostValues;
    screens: readonly FeatureFirstScreen[];
    shellFiles: readonly string[];
  },
): Promise<(ScreenLoads & { screen: FeatureFirstScreen; firstContentMs: number })[]>;
