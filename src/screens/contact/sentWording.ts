import { contactWording } from '../../core/wording/contact';
import { type ImageName } from '../../ui/theme/images';

export type SentWording = { picture: ImageName; title: string; subtitle: string };

/** The confirmation's picture and words after a question (true) or a news tip (false). */
export function sentWording(isAskingQuestionComponent: boolean): SentWording {
  return isAskingQuestionComponent
    ? {
        picture: 'ico-illu-question-envoye',
        title: contactWording.questionSent,
        subtitle: contactWording.questionSentSubtitle,
      }
    : {
        picture: 'ico-illu-info-envoye',
        title: contactWording.infoSent,
        subtitle: contactWording.infoSentSubtitle,
      };
}
