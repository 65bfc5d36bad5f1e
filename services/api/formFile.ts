import type { UploadFile } from './documents';

/** React Native's form part: the file's local address, name and type, read by the HTTP layer. */
export async function appendFilePart(form: FormData, field: string, file: UploadFile): Promise<void> {
  const part = { uri: file.uri, name: file.name, type: file.type };
  form.append(field, part as unknown as Blob);
}
