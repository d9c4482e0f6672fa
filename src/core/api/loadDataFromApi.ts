import { REQUEST_TIMEOUT_MS } from '../config';
import { log } from '../log';

import { appendPhoto } from './appendPhoto';
import { API_ERROR, type PhotoFile, type RequestField } from './types';
import { RequestTimeout, withTimeout } from './withTimeout';

const TAG = 'API';

const LOGGED_BODY_LIMIT = 500;

/**
 * What an upload may take on top of the request time-out, per photo: a 720-pixel-wide photo
 * (some 400 KB) over a weak mobile uplink.
 */
const UPLOAD_TIME_PER_PHOTO_MS = 60_000;

function isPhoto(value: RequestField['value']): value is PhotoFile {
  return typeof value === 'object' && value !== null;
}

/** How long a request may go without its whole answer: the setting, plus each photo's upload. */
function timeoutFor(fields: RequestField[] | null): number {
  const photos = (fields ?? []).filter((field) => isPhoto(field.value)).length;
  return REQUEST_TIMEOUT_MS + photos * UPLOAD_TIME_PER_PHOTO_MS;
}

async function buildBodyWithPhotos(fields: RequestField[]): Promise<FormData> {
  const form = new FormData();
  for (const field of fields) {
    if (isPhoto(field.value)) await appendPhoto(form, field.name, field.value);
    else form.append(field.name, String(field.value));
  }
  return form;
}

/** Without photos the form is built at once: the request leaves in the caller's own turn. */
function buildBody(fields: RequestField[]): FormData | Promise<FormData> {
  if (fields.some((field) => isPhoto(field.value))) return buildBodyWithPhotos(fields);
  const form = new FormData();
  for (const field of fields) form.append(field.name, String(field.value));
  return form;
}

async function send(
  url: string,
  method: 'POST',
  fields: RequestField[] | null,
  signal: AbortSignal,
): Promise<unknown> {
  let response: Response;
  try {
    // the platform completes multipart/form-data with the body's boundary
    const init: RequestInit = { method, headers: { Accept: 'application/json' }, signal };
    if (fields) {
      const body = buildBody(fields);
      init.body = body instanceof FormData ? body : await body;
    }
    response = await fetch(url, init);
  } catch (error) {
    // a time-out is logged once, as such
    if (!signal.aborted) log.error(TAG, `${url} unreachable`, error);
    throw API_ERROR;
  }
  if (response.status < 200 || response.status > 299) {
    let text = '';
    try {
      text = await response.text();
    } catch {
      // the status alone says enough
    }
    log.error(TAG, `${url} answered ${response.status}`, text.slice(0, LOGGED_BODY_LIMIT));
    throw API_ERROR;
  }
  try {
    return JSON.parse(await response.text()) as unknown;
  } catch (error) {
    if (!signal.aborted) log.error(TAG, `${url} answered no JSON`, error);
    throw API_ERROR;
  }
}

/**
 * The one request function of the app: a form-posted request answered in JSON. Every failure
 * reaches the caller as the plain text "Error happened", a request without its whole answer in
 * time included; there is no retry.
 */
export async function loadDataFromApi(
  url: string,
  method: 'POST',
  fields: RequestField[] | null,
): Promise<unknown> {
  log.info(TAG, 'Fetching ' + url + '...');
  try {
    return await withTimeout((signal) => send(url, method, fields, signal), timeoutFor(fields));
  } catch (error) {
    if (error instanceof RequestTimeout) log.error(TAG, `${url} timed out`, error.message);
    throw API_ERROR;
  }
}
