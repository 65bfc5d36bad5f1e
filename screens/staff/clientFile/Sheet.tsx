import type { ReactNode } from 'react';

import { BottomSheet, SheetButtons } from '../../../ui/BottomSheet';

type SheetProps = {
  visible: boolean;
  busy: boolean;
  /** Reset the sheet: from "Zrušiť", the dimmed layer or the system back, only while idle. */
  onReset: () => void;
  /** Highest share of the screen the sheet may take. */
  maxHeightRatio?: number;
  primaryTitle: string;
  busyTitle: string;
  onPrimary: () => void;
  testID: string;
  children: ReactNode;
};

/** The record screens' bottom sheet, ending with "Zrušiť" and its primary action. */
export function Sheet({
  visible,
  busy,
  onReset,
  maxHeightRatio = 0.9,
  primaryTitle,
  busyTitle,
  onPrimary,
  testID,
  children,
}: SheetProps) {
  return (
    <BottomSheet visible={visible} busy={busy} onClose={onReset} maxHeightRatio={maxHeightRatio} testID={testID}>
      {children}
      <SheetButtons primaryTitle={primaryTitle} busyTitle={busyTitle} onPrimary={onPrimary} />
    </BottomSheet>
  );
}
