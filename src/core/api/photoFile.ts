import { type PhotoFile } from './types';

/** File name from the last segment of the address; type from its extension, case kept. */
export function photoFileFromUri(uri: string): PhotoFile {
  const withoutQuery = uri.split(/[?#]/)[0] ?? uri;
  const name = withoutQuery.split('/').pop() || withoutQuery;
  const ext = /\.(\w+)$/.exec(name);
  return { uri, name, type: ext ? `image/${ext[1]}` : 'image' };
}
