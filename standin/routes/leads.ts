/*
 * Runs the staff's work on leads: paged listing, detail, status changes, assignment and call
 * logging. Routes for a single lead begin with staffLead, which finds the lead and applies the
 * access rule. Changes are checked first, then written to the lead, and recorded twice: as an
 * activity shown in the lead's detail and as an audit entry. The allowed statuses and moves
 * between them come from the vocabulary tables.
 */
import { requireStaff, userActor } from '../access';
import type { LeadRow } from '../fixtures/leads';
import type { UserRow } from '../fixtures/users';
import { HttpError, json, objectBody, type Ctx, type Route } from '../http';
import { isoTime, oneOf, optionalText, queryCount } from '../input';
import { newestFirst, nowIso, servedLead, servedLeadDetail, writeAudit } from '../records';
import { newId } from '../state';
import {
  CALL_OUTCOME_LABELS,
  CALL_TYPE_LABELS,
  CLOSING_STATUSES,
  LEAD_STATUS_LABELS,
  LEAD_TRANSITIONS,
  NEXT_STEP_STATUSES,
  NEXT_STEP_TYPES,
} from '../vocab';

/** Administrators see every lead; everyone else works only their own. */
const seesAll = (user: UserRow) => user.role === 'ADMIN';

function staffLead(ctx: Ctx): { user: UserRow; lead: LeadRow } {
  const user = requireStaff(ctx);
  const lead = ctx.state.leads.find((l) => l.id === ctx.params.id);
  if (!lead) throw new HttpError(404, 'Lead sa nenašiel.');
  // An advisor is refused only when the lead belongs to someone else. An unassigned lead passes,
  // which lets an advisor open it and take it over by moving it to ASSIGNED.
  if (!seesAll(user) && user.role === 'AGENT' && lead.assigneeId && lead.assigneeId !== user.id) {
    throw new HttpError(403, 'Tento lead vám nie je pridelený.');
  }
  return { user, lead };
}

/**
 * Entries are appended in time order; servedLeadDetail turns them round for display. A null user
 * is stored as a null userId, which is served as user: null.
 */
function addActivity(ctx: Ctx, lead: LeadRow, user: UserRow | null, description: string) {
  ctx.state.leadActivities.push({
    id: newId(ctx.state, 'la'),
    leadId: lead.id,
    userId: user?.id ?? null,
    description,
    createdAt: nowIso(),
  });
}

/**
 * A status missing from the table is shown by its own code, so a message never contains
 * "undefined".
 */
const label = (status: string) => LEAD_STATUS_LABELS[status] ?? status;

export const leadRoutes: Route[] = [
  {
    method: 'GET',
    pattern: '/leads',
    handler(ctx) {
      const user = requireStaff(ctx);
      const pageSize = queryCount(ctx.query, 'pageSize', 20, 200);
      const page = queryCount(ctx.query, 'page', 1, 10_000);
      const status = ctx.query.get('status');
      // Filtering comes before paging, so total counts all the matching leads the user may list,
      // not just the ones on this page.
      const matching = newestFirst(
        ctx.state.leads.filter((l) => (seesAll(user) || l.assigneeId === user.id) && (!status || l.status === status)),
        (l) => l.createdAt,
      );
      // Pages count from 1: page 2 with a size of 20 takes rows 20 to 39. A page past the end
      // gives an empty list with the total unchanged.
      const leads = matching.slice((page - 1) * pageSize, page * pageSize).map((l) => servedLead(ctx.state, l));
      return json({ leads, total: matching.length, page, pageSize });
    },
  },
  {
    method: 'GET',
    pattern: '/leads/:id',
    handler(ctx) {
      const { lead } = staffLead(ctx);
      return json({ lead: servedLeadDetail(ctx.state, lead) });
    },
  },
  {
    method: 'PATCH',
    pattern: '/leads/:id',
    handler(ctx) {
      const { user, lead } = staffLead(ctx);
      const body = objectBody(ctx);
      const target = oneOf(body.status, Object.keys(LEAD_STATUS_LABELS), 'Neznámy stav leadu.');
      // A status without an entry in the table allows no move, but may still be sent again as
      // itself.
      const allowed = LEAD_TRANSITIONS[lead.status] ?? [];
      // Sending the current status is accepted, so the next step or the closing reason can be
      // edited without a move.
      if (target !== lead.status && !allowed.includes(target)) {
        throw new HttpError(400, `Zo stavu ${label(lead.status)} sa nedá prejsť do stavu ${label(target)}.`);
      }
      // Kept because lead.status is overwritten before the activity text is written.
      const from = lead.status;
      let detail = '';
      if (NEXT_STEP_STATUSES.includes(target)) {
        // Type, time and note are all checked before the first field is assigned, so a refused
        // request leaves the lead as it was.
        const type = oneOf(body.nextStepType, NEXT_STEP_TYPES, 'Vyberte ďalší krok.');
        const at = isoTime(body.nextStepAt, 'Zadajte čas ďalšieho kroku.');
        const note = optionalText(body, 'nextStepNote')?.trim();
        lead.nextStepType = type;
        lead.nextStepAt = at;
        lead.nextStepNote = note || null;
        detail = `; ďalší krok ${type}`;
      } else if (CLOSING_STATUSES.includes(target)) {
        const reason = optionalText(body, 'closedReason')?.trim();
        // The reason is demanded again on each request with a closing status, even if the lead
        // already has one.
        if (!reason) throw new HttpError(400, 'Zadajte dôvod uzavretia.');
        lead.closedReason = reason;
        // A closed lead has no next step, so the earlier one is cleared, note included.
        lead.nextStepType = lead.nextStepAt = lead.nextStepNote = null;
        detail = `; dôvod: ${reason}`;
      } else if (target === 'DUPLICATE' || target === 'ARCHIVED') {
        lead.nextStepType = lead.nextStepAt = lead.nextStepNote = null;
      }
      // Moving an unassigned lead to ASSIGNED gives it to the person making the change; an
      // existing advisor is kept.
      if (target === 'ASSIGNED' && !lead.assigneeId) {
        lead.assigneeId = user.id;
        lead.assignedAt = nowIso();
      }
      lead.status = target;
      lead.updatedAt = nowIso();
      addActivity(ctx, lead, user, `Stav zmenený: ${label(from)} → ${label(target)}${detail}`);
      // Without a last name the text would read "Lead Jana : stav"; the replace removes the space
      // before the colon.
      writeAudit(ctx, userActor(user), {
        action: 'UPDATE',
        entityType: 'LEAD',
        entityId: lead.id,
        summary: `Lead ${lead.firstName} ${lead.lastName ?? ''}: stav ${label(target)}`.replace(/\s+:/, ':'),
      });
      return json({ lead: servedLeadDetail(ctx.state, lead) });
    },
  },
  {
    method: 'POST',
    pattern: '/leads/:id/assign',
    handler(ctx) {
      const { user, lead } = staffLead(ctx);
      const body = objectBody(ctx);
      const assigneeId = typeof body.assigneeId === 'string' ? body.assigneeId : '';
      // A deleted user is reported as not existing, while an inactive one is named in the refusal
      // so that another can be picked.
      const advisor = ctx.state.users.find((u) => u.id === assigneeId && !u.deletedAt);
      if (!advisor) throw new HttpError(400, 'Vyberte existujúceho poradcu.');
      if (!advisor.active) throw new HttpError(400, `Poradca ${advisor.name} je neaktívny. Vyberte iného.`);
      lead.assigneeId = advisor.id;
      lead.assignedAt = nowIso();
      // Only a lead that has not been started moves forward. One further along keeps its status
      // when it changes hands.
      if (lead.status === 'NEW' || lead.status === 'UNASSIGNED') lead.status = 'ASSIGNED';
      lead.updatedAt = nowIso();
      addActivity(ctx, lead, user, `Pridelené poradcovi ${advisor.name}`);
      writeAudit(ctx, userActor(user), {
        action: 'ASSIGN',
        entityType: 'LEAD',
        entityId: lead.id,
        summary: `Lead pridelený poradcovi ${advisor.name}`,
      });
      return json({ ok: true, lead: servedLead(ctx.state, lead) });
    },
  },
  {
    method: 'POST',
    pattern: '/leads/:id/calls',
    handler(ctx) {
      const { user, lead } = staffLead(ctx);
      const body = objectBody(ctx);
      const callType = oneOf(body.callType, Object.keys(CALL_TYPE_LABELS), 'Vyberte typ hovoru.');
      const outcome = oneOf(body.outcome, Object.keys(CALL_OUTCOME_LABELS), 'Vyberte výsledok hovoru.');
      // A call cannot be logged without a next step and its time; both are stored with the call
      // and also become the lead's current next step.
      const nextStepType = oneOf(body.nextStepType, NEXT_STEP_TYPES, 'Vyberte ďalší krok.');
      const nextStepAt = isoTime(body.nextStepAt, 'Zadajte čas ďalšieho kroku.');
      const note = optionalText(body, 'note')?.trim() || null;
      // The checks are all done by now, so neither the call log nor the lead is touched by a
      // refused request. The lead's status does not change here.
      const call = {
        id: newId(ctx.state, 'cl'),
        leadId: lead.id,
        userId: user.id,
        callType,
        outcome,
        note,
        nextStepType,
        nextStepAt,
        calledAt: nowIso(),
      };
      ctx.state.callLogs.push(call);
      lead.nextStepType = nextStepType;
      lead.nextStepAt = nextStepAt;
      lead.updatedAt = nowIso();
      addActivity(ctx, lead, user, `Hovor: ${CALL_TYPE_LABELS[callType]} — ${CALL_OUTCOME_LABELS[outcome]}`);
      writeAudit(ctx, userActor(user), {
        action: 'CREATE',
        entityType: 'CALL_LOG',
        entityId: call.id,
        summary: `Zaznamenaný hovor s ${lead.firstName}${lead.lastName ? ` ${lead.lastName}` : ''}`,
      });
      // Gives the new call the same shape as in servedLeadDetail, without leadId and with the
      // user's name, so it can be shown next to the calls already loaded.
      const { leadId: _l, ...served } = call;
      return json({ ok: true, callLog: { ...served, user: { id: user.id, name: user.name } } }, 201);
    },
  },
];
