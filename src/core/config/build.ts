/**
 * True in the build that ships inside the bank's app (`npm run build:release`). The builds that run against the
 * sandbox (`npm start`, `npm test`, `npm run dev`) and the unit tests are not production builds.
 */
export const isProductionBuild: boolean = import.meta.env.MODE === 'production';
