// theme: colour sets, text styles, button styles, the holders and their hooks, the add-on theme
export * from './theme';
// the icon font, assets, images and the shimmer
export * from './icons';
export * from './images';
// buttons and bottom bars
export * from './buttons';
// rows, avatar, state icon, alert banner
export * from './rows';
// text components
export * from './text';
// chips and checkboxes
export * from './chips';
// accessories
export * from './accessories';
// full-screen pages, app bar and scaffold, size test
export * from './pages';
// the design system's own fixed texts
export { DlsStrings } from './strings';
// small shared pieces
export { EdgeInsets, insetsCss } from './internal/edge-insets';
export { Collapse } from './internal/collapse';
// the spinner, and the one box a page or a part of it shows while its data comes
export { LoadingPlaceholder, ZunoProgressIndicator, type LoadingPlaceholderProps } from './progress/progress';
export { prefersReducedMotion, usePrefersReducedMotion } from './internal/reduced-motion';
// long lists that draw only the rows near the viewport: of one height, of known heights, or of any height
export {
  LIST_ROW_HEIGHT,
  WindowedRows,
  fixedRows,
  useRowWindow,
  type RowLayout,
  type RowWindow,
} from './lists/windowed-list';
export { offsetWithin, rowsOfHeights } from './lists/row-layouts';
export { useWindowedList, type WindowedList, type WindowedListOptions } from './lists/measured-list';
// pull-to-refresh around a list
export { PullToRefresh, PULL_THRESHOLD, type PullToRefreshProps } from './lists/pull-to-refresh';
