import { type PhotoFile } from './types';

/** Android's networking layer reads the file itself from this descriptor. */
export async function appendPhoto(form: FormData, name: string, file: PhotoFile): Promise<void> {
  form.append(name, { uri: file.uri, name: file.name, type: file.type } as unknown as Blob);
}
