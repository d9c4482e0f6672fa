/** A piece of a guide's text: plain, emphasised in blue, or the heart icon. */
export type GuidePiece =
  { kind: 'text'; text: string } | { kind: 'strong'; text: string } | { kind: 'heart' };

export type GuideWording = {
  title: string;
  titleBlue: string;
  text: readonly GuidePiece[];
  button: string;
};

/** The first-visit guides of three tabs, as the viewer reads them. */
const guides = {
  home: {
    title: 'Bienvenue sur',
    titleBlue: " l'application Telvane",
    text: [
      { kind: 'text', text: "Depuis l'onglet " },
      { kind: 'strong', text: 'À la une' },
      { kind: 'text', text: ' vous trouverez toutes les actualités du moment.' },
    ],
    button: "C'est parti",
  },
  yournews: {
    title: 'Voilà votre',
    titleBlue: " fil d'actualité personnalisé",
    text: [
      {
        kind: 'text',
        text:
          'Commencez par choisir quelles rubriques vous préférez. Les articles correspondants ' +
          'apparaitront maintenant en priorité ici.',
      },
    ],
    button: 'Je choisis',
  },
  shows: {
    title: 'Dans cet onglet vous trouverez',
    titleBlue: ' nos émissions Telvane',
    text: [
      { kind: 'text', text: 'Cliquez sur le coeur  ' },
      { kind: 'heart' },
      {
        kind: 'text',
        text: '  sur les vignettes Émission pour la mettre en favoris et la voir désormais en priorité.',
      },
    ],
    button: "C'est parti",
  },
} satisfies Record<string, GuideWording>;

/** Texts of the sponsor screen, the first-visit guides, the home feed and the ephemeral channels. */
export const newsWording = {
  enterApp: "Accéder à l'application",
  sponsorAdvert: 'Publicité du partenaire, ouvrir son site',
  refreshCaption: 'À la recherche de nouveaux articles...',
  advertLabel: 'PUBLICITÉ',
  feedAdvert: "Publicité, ouvrir le site de l'annonceur",
  banner: "Bannière publicitaire, ouvrir le site de l'annonceur",
  channelsHeading: 'Découvrez nos chaines éphémères',
  /** spoken name of a channel without a title */
  channel: 'Chaîne éphémère',
  channelPosition: (position: number, count: number) => `Chaîne ${position} sur ${count}`,
  /** over the kept feed, when a start finds no network: the time that feed loaded, "14:05" */
  offlineBand: (time: string) => `Hors connexion · actualités de ${time}`,
  guides,
} as const;
