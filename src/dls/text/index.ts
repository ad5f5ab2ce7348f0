export * from './text-widgets';
export { renderBackendHtml } from './backend-html';
export type { ZunoHtmlElement, ZunoHtmlElementBuilder } from './backend-html';
