/** Texts of the shows tab, the show page and the episode page. */
export const showsWording = {
  favorites: 'Favoris',
  /** the empty favourites row: these two around the heart icon */
  emptyFavoritesStart: "Pas encore d'émissions favorites ? Ajoutez en une en cliquant sur le ",
  emptyFavoritesEnd: ' présent sur la bannière.',
  addFavorite: (title: string) => `Ajouter ${title} aux émissions favorites`,
  removeFavorite: (title: string) => `Retirer ${title} des émissions favorites`,
  favoriteAdded: (title: string) => `'${title}' a bien été ajoutée à vos émissions favorites`,
  favoriteRemoved: (title: string) => `'${title}' a bien été retirée de vos émissions favorites`,
  showMore: 'Voir plus',
  showLess: 'Voir moins',
  previousEpisodes: 'Émissions précédentes',
} as const;
