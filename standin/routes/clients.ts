/*
 * Serves the staff's work with clients: listing and detail, products, changes of advisor, and
 * financial analyses. Handlers resolve the client through staffClient, or the analysis through
 * findAnalysis, which ends in the same client check. Changes then follow one path: check the
 * fields, alter the rows in the state, write an audit entry, and answer with the new record.
 * Products, assignments and analyses are separate arrays tied to a client by clientId.
 */
import { fullName, requireManager, requireStaff, staffClient, userActor } from '../access';
import { HttpError, json, objectBody, type Route } from '../http';
import { oneOf, optionalNumber, optionalText, requiredText } from '../input';
import {
  nowIso,
  servedAnalysis,
  servedAssignments,
  servedClientDetail,
  servedClientListItem,
  writeAudit,
} from '../records';
import { newId } from '../state';
import { PRODUCT_CATEGORIES, REASSIGN_REASONS } from '../vocab';

/**
 * Compares by Slovak rules, where "Cyprich" comes before "Čech". A missing last name counts as
 * empty text and sorts first; the first name decides only when last names are equal.
 */
const byName = (a: { firstName: string; lastName: string | null }, b: { firstName: string; lastName: string | null }) =>
  (a.lastName ?? '').localeCompare(b.lastName ?? '', 'sk') || a.firstName.localeCompare(b.firstName, 'sk');

export const clientRoutes: Route[] = [
  {
    method: 'GET',
    pattern: '/clients',
    handler(ctx) {
      const user = requireStaff(ctx);
      // For an advisor this filter adds to the one on their own clients, so asking for a
      // colleague's id gives an empty list and no error. The filters also produce a new array, so
      // the sort does not reorder the state.
      const assigneeId = ctx.query.get('assigneeId');
      const clients = ctx.state.clients
        // An advisor only ever gets their own clients, whatever the query asks for.
        .filter((c) => user.role !== 'AGENT' || c.assigneeId === user.id)
        .filter((c) => !assigneeId || c.assigneeId === assigneeId)
        .sort(byName)
        .map((c) => servedClientListItem(ctx.state, c));
      return json({ clients });
    },
  },
  {
    method: 'GET',
    pattern: '/clients/:id',
    handler(ctx) {
      const { client } = staffClient(ctx, ctx.params.id!);
      return json({ client: servedClientDetail(ctx.state, client) });
    },
  },
  {
    method: 'POST',
    pattern: '/clients/:id/products',
    handler(ctx) {
      const { user, client } = staffClient(ctx, ctx.params.id!);
      const body = objectBody(ctx);
      const category = oneOf(body.category, PRODUCT_CATEGORIES, 'Vyberte kategóriu produktu.');
      const name = requiredText(body, 'name', 'Zadajte názov produktu.');
      // Blank provider and note become null through ||, while premium uses ?? so that 0 is kept as
      // a real value. The field checks all run before the push, so a refused request adds no
      // product.
      const product = {
        id: newId(ctx.state, 'pr'),
        clientId: client.id,
        category,
        provider: optionalText(body, 'provider')?.trim() || null,
        name,
        premium: optionalNumber(body, 'premium') ?? null,
        startDate: optionalText(body, 'startDate') ?? null,
        endDate: optionalText(body, 'endDate') ?? null,
        note: optionalText(body, 'note')?.trim() || null,
        createdAt: nowIso(),
      };
      ctx.state.products.push(product);
      client.updatedAt = nowIso();
      writeAudit(ctx, userActor(user), {
        action: 'CREATE',
        entityType: 'PRODUCT',
        entityId: product.id,
        summary: `Pridaný produkt ${name}`,
        clientId: client.id,
      });
      return json({ product }, 201);
    },
  },
  {
    method: 'GET',
    pattern: '/clients/:id/reassign',
    handler(ctx) {
      const { client } = staffClient(ctx, ctx.params.id!);
      return json({ assignments: servedAssignments(ctx.state, client.id) });
    },
  },
  {
    method: 'POST',
    pattern: '/clients/:id/reassign',
    handler(ctx) {
      // Stricter than the other client routes: the role is tested before the client is looked up.
      const user = requireManager(ctx, 'Preradiť klienta môže len administrátor alebo manažér.');
      const { client } = staffClient(ctx, ctx.params.id!);
      const body = objectBody(ctx);
      const assigneeId = typeof body.assigneeId === 'string' ? body.assigneeId : '';
      const advisor = ctx.state.users.find((u) => u.id === assigneeId && !u.deletedAt);
      if (!advisor) throw new HttpError(400, 'Vyberte existujúceho poradcu.');
      if (!advisor.active) throw new HttpError(400, `Poradca ${advisor.name} je neaktívny.`);
      // Without this check the open period would be closed and an identical one opened for the
      // same advisor.
      if (advisor.id === client.assigneeId) throw new HttpError(400, 'Klient už je priradený tomuto poradcovi.');
      const reason = oneOf(body.reason, REASSIGN_REASONS, 'Vyberte dôvod preradenia.');
      const note = optionalText(body, 'note')?.trim() || null;
      // One timestamp serves both periods, so the old one ends exactly when the new one starts,
      // with no gap or overlap.
      const now = nowIso();
      // Closes whatever is still open for this client before the new period is pushed, leaving the
      // new one as the single open period. Done after the push, the loop would close that one too.
      for (const period of ctx.state.assignments) {
        if (period.clientId === client.id && !period.unassignedAt) period.unassignedAt = now;
      }
      const assignment = {
        id: newId(ctx.state, 'as'),
        clientId: client.id,
        advisorId: advisor.id,
        assignedAt: now,
        unassignedAt: null,
        reason,
        note,
        createdById: user.id,
      };
      ctx.state.assignments.push(assignment);
      // The advisor is held twice, here and in the open period, and both must change together: the
      // client list filters by this field, while the history is read from the assignments.
      client.assigneeId = advisor.id;
      client.updatedAt = now;
      writeAudit(ctx, userActor(user), {
        action: 'ASSIGN',
        entityType: 'CLIENT',
        entityId: client.id,
        summary: `Klient ${fullName(client)} preradený poradcovi ${advisor.name}`,
        clientId: client.id,
      });
      return json({ ok: true, assignment }, 201);
    },
  },
  {
    method: 'POST',
    pattern: '/analyses',
    handler(ctx) {
      const body = objectBody(ctx);
      // The client comes from the body and not from the path, so its presence has to be checked
      // here.
      const clientId = typeof body.clientId === 'string' ? body.clientId : '';
      if (!clientId) throw new HttpError(400, 'Chýba klient.');
      const { user, client } = staffClient(ctx, clientId);
      const name = requiredText(body, 'name', 'Dajte analýze názov.');
      const now = nowIso();
      // A new analysis starts as a draft at 0 percent, one of the two states from which the
      // complete route accepts it.
      const analysis = {
        id: newId(ctx.state, 'a'),
        clientId: client.id,
        name,
        status: 'DRAFT',
        completionPercent: 0,
        summary: null,
        createdById: user.id,
        createdAt: now,
        updatedAt: now,
      };
      ctx.state.analyses.push(analysis);
      client.updatedAt = now;
      writeAudit(ctx, userActor(user), {
        action: 'CREATE',
        entityType: 'ANALYSIS',
        entityId: analysis.id,
        summary: `Nová analýza ${name}`,
        clientId: client.id,
      });
      // servedAnalysis finds the row by id, so this works only after the push above.
      return json({ analysis: servedAnalysis(ctx.state, analysis.id) }, 201);
    },
  },
  {
    method: 'GET',
    pattern: '/analyses/:id',
    handler(ctx) {
      const analysis = findAnalysis(ctx);
      return json({ analysis: servedAnalysis(ctx.state, analysis.id) });
    },
  },
  {
    method: 'PATCH',
    pattern: '/analyses/:id',
    handler(ctx) {
      const analysis = findAnalysis(ctx);
      // findAnalysis returns the analysis alone, so the user needed for the audit entry is fetched
      // again.
      const user = requireStaff(ctx);
      const body = objectBody(ctx);
      // The key must be present, but its value may be empty: a body of {} is refused, while a
      // summary of null or only spaces clears the stored text.
      if (!('summary' in body)) throw new HttpError(400, 'Chýba zhrnutie.');
      const summary = optionalText(body, 'summary');
      analysis.summary = summary?.trim() ? summary.trim() : null;
      analysis.updatedAt = nowIso();
      writeAudit(ctx, userActor(user), {
        action: 'UPDATE',
        entityType: 'ANALYSIS',
        entityId: analysis.id,
        summary: 'Upravené zhrnutie analýzy',
        clientId: analysis.clientId,
      });
      return json({ analysis: servedAnalysis(ctx.state, analysis.id) });
    },
  },
  {
    method: 'POST',
    pattern: '/analyses/:id/complete',
    handler(ctx) {
      const analysis = findAnalysis(ctx);
      const user = requireStaff(ctx);
      // Completing is a one-way step: a second call finds COMPLETED and gets 409, so neither the
      // rows nor the audit trail change again.
      if (analysis.status !== 'DRAFT' && analysis.status !== 'IN_PROGRESS') {
        throw new HttpError(409, 'Túto analýzu už nie je možné schváliť.');
      }
      analysis.status = 'COMPLETED';
      analysis.completionPercent = 100;
      analysis.updatedAt = nowIso();
      // An analysis without a name would leave two spaces in the summary; the replace joins them
      // into one.
      writeAudit(ctx, userActor(user), {
        action: 'APPROVE',
        entityType: 'ANALYSIS',
        entityId: analysis.id,
        summary: `Analýza ${analysis.name ?? ''} schválená`.replace('  ', ' '),
        clientId: analysis.clientId,
      });
      return json({ analysis: servedAnalysis(ctx.state, analysis.id) });
    },
  },
];

/**
 * Shared start of the analysis routes. Access to an analysis follows from access to its client, so
 * the row is found first and its clientId checked next.
 */
function findAnalysis(ctx: Parameters<Route['handler']>[0]) {
  requireStaff(ctx);
  const analysis = ctx.state.analyses.find((a) => a.id === ctx.params.id);
  if (!analysis) throw new HttpError(404, 'Analýza sa nenašla.');
  // Called for its refusal alone; the returned user and client are not used.
  staffClient(ctx, analysis.clientId);
  return analysis;
}
