/*
 * Draws the form for logging a phone call as a bottom sheet. The owner holds the whole form state:
 * each edit hands back a full copy with the changed part replaced, and the sheet shows it once the
 * owner passes it in again.
 */
import { Text } from 'react-native';

import type { CallOutcome, CallType } from '../../../services/api/leads';
import { BottomSheet, SheetButtons } from '../../../ui/BottomSheet';
import { ChipGroup, TextInputField } from './Chip';
import { CALL_OUTCOMES, CALL_TYPES } from './codes';
import { sheetStyles as styles } from './MoveSheet';
import { EMPTY_NEXT_STEP, NextStepFields, type NextStepChoice } from './TimeChips';

/**
 * The next-step fields sit flat beside the call's own, so one object describes the whole sheet. A
 * null type or outcome means nothing is chosen yet.
 */
export type CallSheetState = NextStepChoice & {
  open: boolean;
  callType: CallType | null;
  outcome: CallOutcome | null;
  note: string;
};

/**
 * Closed and blank at once, so setting this state also discards whatever was typed.
 */
export const CLOSED_CALL_SHEET: CallSheetState = { ...EMPTY_NEXT_STEP, open: false, callType: null, outcome: null, note: '' };

type Props = {
  state: CallSheetState;
  busy: boolean;
  onChange: (next: CallSheetState) => void;
  onClose: () => void;
  /**
   * Carries no values: the owner reads them from the state it holds, where type and outcome may
   * still be null.
   */
  onSubmit: () => void;
};

/** Logging a call: type, outcome, note and, once an outcome is chosen, the next step. */
export function CallSheet({ state, busy, onChange, onClose, onSubmit }: Props) {
  // The next-step fields report only their own part, which is spread over the state so that type,
  // outcome and note survive.
  return (
    <BottomSheet visible={state.open} busy={busy} onClose={onClose} maxHeightRatio={0.9} testID="call-sheet">
      <Text style={styles.title} accessibilityRole="header">
        Záznam hovoru
      </Text>
      <ChipGroup label="Typ hovoru" options={CALL_TYPES} selected={state.callType} onSelect={(callType) => onChange({ ...state, callType })} />
      <ChipGroup label="Výsledok" options={CALL_OUTCOMES} selected={state.outcome} onSelect={(outcome) => onChange({ ...state, outcome })} />
      <TextInputField
        label="Poznámka (voliteľné)"
        placeholder="napr. zaujíma sa o hypotéku, kontaktovať budúci týždeň..."
        value={state.note}
        onChangeText={(note) => onChange({ ...state, note })}
      />
      {state.outcome ? <NextStepFields value={state} onChange={(next) => onChange({ ...state, ...next })} /> : null}
      <SheetButtons primaryTitle="Uložiť hovor" busyTitle="Ukladám..." onPrimary={onSubmit} />
    </BottomSheet>
  );
}
