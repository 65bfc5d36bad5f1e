/*
 * Renders a client's products and advisor assignments as rows with a coloured left edge. The rows
 * keep no state: labels, amounts and day counts come from the helper modules, and the caller
 * supplies the current time. Names and notes pass through drawnLine or drawnText before they are
 * shown.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { AssignmentRecord } from '../../../services/api/assignments';
import type { ExistingProduct } from '../../../services/api/clients';
import { Badge } from '../../../ui/Badge';
import { Colors, Spacing, Typography } from '../../../ui/theme';
import { drawnLine, drawnText } from '../drawnText';
import { quoted } from '../leads/codes';
import { longDate, money, shortDate } from './formats';
import { historyReasonLine, isOpen, periodDays } from './history';
import { categoryColor, categoryLabel, hasAmount, productTitle } from './products';

export function ProductRow({ product }: { product: ExistingProduct }) {
  const color = categoryColor(product.category);
  const dates = [
    product.startDate ? `Od ${longDate(product.startDate)}` : '',
    product.endDate ? ` · Do ${longDate(product.endDate)}` : '',
  ].join('');
  // The provider gets a line of its own only beside a product name; without one, productTitle
  // already shows the provider as the main line and it would appear twice. A monthly amount of 0
  // passes hasAmount and is drawn, while null leaves the line out.
  return (
    <View style={[styles.row, { borderLeftColor: color }]} testID={`product-${product.id}`}>
      <View style={styles.top}>
        <View style={styles.grow}>
          <Text style={styles.main}>{drawnLine(productTitle(product))}</Text>
          {product.productName && product.providerName ? <Text style={styles.muted}>{drawnLine(product.providerName)}</Text> : null}
        </View>
        <Badge label={categoryLabel(product.category)} color={color} />
      </View>
      {hasAmount(product.monthlyAmount) ? <Text style={styles.amount}>{`${money(product.monthlyAmount)}/mes`}</Text> : null}
      {product.note ? <Text style={styles.note}>{drawnText(product.note)}</Text> : null}
      <Text style={styles.subtle}>{dates}</Text>
    </View>
  );
}

export function HistoryRow({ record, now }: { record: AssignmentRecord; now: number }) {
  // An end that is null, missing or empty counts as open. This one flag decides the green edge,
  // the badge and whether the period has a "do" part, so the three cannot disagree.
  const open = isOpen(record);
  // A period closed after three hours counts 1 day, an open one of the same length 0. An
  // unreadable time gives null, and the span is then left out instead of reading "null dní".
  const days = periodDays(record, now);
  const span = days === null ? '' : ` · ${days} dní`;
  // Ten full days from 1 September read "Od 1. 9. 2025 do 11. 9. 2025 · 10 dní"; an open period
  // stops after the start date and its span.
  const period = open
    ? `Od ${shortDate(record.assignedAt)}${span}`
    : `Od ${shortDate(record.assignedAt)} do ${shortDate(record.unassignedAt)}${span}`;
  const reasonLine = historyReasonLine(record);
  return (
    <View style={[styles.row, { borderLeftColor: open ? Colors.green : Colors.borderSoft }]} testID={`history-${record.id}`}>
      <View style={styles.top}>
        <Text style={[styles.main, styles.grow]}>{drawnLine(record.advisor?.name) || '—'}</Text>
        {open ? <Badge label="Aktívny" color={Colors.green} /> : null}
      </View>
      <Text style={styles.muted}>{period}</Text>
      {reasonLine ? <Text style={styles.subtle}>{reasonLine}</Text> : null}
      {record.note ? <Text style={styles.quote}>{quoted(drawnText(record.note))}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { borderLeftWidth: 3, paddingLeft: Spacing.md, paddingVertical: Spacing.xs, gap: 2 },
  top: { flexDirection: 'row', alignItems: 'flex-start', gap: Spacing.sm },
  // minWidth 0 lets a long unbroken name wrap in the browser as it does on a phone.
  grow: { flex: 1, minWidth: 0 },
  main: { fontSize: Typography.body, fontWeight: '600', color: Colors.textPrimary },
  muted: { fontSize: Typography.sm, color: Colors.textMuted },
  amount: { fontSize: Typography.sm, fontWeight: '600', color: Colors.textPrimary },
  note: { fontSize: Typography.sm, fontStyle: 'italic', color: Colors.textSubtle },
  quote: { fontSize: Typography.sm, fontStyle: 'italic', color: Colors.textBody },
  subtle: { fontSize: Typography.xs, color: Colors.textSubtle },
});
