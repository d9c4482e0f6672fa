import { log } from '../log';

import { appendPhoto } from './appendPhoto';
import { API_ERROR, type PhotoFile, type RequestField } from './types';

const LOGGED_BODY_LIMIT = 500;

function isPhoto(value: RequestField['value']): value is PhotoFile {
  return typeof value === 'object' && value !== null;
}

async function buildBody(fields: RequestField[]): Promise<FormData> {
  const form = new FormData();
  for (const field of fields) {
    if (isPhoto(field.value)) await appendPhoto(form, field.name, field.value);
    else form.append(field.name, String(field.value));
  }
  return form;
}

/**
 * The one request function of the app: a form-posted request answered in JSON. Every failure
 * reaches the caller as the plain text "Error happened"; there is no retry and no time-out.
 */
export async function loadDataFromApi(
  url: string,
  method: 'POST',
  fields: RequestField[] | null,
): Promise<unknown> {
  log.info('Fetching ' + url + '...');
  let response: Response;
  try {
    // the platform completes multipart/form-data with the body's boundary
    const init: RequestInit = { method, headers: { Accept: 'application/json' } };
    if (fields) init.body = await buildBody(fields);
    response = await fetch(url, init);
  } catch (error) {
    log.error(url, error);
    throw API_ERROR;
  }
  if (response.status < 200 || response.status > 299) {
    let text = '';
    try {
      text = await response.text();
    } catch {
      // the status alone says enough
    }
    log.info(text.slice(0, LOGGED_BODY_LIMIT));
    throw API_ERROR;
  }
  try {
    return JSON.parse(await response.text()) as unknown;
  } catch (error) {
    log.error(url, error);
    throw API_ERROR;
  }
}
