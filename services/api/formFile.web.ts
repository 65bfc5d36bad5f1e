import type { UploadFile } from './documents';

/** In the browser the part is the picked File or Blob itself. */
export async function appendFilePart(form: FormData, field: string, file: UploadFile): Promise<void> {
  // A picker that gave only an address (a blob: or data: URL) is read back into a Blob.
  const blob = file.blob ?? (await (await fetch(file.uri)).blob());
  form.append(field, blob, file.name);
}
