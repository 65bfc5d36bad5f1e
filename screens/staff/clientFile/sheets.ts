import type { Ref } from 'react';

import type { ReassignReason } from '../../../services/api/assignments';
import { EMPTY_PRODUCT_FIELDS, type Missing, type ProductFields } from './products';
import { DEFAULT_REASON } from './reasons';

/** What the client file holds of each of its sheets: a way to open it. The sheet keeps its own fields. */
export type SheetHandle = { open: () => void };

/**
 * The file's loader: resolves whether the file could be loaded. With `keepShown` a file on show
 * stays there when the load fails (the look after a write without a clear outcome).
 */
export type FileLoad = (keepShown?: boolean) => Promise<boolean>;

/** What each sheet of the client file is given: its handle, the client written to, and the file's loader, run after a write. */
export type FileSheetProps = {
  ref?: Ref<SheetHandle>;
  client: { id: string; firstName: string; lastName: string | null };
  reload: FileLoad;
};

export type ProductSheetState = ProductFields & { visible: boolean };
export const CLOSED_PRODUCT_SHEET: ProductSheetState = { ...EMPTY_PRODUCT_FIELDS, visible: false };

type AnalysisMode = 'ASSISTED' | 'SELF_SERVICE' | 'HYBRID';

/** How a new analysis is to be filled in; chosen on the sheet, never sent. */
export const ANALYSIS_MODES: readonly { code: AnalysisMode; label: string; help: string }[] = [
  { code: 'ASSISTED', label: 'Asistovaný', help: 'Poradca vypĺňa sekcie pri stretnutí.' },
  { code: 'SELF_SERVICE', label: 'Samoobslužný', help: 'Klient dostane link, vyplní si sám.' },
  { code: 'HYBRID', label: 'Kombinovaný', help: 'Klient vyplní časť, poradca dokončí.' },
];

export type AnalysisSheetState = { visible: boolean; title: string; mode: AnalysisMode };
export const CLOSED_ANALYSIS_SHEET: AnalysisSheetState = { visible: false, title: '', mode: 'ASSISTED' };

export type ReassignSheetState = { visible: boolean; advisorId: string | null; reason: ReassignReason; note: string };
export const CLOSED_REASSIGN_SHEET: ReassignSheetState = { visible: false, advisorId: null, reason: DEFAULT_REASON, note: '' };

export const MISSING_TITLE: Missing = {
  title: 'Chýba názov',
  message: 'Dajte analýze názov, napr. "Komplexná finančná analýza".',
};

export const MISSING_ADVISOR: Missing = {
  title: 'Chýba poradca',
  message: 'Vyberte komu chcete klienta priradiť.',
};

export function modeHelp(mode: AnalysisMode): string {
  return ANALYSIS_MODES.find((m) => m.code === mode)?.help ?? '';
}
