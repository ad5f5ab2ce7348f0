export * from './zuno-asset';
export * from './load-image';
export * from './shimmer-loading';
export * from './guarded-image';
