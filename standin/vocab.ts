// The firm's code vocabularies, as far as the server checks them.

export const LEAD_STATUS_LABELS: Record<string, string> = {
  NEW: 'Nový',
  UNASSIGNED: 'Nepriradený',
  ASSIGNED: 'Priradený',
  CONTACTED: 'Kontaktovaný',
  WAITING_RESPONSE: 'Čaká na odpoveď',
  WAITING_DOCS: 'Čaká na doklady',
  IN_PROGRESS: 'V riešení',
  MEETING_SCHEDULED: 'Stretnutie',
  OFFER_SENT: 'Ponuka odoslaná',
  WON: 'Úspešný',
  LOST: 'Neúspešný',
  DUPLICATE: 'Duplikát',
  ARCHIVED: 'Archivovaný',
};

/**
 * Maps a lead's current status to those it may move to next. An offer sent can become WON, LOST or
 * IN_PROGRESS, and no other status leads to WON. LOST and ARCHIVED can go back to NEW. Every
 * labelled status has an entry and none lists itself; a new status needs both.
 */
export const LEAD_TRANSITIONS: Record<string, string[]> = {
  NEW: ['ASSIGNED', 'UNASSIGNED', 'DUPLICATE', 'ARCHIVED'],
  UNASSIGNED: ['ASSIGNED', 'DUPLICATE', 'ARCHIVED'],
  ASSIGNED: ['CONTACTED', 'WAITING_RESPONSE', 'IN_PROGRESS', 'LOST', 'DUPLICATE'],
  CONTACTED: ['WAITING_RESPONSE', 'WAITING_DOCS', 'IN_PROGRESS', 'MEETING_SCHEDULED', 'LOST'],
  WAITING_RESPONSE: ['CONTACTED', 'WAITING_DOCS', 'IN_PROGRESS', 'LOST', 'ARCHIVED'],
  WAITING_DOCS: ['IN_PROGRESS', 'MEETING_SCHEDULED', 'OFFER_SENT', 'LOST'],
  IN_PROGRESS: ['MEETING_SCHEDULED', 'OFFER_SENT', 'WAITING_DOCS', 'LOST'],
  MEETING_SCHEDULED: ['OFFER_SENT', 'IN_PROGRESS', 'WAITING_DOCS', 'LOST'],
  OFFER_SENT: ['WON', 'LOST', 'IN_PROGRESS'],
  WON: ['ARCHIVED'],
  LOST: ['NEW', 'ARCHIVED'],
  DUPLICATE: ['ARCHIVED'],
  ARCHIVED: ['NEW'],
};

/**
 * The working statuses: those before first contact, the closing ones, DUPLICATE and ARCHIVED are
 * left out.
 */
export const NEXT_STEP_STATUSES = ['CONTACTED', 'WAITING_RESPONSE', 'WAITING_DOCS', 'IN_PROGRESS', 'MEETING_SCHEDULED', 'OFFER_SENT'];
/**
 * Closing is not the end of the table: WON can still be archived, and LOST archived or reopened.
 */
export const CLOSING_STATUSES = ['WON', 'LOST'];

export const NEXT_STEP_TYPES = [
  'CALL_AGAIN',
  'SEND_EMAIL',
  'REQUEST_DOCS',
  'PREPARE_CALC',
  'SCHEDULE_MEETING',
  'CHECK_CREDIT',
  'SEND_OFFER',
  'CLOSE_LEAD',
  'ADVANCE_STAGE',
];

/**
 * Keys are the codes, values the Slovak texts for display.
 */
export const CALL_TYPE_LABELS: Record<string, string> = {
  FIRST_CONTACT: 'Prvý kontakt',
  FOLLOW_UP: 'Follow-up',
  CONSULTATION: 'Konzultácia',
  MEETING_SETUP: 'Dohodnúť stretnutie',
  CLOSING: 'Uzatvárací',
};

/**
 * WAITING_DOCS is also a lead status, but the other codes here are not, so an outcome cannot be
 * looked up among the statuses.
 */
export const CALL_OUTCOME_LABELS: Record<string, string> = {
  REACHED: 'Dovolal sa — záujem',
  NOT_REACHED: 'Nedovolal sa',
  CALLBACK: 'Klient zavolá späť',
  INTERESTED: 'Záujem potvrdený',
  NOT_INTERESTED: 'Nemá záujem',
  MEETING_SET: 'Stretnutie dohodnuté',
  WAITING_DOCS: 'Čaká na doklady',
  OTHER: 'Iné',
};

export const PRODUCT_CATEGORIES = [
  'MORTGAGE',
  'LOAN',
  'INSURANCE_LIFE',
  'INSURANCE_PROPERTY',
  'INSURANCE_AUTO',
  'INSURANCE_HEALTH',
  'SAVINGS',
  'INVESTMENT',
  'PENSION',
  'OTHER',
];

export const REASSIGN_REASONS = ['INITIAL', 'HANDOVER', 'LEAVER', 'LOAD_BALANCE', 'CLIENT_REQUEST', 'PERFORMANCE', 'OTHER', 'INACTIVE'];

/**
 * These codes are Slovak words without diacritics, unlike the English codes above; the catch-all
 * is INE, not OTHER.
 */
export const DOCUMENT_CATEGORIES = ['ZMLUVA', 'POTVRDENIE', 'ZIADOST', 'FAKTURA', 'INE'];

/** The most a client may upload, in bytes (10 MiB). */
export const UPLOAD_LIMIT = 10_485_760;
