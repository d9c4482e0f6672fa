import { callEndpoint, photoFileFromUri, type PhotoFile, type RequestField } from '../../core/api';
import { log } from '../../core/log';

import { type ContactMedia } from './contactMedias';
import { type InfoValues, type QuestionValues } from './formRules';

const TAG = 'SendInfoOrAskQuestion';

/** The question's fields in the order the backend reads them (the token follows). */
function questionFieldsOf(values: QuestionValues): RequestField[] {
  return [
    { name: 'lastname', value: values.lastName },
    { name: 'firstname', value: values.firstName },
    { name: 'email', value: values.email },
    { name: 'phone', value: values.phone },
    { name: 'content', value: values.yourQuestion },
  ];
}

/** The news tip's fields in order; the token and then the photos follow. */
function infoFieldsOf(values: InfoValues, thematiqueId: string | number): RequestField[] {
  return [
    { name: 'title_actu', value: values.titleInfo },
    { name: 'content_actu', value: values.textInputAreaInfo },
    { name: 'name_actu', value: values.nameOrPseudo },
    { name: 'thematique_actu', value: thematiqueId },
    { name: 'tags_actu', value: '[]' },
    { name: 'email_actu', value: values.emailInfo },
  ];
}

/** One file part per photo, in the list's order (newest first). */
function photoFilesOf(medias: readonly ContactMedia[]): PhotoFile[] {
  return medias.map((media) => photoFileFromUri(media.uri));
}

// the line names the form and the outcome only: what the viewer typed stays out of the log
function logOutcome(form: 'question' | 'info', sent: boolean): void {
  if (sent) log.info(TAG, `${form} sent`);
  else log.error(TAG, `${form} not sent`);
}

/** Sends a question; true once the backend took it. */
export async function sendQuestion(values: QuestionValues): Promise<boolean> {
  try {
    await callEndpoint('email', questionFieldsOf(values));
    logOutcome('question', true);
    return true;
  } catch {
    logOutcome('question', false);
    return false;
  }
}

/** Sends a news tip with its photos; true once the backend took it. */
export async function sendInfo(
  values: InfoValues,
  thematiqueId: string | number,
  medias: readonly ContactMedia[],
): Promise<boolean> {
  try {
    await callEndpoint('pushInformation', infoFieldsOf(values, thematiqueId), {
      files: photoFilesOf(medias),
    });
    logOutcome('info', true);
    return true;
  } catch {
    logOutcome('info', false);
    return false;
  }
}
