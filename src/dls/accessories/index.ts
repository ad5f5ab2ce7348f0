export * from './accessories';
export * from './animated-splash-screen';
export * from './expanded-accessory-section';
export * from './search-view';
export * from './tab-bar-accessory';
