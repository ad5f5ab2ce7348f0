export * from './screen';
export * from './scaffold';
export * from './full-screen';
