import { type IconName } from '../../ui/icons/iconNames';
import { type ImageName } from '../../ui/theme/images';

export type GuideName = 'home' | 'yournews' | 'shows';

/** A piece of a guide's text: plain, emphasised in blue, or the heart icon. */
export type GuidePiece =
  { kind: 'text'; text: string } | { kind: 'strong'; text: string } | { kind: 'heart' };

export type Guide = {
  illustration: ImageName;
  title: string;
  titleBlue: string;
  text: GuidePiece[];
  button: string;
  buttonIcon: IconName;
};

/** The three first-visit guides, with their texts as the viewer reads them. */
export const guides: Record<GuideName, Guide> = {
  home: {
    illustration: 'ico-illu-alaune',
    title: 'Bienvenue sur',
    titleBlue: " l'application Telvane",
    text: [
      { kind: 'text', text: "Depuis l'onglet " },
      { kind: 'strong', text: 'À la une' },
      { kind: 'text', text: ' vous trouverez toutes les actualités du moment.' },
    ],
    button: "C'est parti",
    buttonIcon: 'ico-home',
  },
  yournews: {
    illustration: 'ico-illu-votreactu',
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
    buttonIcon: 'ico-your-news',
  },
  shows: {
    illustration: 'ico-illu-emission',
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
    buttonIcon: 'ico-shows',
  },
};
