import { type ImageName } from '../../ui/theme/images';

export type SentWording = { picture: ImageName; title: string; subtitle: string };

/** The confirmation's picture and words after a question (true) or a news tip (false). */
export function sentWording(isAskingQuestionComponent: boolean): SentWording {
  return isAskingQuestionComponent
    ? {
        picture: 'ico-illu-question-envoye',
        title: 'Votre question a bien été envoyée',
        subtitle: 'Nous vous répondrons au plus vite.',
      }
    : {
        picture: 'ico-illu-info-envoye',
        title: 'Votre info a bien été envoyée',
        subtitle: 'Merci de votre contribution !',
      };
}
