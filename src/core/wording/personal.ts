import { commonWording } from './common';

const { yourNews, explorer } = commonWording.tabs;

/** Texts of "Votre Actu", its chooser, the Explorer and the listings of a category or town. */
export const personalWording = {
  // towns use the category wording too
  categoryAdded: (title: string) => `La rubrique '${title}' a bien été ajoutée à Votre Actu`,
  categoryRemoved: (title: string) => `La rubrique '${title}' a bien été retirée de Votre Actu`,
  addToYourNews: (name: string) => `Ajouter ${name} à Votre Actu`,
  removeFromYourNews: (name: string) => `Retirer ${name} de Votre Actu`,
  seeAllReports: (title: string) => `Voir tous les reportages ${title}`,
  categoriesBar: 'Rubriques Telvane',
  /** the towns' bar of the chooser, and of the Explorer */
  chooserTownsBar: 'Les infos de votre ville',
  explorerTownsBar: 'Merland infos',
  choose: 'Choisir',
  chooseLabel: (title: string) => `Choisir ${title}`,
  chooserTitle: 'Créez votre\n',
  chooserTitleBlue: "fil d'actualité personnalisé",
  /**
   * the chooser's intro: a blank and the tab's name in bold between these two (the blank stays a
   * text of its own: joined to the words, it moves the line's glyphs by a fraction of a pixel)
   */
  chooserIntroStart: 'Choisissez quelles rubriques vous préferez pour désormais voir dans',
  chooserIntroEnd: ' les articles correspondants.',
  /** the chooser's closing sentence, in its coloured pieces */
  chooserOutro: {
    start: 'Envie de modifier ',
    blue: `${yourNews} ?`,
    middle: " Vous pouvez revenir plus tard sur vos choix dans l'onglet ",
    bold: explorer,
    end: ' grâce au bouton :  ',
  },
  validateChoices: 'Je valide mes choix',
  keywordSearch: 'Recherche par mot-clés',
  emptyTitle: 'Encore aucune actualité préférée ?',
  emptyText: 'N’oubliez pas que vous pouvez gérer vos préférences grâce au bouton d’ajout depuis',
  endTitle: 'Bravo, vous savez tout !',
  endText:
    'Vous êtes arrivé au bout de votre Actu. N’oubliez pas que vous pouvez gérer vos préférences grâce au bouton d’ajout depuis',
  /** after the empty and closing texts, in blue */
  explorerTab: ' l’onglet Explorer',
  buildFailed: 'Votre Actu n’a pas pu être chargée.',
} as const;
