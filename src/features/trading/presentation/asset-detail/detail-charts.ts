// The charts of the detail's cards, in a chunk of their own that comes after the detail has drawn.
export { ZunoBarChart } from '@dls/charts/bar-chart';
export { ZunoLineChart } from '@dls/charts/line-chart';
