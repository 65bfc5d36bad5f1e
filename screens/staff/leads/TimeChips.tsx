import { StyleSheet, Text } from 'react-native';

import { Colors, Typography } from '../../../ui/theme';
import { ChipGroup } from './Chip';
import { NEXT_STEP_TYPES } from './codes';
import { leadDateTime } from './dates';
import { NEXT_STEP_OFFSETS, resolveOffset } from './nextStep';
import type { NextStepType } from '../../../services/api/leads';

export type NextStepChoice = {
  nextStepType: NextStepType | null;
  /** The label of the tapped time chip, shown as selected. */
  timeChoice: string | null;
  /** The moment that chip resolved to when it was tapped. */
  nextStepAt: Date | null;
};

export const EMPTY_NEXT_STEP: NextStepChoice = { nextStepType: null, timeChoice: null, nextStepAt: null };

const OFFSET_CHOICES = NEXT_STEP_OFFSETS.map((o) => ({ value: o.label, label: o.label }));

/** "Ďalší krok" and "Kedy" of both sheets; a time chip resolves against the clock when tapped. */
export function NextStepFields({ value, onChange }: { value: NextStepChoice; onChange: (next: NextStepChoice) => void }) {
  return (
    <>
      <ChipGroup
        label="Ďalší krok"
        options={NEXT_STEP_TYPES}
        selected={value.nextStepType}
        onSelect={(nextStepType) => onChange({ ...value, nextStepType })}
      />
      <ChipGroup
        label="Kedy"
        options={OFFSET_CHOICES}
        selected={value.timeChoice}
        onSelect={(label) => {
          const offset = NEXT_STEP_OFFSETS.find((o) => o.label === label);
          if (offset) onChange({ ...value, timeChoice: label, nextStepAt: resolveOffset(offset, new Date()) });
        }}
      />
      {value.nextStepAt ? <Text style={styles.resolved}>{`→ ${leadDateTime(value.nextStepAt)}`}</Text> : null}
    </>
  );
}

const styles = StyleSheet.create({
  resolved: { fontSize: Typography.sm, fontWeight: '600', color: Colors.blue },
});
