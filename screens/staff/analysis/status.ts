import type { AnalysisDetailRecord } from '../../../services/api/analyses';
import { lookupCode } from '../../../ui/codeLookup';
import { Colors } from '../../../ui/theme';
import { drawnLine } from '../drawnText';

const STATUS: Record<string, { label: string; color: string }> = {
  DRAFT: { label: 'Koncept', color: Colors.textMuted },
  IN_PROGRESS: { label: 'Prebieha', color: Colors.blue },
  COMPLETED: { label: 'Dokončená', color: Colors.green },
  ARCHIVED: { label: 'Archivovaná', color: Colors.textSubtle },
};

/** The pill of a status; a code outside the table shows raw and muted. */
export function analysisStatusPill(code: string): { label: string; color: string } {
  return lookupCode(STATUS, code) ?? { label: drawnLine(code), color: Colors.textMuted };
}

/** How complete the analysis is; missing or unreadable counts as 0, anything else as served. */
export function completionOf(record: Pick<AnalysisDetailRecord, 'completionPercent'>): number {
  const value = record.completionPercent;
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

/** Share of the track to fill, in percent of its width. */
export function barFill(percent: number): number {
  return Math.min(100, Math.max(0, percent));
}

export function barColor(percent: number): string {
  return percent >= 80 ? Colors.green : Colors.blue;
}

const EDIT_ROLES = new Set(['ADMIN', 'MANAGER', 'AGENT', 'ADVISOR']);

export function canEditAnalysis(role: string | null | undefined): boolean {
  return typeof role === 'string' && EDIT_ROLES.has(role);
}

export function isApprovable(status: string): boolean {
  return status === 'DRAFT' || status === 'IN_PROGRESS';
}

/** Each field of the answer replaces the held one; fields it lacks stay. */
export function mergeAnalysis(
  held: AnalysisDetailRecord | null,
  answer: Partial<AnalysisDetailRecord> | null | undefined,
): AnalysisDetailRecord | null {
  if (!answer || typeof answer !== 'object') return held;
  if (!held) return null;
  return { ...held, ...answer };
}

/** "Ján Novák", or the first name alone. */
export function clientLine(client: NonNullable<AnalysisDetailRecord['client']>): string {
  return drawnLine(client.lastName ? `${client.firstName ?? ''} ${client.lastName}` : (client.firstName ?? ''));
}
