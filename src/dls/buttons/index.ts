export * from './zuno-button';
export * from './button-containers';
