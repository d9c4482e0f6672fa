export { FavoriteToastHost, showFavoriteToast } from './favoriteToast';
