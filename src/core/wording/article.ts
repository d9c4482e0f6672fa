/** Texts of the report page, the media player and the live tab. */
export const articleWording = {
  /** before the date of a video, and of any other report */
  broadcastOn: 'Diffusion le ',
  publishedOn: 'Publié le ',
  share: 'Partager',
  /** spoken name of the report's picture (the title is read just below it) */
  picture: 'Photo du reportage',
  galleryPicture: (position: number, count: number) => `Photo ${position} sur ${count}`,
  castPlaying: 'Lecture en cours',
  castPlayOnDevice: "Lire sur l'appareil connecté",
  loadingFailed: 'Problème de chargement',
  advertsFailed: 'Problème de chargemetn des pubs',
  /** closes the player's failure alerts, after the failure's detail */
  tryAgainLater: ', veuillez réessayer plus tard.',
  liveBand: 'Live Telvane',
  /** over a video's picture while the feed shown is the kept one, without a network */
  videoNeedsConnection: 'La vidéo sera disponible avec une connexion',
  /** a report's video reopened where the viewer left it ("2:31") */
  resumedAt: (clock: string) => `Reprendre à ${clock}`,
  startOver: 'Depuis le début',
  hideResumeOffer: 'Masquer',
  pictureInPicture: 'Regarder en petite fenêtre',
  quotedTweet: 'Tweet cité',
} as const;
