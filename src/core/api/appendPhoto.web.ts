import { type PhotoFile } from './types';

/** In the browser a picked photo is a blob: address, read back and sent as a named file. */
export async function appendPhoto(form: FormData, name: string, file: PhotoFile): Promise<void> {
  const response = await fetch(file.uri);
  const blob = await response.blob();
  form.append(name, new Blob([blob], { type: file.type }), file.name);
}
