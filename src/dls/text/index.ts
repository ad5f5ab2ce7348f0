export * from './text-widgets';
export type { ZunoHtmlElement, ZunoHtmlElementBuilder } from './backend-html';
