import { api, makeApiError, pathParam } from '../http';
import type { AnalysisStatus } from './analyses';
import { withQuery } from './formQuery';
import type { LeadStatus, NamedRef } from './leads';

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
export type ClientListItem = {
  id: string;
  firstName: string;
  lastName?: string | null;
  email?: string | null;
  phone?: string | null;
  city?: string | null;
  assigneeId?: string | null;
  assignee?: NamedRef | null;
  _count?: { analyses?: number | null } | null;
  updatedAt: string;
};

export type ClientListAnswer = { clients: ClientListItem[] };

export type AnalysisSummary = {
  id: string;
  clientId: string;
  advisorId: string | null;
  title: string | null;
  status: AnalysisStatus;
  createdAt: string;
  updatedAt: string;
  advisor: NamedRef | null;
};

export type ExistingProduct = {
  id: string;
  clientId: string;
  category: ProductCategory;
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
  status: LeadStatus;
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
  name: string;
  category: ProductCategory;
  provider?: string;
  premium?: number;
  note?: string;
};

export type ServedProduct = {
  id: string;
  clientId: string;
  category: ProductCategory;
  provider?: string | null;
  name?: string | null;
  premium?: number | null;
  startDate?: string | null;
  endDate?: string | null;
  note?: string | null;
  createdAt: string;
};

export type ServedAnalysisSummary = {
  id: string;
  name?: string | null;
  status: AnalysisStatus;
  createdAt: string;
};

export type ServedClientDetail = {
  id: string;
  firstName: string;
  lastName?: string | null;
  email?: string | null;
  phone?: string | null;
  birthDate?: string | null;
  address?: string | null;
  employmentType?: string | null;
  note?: string | null;
  leadId?: string | null;
  lead?: { id: string; status: LeadStatus } | null;
  analyses?: ServedAnalysisSummary[] | null;
  products?: ServedProduct[] | null;
  createdAt: string;
  updatedAt: string;
};

function orNone<T>(value: T | null | undefined): T | null {
  return value === undefined || value === null ? null : value;
}

function listOf<T>(value: T[] | null | undefined): T[] {
  return Array.isArray(value) ? value : [];
}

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

export function normalizeClientDetail(served: ServedClientDetail): ClientDetailRecord {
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

function clientPath(id: string): string {
  return `/clients/${pathParam(id)}`;
}

function listMine(assigneeId: string): Promise<ClientListAnswer> {
  return api.get(withQuery('/clients', [['assigneeId', assigneeId]]));
}

function listAll(): Promise<ClientListAnswer> {
  return api.get('/clients');
}

/**
 * The client file, reshaped. An answer without a client fails with an empty message,
 * so each screen shows its own "not found" text instead of a technical one.
 */
async function get(id: string): Promise<ClientDetailRecord> {
  const answer = await api.get<{ client?: ServedClientDetail | null } | null | undefined>(clientPath(id));
  const served = answer?.client;
  if (!served || typeof served !== 'object') throw makeApiError(0, '');
  return normalizeClientDetail(served);
}

function addProduct(clientId: string, body: ProductCreateRequest): Promise<unknown> {
  return api.post(`${clientPath(clientId)}/products`, body);
}

export const clients = { listMine, listAll, get, addProduct };
