// The design system's public surface: theme, icons, images, buttons, rows, texts, chips, accessories, walkthrough...
export * from './exports-core';
// ...and sheets, dialogs, result pages, number texts, amount field, pickers and charts.
export * from './exports-overlays';
