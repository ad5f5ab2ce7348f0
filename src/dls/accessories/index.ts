export * from './accessories';
