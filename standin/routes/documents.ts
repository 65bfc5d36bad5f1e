/*
 * Lists plans and documents, takes uploads and sends files back, for staff and for portal clients
 * alike. ownerOrStaff guards the access to a given client, and the session's kind decides where
 * the two audiences differ. An upload goes from the multipart parser through the field checks into
 * the state, with its bytes kept on the document row. Lists and the upload's answer pass through
 * servedDocument, while the download sends the stored bytes directly.
 */
import { ownerOrStaff, requireStaff } from '../access';
import { HttpError, json, requireSession, type Route } from '../http';
import { parseMultipart } from '../multipart';
import { newestFirst, nowIso, servedDocument, servedPlan, writeAudit } from '../records';
import { newId } from '../state';
import { DOCUMENT_CATEGORIES, UPLOAD_LIMIT } from '../vocab';

/** "x.pdf" becomes "x (2).pdf" when the client already has a document of that title. */
function freeTitle(taken: Set<string>, title: string): string {
  if (!taken.has(title)) return title;
  // Only the last dot splits off the extension: "a.tar.gz" becomes "a.tar (2).gz". A dot in first
  // place is not a split, so ".profile" becomes ".profile (2)".
  const dot = title.lastIndexOf('.');
  const [stem, ext] = dot > 0 ? [title.slice(0, dot), title.slice(dot)] : [title, ''];
  // Ends because the set is finite; the lowest free number from 2 is used, so a gap is filled
  // again.
  for (let n = 2; ; n++) {
    const candidate = `${stem} (${n})${ext}`;
    if (!taken.has(candidate)) return candidate;
  }
}

/** A header-safe file name for Content-Disposition, with the full name in its UTF-8 form. */
function disposition(title: string): string {
  // NFD separates letters from their accents, which are then dropped: "Zmluva č. 1.pdf" gives
  // "Zmluva c. 1.pdf". What is still outside printable ASCII becomes an underscore, and so do
  // quotes and backslashes, which would break the quoted value.
  const ascii = title.normalize('NFD').replace(/[\u0300-\u036f]/g, '').replace(/[^\x20-\x7e]|["\\]/g, '_');
  return `attachment; filename="${ascii}"; filename*=UTF-8''${encodeURIComponent(title)}`;
}

export const documentRoutes: Route[] = [
  {
    method: 'GET',
    pattern: '/plans',
    handler(ctx) {
      const session = requireSession(ctx);
      const clientId = ctx.query.get('clientId');
      let plans = ctx.state.plans;
      // A requested client is checked whoever asks. Without one, a portal client gets their own
      // plans and staff get a list that depends on the role.
      if (clientId) {
        ownerOrStaff(ctx, clientId);
        plans = plans.filter((p) => p.clientId === clientId);
      } else if (session.kind === 'client') {
        ownerOrStaff(ctx, session.id);
        plans = plans.filter((p) => p.clientId === session.id);
      } else {
        const user = requireStaff(ctx);
        if (user.role === 'AGENT') {
          // An advisor sees the plans of their present clients and those they created themselves,
          // so their own plans stay listed after the client moves to someone else.
          const mine = new Set(ctx.state.clients.filter((c) => c.assigneeId === user.id).map((c) => c.id));
          plans = plans.filter((p) => mine.has(p.clientId) || p.createdById === user.id);
        }
      }
      // For other staff roles plans may still be the state's own array; newestFirst sorts a copy
      // and leaves it in order.
      const sorted = newestFirst(plans, (p) => p.updatedAt);
      return json({ plans: sorted.map((p) => servedPlan(ctx.state, p)) });
    },
  },
  {
    method: 'GET',
    pattern: '/clients/:id/documents',
    handler(ctx) {
      const { client } = ownerOrStaff(ctx, ctx.params.id!);
      const documents = newestFirst(
        ctx.state.documents.filter((d) => d.clientId === client.id),
        (d) => d.uploadedAt,
      ).map(servedDocument);
      return json({ documents });
    },
  },
  {
    method: 'POST',
    pattern: '/clients/:id/documents/upload',
    handler(ctx) {
      const { actor, client } = ownerOrStaff(ctx, ctx.params.id!);
      const parts = parseMultipart(ctx.headers['content-type'], ctx.rawBody);
      // A part named file counts only if it has a filename, so a plain text field of that name is
      // not taken as an upload.
      const file = parts.find((p) => p.name === 'file' && p.filename !== undefined);
      if (!file || file.data.length === 0) throw new HttpError(400, 'Chýba súbor.');
      if (file.data.length > UPLOAD_LIMIT) throw new HttpError(413, 'Súbor je väčší ako 10 MB.');
      const category = parts.find((p) => p.name === 'category')?.data.toString('utf8').trim() ?? '';
      if (!DOCUMENT_CATEGORIES.includes(category)) throw new HttpError(400, 'Vyberte kategóriu dokumentu.');
      // The title falls back from the title field to the file name, and below to a fixed word. The
      // || lets a blank value fall through, which ?? would not.
      const given = parts.find((p) => p.name === 'title')?.data.toString('utf8').trim() || file.filename?.trim() || '';
      const taken = new Set(ctx.state.documents.filter((d) => d.clientId === client.id).map((d) => d.title));
      // sizeKb rounds up, so 1 byte shows as 1 and 1025 bytes as 2. Buffer.from copies the data,
      // because the parsed part is a view into the request body and would keep that whole body in
      // memory.
      const document = {
        id: newId(ctx.state, 'd'),
        clientId: client.id,
        title: freeTitle(taken, given || 'dokument'),
        category,
        status: 'PENDING',
        sizeKb: Math.ceil(file.data.length / 1024),
        uploadedAt: nowIso(),
        contentType: file.contentType || 'application/octet-stream',
        content: Buffer.from(file.data),
        clientMayDownload: true,
      };
      ctx.state.documents.push(document);
      writeAudit(ctx, actor, {
        action: 'UPLOAD',
        entityType: 'DOCUMENT',
        entityId: document.id,
        summary: `Nahraný dokument „${document.title}"`,
        clientId: client.id,
      });
      return json({ document: servedDocument(document) }, 201);
    },
  },
  {
    method: 'GET',
    pattern: '/documents/:id/download',
    handler(ctx) {
      const session = requireSession(ctx);
      const document = ctx.state.documents.find((d) => d.id === ctx.params.id);
      if (!document) throw new HttpError(404, 'Dokument sa nenašiel.');
      // The document has to be found first, as its clientId decides who may have it.
      ownerOrStaff(ctx, document.clientId);
      // The flag binds portal clients only; staff who passed the check above can still download.
      if (session.kind === 'client' && !document.clientMayDownload) {
        throw new HttpError(403, 'Tento dokument nie je možné stiahnuť.');
      }
      return {
        status: 200,
        raw: document.content,
        contentType: document.contentType,
        headers: { 'Content-Disposition': disposition(document.title), 'Cache-Control': 'no-store' },
      };
    },
  },
];
