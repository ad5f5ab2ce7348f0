export * from './routes';
export * from './navigator';
export * from './navigator-view';
export * from './feature-module';
export * from './zuno-path';
export * from './path-matcher';
export * from './route-extras';
export * from './lazy-route';
