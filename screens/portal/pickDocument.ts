import * as DocumentPicker from 'expo-document-picker';

import { PICK_TYPES } from './documentRules';

/** One picked file as the upload needs it; in the browser `blob` is the picked File itself. */
export type PickedDocument = {
  uri: string;
  name: string;
  mimeType?: string;
  size?: number;
  blob?: Blob;
};

/** Opens the system picker for one document; null when the user cancels or nothing was picked. */
export async function pickDocument(): Promise<PickedDocument | null> {
  const result = await DocumentPicker.getDocumentAsync({
    type: PICK_TYPES,
    copyToCacheDirectory: true,
    multiple: false,
  });
  if (result.canceled) return null;
  const asset = result.assets?.[0];
  if (!asset) return null;
  return {
    uri: asset.uri,
    name: asset.name,
    mimeType: asset.mimeType || undefined,
    size: asset.size,
    blob: asset.file,
  };
}
