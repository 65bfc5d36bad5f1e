/*
 * Renders the bottom sheet that confirms a lead's move to another status. The caller owns the
 * whole form state: each field reports a complete new state through onChange, and the sheet keeps
 * nothing itself. The target decides both whether the sheet is visible and which inputs appear.
 * The confirm button calls onSubmit without arguments, so the caller must read the values from the
 * state it passed in.
 */
import { StyleSheet, Text } from 'react-native';

import type { LeadStatus } from '../../../services/api/leads';
import { BottomSheet, SheetButtons } from '../../../ui/BottomSheet';
import { Colors, Typography } from '../../../ui/theme';
import { TextInputField } from './Chip';
import { needsClosingReason, needsNextStep, statusLabel } from './codes';
import { EMPTY_NEXT_STEP, NextStepFields, type NextStepChoice } from './TimeChips';

/**
 * Extending NextStepChoice lets the whole state be handed to NextStepFields as its value.
 */
export type MoveSheetState = NextStepChoice & { target: LeadStatus | null; note: string; reason: string };

/**
 * The null target is what hides the sheet, so returning to this value closes it and drops the
 * typed text together.
 */
export const CLOSED_MOVE_SHEET: MoveSheetState = { ...EMPTY_NEXT_STEP, target: null, note: '', reason: '' };

type Props = {
  state: MoveSheetState;
  busy: boolean;
  onChange: (next: MoveSheetState) => void;
  onClose: () => void;
  onSubmit: () => void;
};

/** The status move with its next step or closing reason; open while a target is set. */
export function MoveSheet({ state, busy, onChange, onClose, onSubmit }: Props) {
  const target = state.target;
  // The next-step and closing statuses do not overlap, so at most one group of inputs shows:
  // CONTACTED gets the chips and a note, LOST gets a reason. Edits are spread over the current
  // state, so changing one field keeps the target and the other fields.
  return (
    <BottomSheet visible={target !== null} busy={busy} onClose={onClose} maxHeightRatio={0.85} testID="move-sheet">
      {target !== null ? (
        <>
          <Text style={styles.title} accessibilityRole="header">{`Posun na ${statusLabel(target, 'lead')}`}</Text>
          {needsNextStep(target) ? (
            <>
              <NextStepFields value={state} onChange={(next) => onChange({ ...state, ...next })} />
              <TextInputField
                label="Poznámka (voliteľné)"
                placeholder="napr. spýtať sa na hypotéku..."
                value={state.note}
                onChangeText={(note) => onChange({ ...state, note })}
              />
            </>
          ) : null}
          {needsClosingReason(target) ? (
            <TextInputField
              label={`Dôvod (${target === 'WON' ? 'úspechu' : 'neúspechu'})`}
              placeholder="napr. zákazník si vybral konkurenciu"
              value={state.reason}
              onChangeText={(reason) => onChange({ ...state, reason })}
            />
          ) : null}
          <SheetButtons primaryTitle="Potvrdiť" busyTitle="Ukladám..." onPrimary={onSubmit} />
        </>
      ) : null}
    </BottomSheet>
  );
}

export const sheetStyles = StyleSheet.create({
  title: { fontSize: Typography.h3, fontWeight: '700', color: Colors.textPrimary },
});
const styles = sheetStyles;
