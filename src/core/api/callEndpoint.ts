import { BASE_URL } from '../config';

import { encode } from './encode';
import { endpoints, type EndpointName } from './endpoints';
import { loadDataFromApi } from './loadDataFromApi';
import { type PhotoFile, type RequestField } from './types';

export type CallOptions = {
  /** A token shared by the requests of one batch; a fresh one otherwise. */
  token?: string;
  /** Photo parts, sent as `files[]` after the token. */
  files?: PhotoFile[];
};

/** Posts one endpoint: its fields, then `token`, then any photo parts. */
export async function callEndpoint(
  name: EndpointName,
  fields: RequestField[] = [],
  options: CallOptions = {},
): Promise<unknown> {
  const token = options.token ?? encode();
  const all: RequestField[] = [...fields, { name: 'token', value: token }];
  for (const file of options.files ?? []) all.push({ name: 'files[]', value: file });
  return loadDataFromApi(BASE_URL + endpoints[name], 'POST', all);
}
