/*
 * Reads client lists and single client files, and adds products to a client. List answers go to
 * callers as parsed, while a single file is parsed and then reshaped within the same schema, so
 * callers get a record with null for a missing optional value and an array for each list. Fields
 * the served shape does not carry are set to null during that reshaping.
 */
import * as v from 'valibot';

import { api, pathParam } from '../http';
import type { AnalysisStatus } from './analyses';
import { code, id, maybe, maybeList, maybeNumber, maybeText, reader, text, type Coded, type Read } from './answer';
import { withQuery } from './formQuery';
import { namedRef, type LeadStatus, type NamedRef } from './leads';

export type ProductCategory =
  | 'MORTGAGE'
  | 'LOAN'
  | 'INSURANCE_LIFE'
  | 'INSURANCE_PROPERTY'
  | 'INSURANCE_AUTO'
  | 'INSURANCE_HEALTH'
  | 'SAVINGS'
  | 'INVESTMENT'
  | 'PENSION'
  | 'OTHER';

/** A client in the staff lists, as served. */
export const clientListItem = v.object({
  id,
  firstName: text,
  lastName: maybeText,
  email: maybeText,
  phone: maybeText,
  city: maybeText,
  assigneeId: maybeText,
  assignee: maybe(namedRef),
  _count: maybe(v.object({ analyses: maybeNumber })),
  updatedAt: text,
});
export type ClientListItem = Read<typeof clientListItem>;

/**
 * One client without its id fails the whole list; a bad assignee or analysis count only reads as
 * missing on its own row.
 */
export const clientListAnswer = v.object({ clients: v.array(clientListItem) });
export type ClientListAnswer = Read<typeof clientListAnswer>;

/**
 * In summaries built here, `advisorId` and `advisor` are null and `updatedAt` repeats `createdAt`,
 * so it cannot tell whether an analysis changed.
 */
export type AnalysisSummary = {
  id: string;
  clientId: string;
  advisorId: string | null;
  title: string | null;
  status: Coded<AnalysisStatus>;
  createdAt: string;
  updatedAt: string;
  advisor: NamedRef | null;
};

export type ExistingProduct = {
  id: string;
  clientId: string;
  category: Coded<ProductCategory>;
  subcategory: string | null;
  providerName: string | null;
  productName: string | null;
  monthlyAmount: number | null;
  balanceAmount: number | null;
  interestRate: number | null;
  startDate: string | null;
  endDate: string | null;
  note: string | null;
  source: 'manual';
  createdAt: string;
};

/** The lead a client came from; the names are the client's own. */
export type ClientOriginLead = {
  id: string;
  firstName: string;
  lastName: string | null;
  status: Coded<LeadStatus>;
};

/** The client file as the app reads it; several fields are never filled by this server. */
export type ClientDetailRecord = {
  id: string;
  firstName: string;
  lastName: string | null;
  email: string | null;
  phone: string | null;
  city: string | null;
  assigneeId: string | null;
  createdAt: string;
  updatedAt: string;
  assignee: NamedRef | null;
  dateOfBirth: string | null;
  address: string | null;
  postalCode: string | null;
  employmentStatus: string | null;
  maritalStatus: string | null;
  dependentsCount: number | null;
  notes: string | null;
  leadId: string | null;
  lead: ClientOriginLead | null;
  analyses: AnalysisSummary[];
  existingProducts: ExistingProduct[];
};

/** The body that adds a product the client already holds; unset fields are absent. */
export type ProductCreateRequest = {
  /**
   * These are the server's field names, as in the served product: `name`, `provider` and
   * `premium`, not the `productName`, `providerName` and `monthlyAmount` of the reshaped one.
   */
  name: string;
  category: ProductCategory;
  provider?: string;
  premium?: number;
  note?: string;
};

/**
 * Only the id is strict. A premium sent as the text "12" reads as missing and ends up as a null
 * `monthlyAmount`, not as 12.
 */
const servedProduct = v.object({
  id,
  clientId: text,
  category: code<ProductCategory>(),
  provider: maybeText,
  name: maybeText,
  premium: maybeNumber,
  startDate: maybeText,
  endDate: maybeText,
  note: maybeText,
  createdAt: text,
});
export type ServedProduct = Read<typeof servedProduct>;

const servedAnalysisSummary = v.object({
  id,
  name: maybeText,
  status: code<AnalysisStatus>(),
  createdAt: text,
});
export type ServedAnalysisSummary = Read<typeof servedAnalysisSummary>;

/**
 * Nested parts fail differently: a lead without its id reads as missing, and so does a list that
 * is not an array, but one analysis or product without its id fails the whole client file.
 */
const servedClientDetail = v.object({
  id,
  firstName: text,
  lastName: maybeText,
  email: maybeText,
  phone: maybeText,
  birthDate: maybeText,
  address: maybeText,
  employmentType: maybeText,
  note: maybeText,
  leadId: maybeText,
  lead: maybe(v.object({ id, status: code<LeadStatus>() })),
  analyses: maybeList(servedAnalysisSummary),
  products: maybeList(servedProduct),
  createdAt: text,
  updatedAt: text,
});
export type ServedClientDetail = Read<typeof servedClientDetail>;

/**
 * Only undefined and null become null; 0 and the empty text are kept, so a premium of 0 stays 0
 * rather than turning into no amount.
 */
function orNone<T>(value: T | null | undefined): T | null {
  return value === undefined || value === null ? null : value;
}

function listOf<T>(value: T[] | null | undefined): T[] {
  return Array.isArray(value) ? value : [];
}

/**
 * Passed straight to `map`, which also supplies the index and the array: a second parameter added
 * here would receive the index.
 */
export function normalizeExistingProduct(served: ServedProduct): ExistingProduct {
  return {
    id: served.id,
    clientId: served.clientId,
    category: served.category,
    subcategory: null,
    providerName: orNone(served.provider),
    productName: orNone(served.name),
    monthlyAmount: orNone(served.premium),
    balanceAmount: null,
    interestRate: null,
    startDate: orNone(served.startDate),
    endDate: orNone(served.endDate),
    note: orNone(served.note),
    source: 'manual',
    createdAt: served.createdAt,
  };
}

/**
 * The served summary names no client, so the caller passes the id of the client file that holds
 * it.
 */
function toAnalysisSummary(served: ServedAnalysisSummary, clientId: string): AnalysisSummary {
  return {
    id: served.id,
    clientId,
    advisorId: null,
    title: orNone(served.name),
    status: served.status,
    createdAt: served.createdAt,
    // The served summary has no change time of its own.
    updatedAt: served.createdAt,
    advisor: null,
  };
}

/**
 * Several values change name on the way: `birthDate` becomes `dateOfBirth`, `employmentType`
 * becomes `employmentStatus` and `note` becomes `notes`. `leadId` and `lead` are read separately,
 * so `leadId` can be set while `lead` is null.
 */
export function normalizeClientDetail(served: ServedClientDetail): ClientDetailRecord {
  // Taken once because the lead below repeats it: the served lead carries just an id and a status,
  // and borrows the client's names.
  const lastName = orNone(served.lastName);
  return {
    id: served.id,
    firstName: served.firstName,
    lastName,
    email: orNone(served.email),
    phone: orNone(served.phone),
    city: null,
    assigneeId: null,
    createdAt: served.createdAt,
    updatedAt: served.updatedAt,
    assignee: null,
    dateOfBirth: orNone(served.birthDate),
    address: orNone(served.address),
    postalCode: null,
    employmentStatus: orNone(served.employmentType),
    maritalStatus: null,
    dependentsCount: null,
    notes: orNone(served.note),
    leadId: orNone(served.leadId),
    lead: served.lead
      ? { id: served.lead.id, firstName: served.firstName, lastName, status: served.lead.status }
      : null,
    analyses: listOf(served.analyses).map((analysis) => toAnalysisSummary(analysis, served.id)),
    existingProducts: listOf(served.products).map(normalizeExistingProduct),
  };
}

function clientPath(clientId: string): string {
  return `/clients/${pathParam(clientId)}`;
}

/** The client file, reshaped; an answer without a readable client cannot be shown and fails. */
const clientDetailAnswer = v.pipe(
  v.object({ client: servedClientDetail }),
  v.transform((answer) => normalizeClientDetail(answer.client)),
);

/**
 * Shared by both lists, so the filtered and the full one accept exactly the same answers.
 */
const readClientList = { read: reader(clientListAnswer) };

/**
 * The caller supplies the assignee id; nothing here looks up who is signed in.
 */
function listMine(assigneeId: string): Promise<ClientListAnswer> {
  return api.get(withQuery('/clients', [['assigneeId', assigneeId]]), readClientList);
}

function listAll(): Promise<ClientListAnswer> {
  return api.get('/clients', readClientList);
}

/**
 * The reshaping runs inside the reader, so this resolves to the finished record and callers must
 * not normalize it again.
 */
function get(clientId: string): Promise<ClientDetailRecord> {
  return api.get(clientPath(clientId), { read: reader(clientDetailAnswer) });
}

/**
 * The answer is not parsed and no client file already loaded is updated; calling `get` again reads
 * the products afresh.
 */
function addProduct(clientId: string, body: ProductCreateRequest): Promise<unknown> {
  return api.post(`${clientPath(clientId)}/products`, body);
}

export const clients = { listMine, listAll, get, addProduct };
