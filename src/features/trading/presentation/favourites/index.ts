export { FavouritesPageConnector } from './favourites-page-connector';
export { FavouritesPage } from './favourites-page';
export { FavouritesPageCubit } from './favourites-page-cubit';
export {
  FavouritesPageStates,
  groupFavourites,
  type FavouritesPageData,
  type FavouritesPageState,
} from './favourites-page-state';
