// The light build of hls.js ships without its own declarations: it is the full build's API without subtitles,
// alternate audio or DRM.
declare module 'hls.js/light' {
  export * from 'hls.js';
  export { default } from 'hls.js';
}
