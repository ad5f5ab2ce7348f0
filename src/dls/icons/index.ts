export * from './font-icon';
export * from './zuno-icon';
