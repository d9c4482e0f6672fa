export * from './toggleFavorite';
