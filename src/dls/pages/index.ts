export * from './screen';
export * from './scaffold';
export * from './collapsing-scaffold';
export * from './landmarks';
export * from './full-screen';
export { useDocumentTitle, DEFAULT_DOCUMENT_TITLE } from './document-title';
