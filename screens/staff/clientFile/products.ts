import type { ExistingProduct, ProductCategory, ProductCreateRequest } from '../../../services/api/clients';
import { Colors } from '../../../ui/theme';
import { drawnLine } from '../drawnText';

/** The product kinds in the order the add-product sheet offers them. */
export const PRODUCT_CATEGORIES: readonly { code: ProductCategory; label: string; color: string }[] = [
  { code: 'MORTGAGE', label: 'Hypotéka', color: Colors.blue },
  { code: 'LOAN', label: 'Úver', color: Colors.warn },
  { code: 'INSURANCE_LIFE', label: 'Životné poistenie', color: Colors.green },
  { code: 'INSURANCE_PROPERTY', label: 'Poistenie majetku', color: Colors.green },
  { code: 'INSURANCE_AUTO', label: 'Auto / PZP', color: Colors.green },
  { code: 'INSURANCE_HEALTH', label: 'Zdravotné', color: Colors.green },
  { code: 'SAVINGS', label: 'Sporenie', color: Colors.blue },
  { code: 'INVESTMENT', label: 'Investícia', color: Colors.blue },
  { code: 'PENSION', label: 'Dôchodok', color: '#8B5CF6' },
  { code: 'OTHER', label: 'Iné', color: Colors.textMuted },
];

function categoryOf(code: string | null | undefined) {
  return PRODUCT_CATEGORIES.find((c) => c.code === code);
}

/** The category's label; a served code outside the table shows as served, drawn like any server text. */
export function categoryLabel(code: string): string {
  return categoryOf(code)?.label ?? drawnLine(code);
}

export function categoryColor(code: string): string {
  return categoryOf(code)?.color ?? Colors.textMuted;
}

/** The main line of a product row: its name, else its provider, else its category. */
export function productTitle(product: Pick<ExistingProduct, 'productName' | 'providerName' | 'category'>): string {
  return product.productName || product.providerName || categoryLabel(product.category);
}

const LEADING_NUMBER = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?/;

/**
 * Reads a typed amount: blanks anywhere are dropped, the first comma is a decimal
 * point, and the longest leading number counts ("12 €" is 12). No value for
 * empty or unreadable text.
 */
export function parseNum(text: string): number | undefined {
  if (text.trim() === '') return undefined;
  const compact = text.replace(/\s/g, '').replace(',', '.');
  const match = LEADING_NUMBER.exec(compact);
  if (!match) return undefined;
  const value = Number(match[0]);
  return Number.isFinite(value) ? value : undefined;
}

/** Shortest plain form with a decimal point and no grouping (12.5, 900). */
function plainNumber(value: number): string {
  return String(value);
}

export type ProductFields = {
  category: ProductCategory | null;
  provider: string;
  productName: string;
  monthly: string;
  balance: string;
  rate: string;
  note: string;
};

export const EMPTY_PRODUCT_FIELDS: ProductFields = {
  category: null,
  provider: '',
  productName: '',
  monthly: '',
  balance: '',
  rate: '',
  note: '',
};

export type Missing = { title: string; message: string };

type Prepared<T> = { ok: true; body: T } | { ok: false; missing: Missing };

const MISSING_CATEGORY: Missing = {
  title: 'Chýba kategória',
  message: 'Vyberte typ produktu (Hypotéka, Životka, ...).',
};

/** The request has no balance or rate fields, so both travel inside the note. */
function productNote(fields: Pick<ProductFields, 'note' | 'balance' | 'rate'>): string {
  const parts: string[] = [];
  const note = fields.note.trim();
  if (note) parts.push(note);
  const balance = parseNum(fields.balance);
  if (balance !== undefined) parts.push(`Zostatok: ${plainNumber(balance)} €`);
  const rate = parseNum(fields.rate);
  if (rate !== undefined) parts.push(`Úrok: ${plainNumber(rate)} %`);
  return parts.join(' · ');
}

export function buildProductRequest(fields: ProductFields): Prepared<ProductCreateRequest> {
  if (!fields.category) return { ok: false, missing: MISSING_CATEGORY };
  const provider = fields.provider.trim();
  const name = fields.productName.trim() || provider || categoryLabel(fields.category);
  const body: ProductCreateRequest = { name, category: fields.category };
  if (provider) body.provider = provider;
  const premium = parseNum(fields.monthly);
  if (premium !== undefined) body.premium = premium;
  const note = productNote(fields);
  if (note) body.note = note;
  return { ok: true, body };
}

/** A number that can be summed; anything unreadable counts as nothing. */
function amountOf(value: unknown): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : 0;
}

export function monthlyTotal(products: readonly Pick<ExistingProduct, 'monthlyAmount'>[]): number {
  return products.reduce((sum, p) => sum + amountOf(p.monthlyAmount), 0);
}

export function balanceTotal(products: readonly Pick<ExistingProduct, 'balanceAmount'>[]): number {
  return products.reduce((sum, p) => sum + amountOf(p.balanceAmount), 0);
}

/** Whether a served amount can be shown at all. */
export function hasAmount(value: number | null | undefined): value is number {
  return typeof value === 'number' && Number.isFinite(value);
}
