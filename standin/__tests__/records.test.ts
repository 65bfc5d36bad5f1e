/** @jest-environment node */
import { startStandin, type TestStandin } from '../testing';

/**
 * One server runs for the whole set of tests, so what a test leaves behind is undone by the reset
 * and not by a restart.
 */
let standin: TestStandin;
beforeAll(async () => {
  standin = await startStandin();
});
afterAll(() => standin.close());
// Tests count on the fixtures as they start out. Without the reset, the lead that the intake test
// files would still be there when the refused requests check that none was stored.
beforeEach(() => standin.controls.reset());

const ids = (rows: { id: string }[]) => rows.map((r) => r.id);
const soon = () => new Date(Date.now() + 3_600_000).toISOString();

// One continuous story on l_new1: the steps build on the status left before them, so their order
// matters.
test("the lead road: assignment, a status move with a next step and a logged call change the lead and its history", async () => {
  const admin = await standin.signIn('admin@lumero.sk');
  const inbox = (await admin.get('/api/leads?status=NEW&pageSize=50')).json;
  expect(ids(inbox.leads)).toEqual(expect.arrayContaining(['l_new1', 'l_new2', 'l_new3', 'l_new4']));
  expect(inbox.leads.every((l: { status: string }) => l.status === 'NEW')).toBe(true);

  // An inactive advisor is refused, and the refusal must not block the lead: the assignment to an
  // active one right after it still succeeds.
  const refused = await admin.post('/api/leads/l_new1/assign', { assigneeId: 'u_agent2' });
  expect(refused).toMatchObject({ status: 400, json: { error: 'Poradca Lucia Šimková je neaktívny. Vyberte iného.' } });
  expect((await admin.post('/api/leads/l_new1/assign', { assigneeId: 'u_agent1' })).status).toBe(200);
  expect(ids((await admin.get('/api/leads?status=NEW&pageSize=50')).json.leads)).not.toContain('l_new1');

  const agent = await standin.signIn('poradca@lumero.sk');
  const assigned = (await agent.get('/api/leads?pageSize=50')).json.leads.find((l: { id: string }) => l.id === 'l_new1');
  expect(assigned).toMatchObject({ status: 'ASSIGNED', assigneeId: 'u_agent1', assignee: { name: 'Peter Baláž' }, nextStepAt: null });
  // Date.parse of a missing time gives NaN, and NaN compares as false, so this also fails when
  // assignedAt was not set.
  expect(Date.now() - Date.parse(assigned.assignedAt)).toBeLessThan(60_000);

  // A move that needs a next step is refused without one, and a move the pipeline does not allow is refused.
  expect((await agent.patch('/api/leads/l_new1', { status: 'CONTACTED' })).status).toBe(400);
  // A closing reason is supplied, so the refusal is about the move itself: ASSIGNED does not lead
  // straight to WON.
  expect((await agent.patch('/api/leads/l_new1', { status: 'WON', closedReason: 'x' })).json).toEqual({
    error: 'Zo stavu Priradený sa nedá prejsť do stavu Úspešný.',
  });
  const at = soon();
  // The note is sent with spaces around it and comes back trimmed, while the time must come back
  // as the identical string.
  const moved = await agent.patch('/api/leads/l_new1', { status: 'CONTACTED', nextStepType: 'CALL_AGAIN', nextStepAt: at, nextStepNote: ' po obede ' });
  expect(moved.json.lead).toMatchObject({ status: 'CONTACTED', nextStepType: 'CALL_AGAIN', nextStepAt: at, nextStepNote: 'po obede' });

  // Three days ahead (259,200,000 ms) against the one hour of the first step, so the check after
  // the call can tell which of the two the lead holds.
  const later = new Date(Date.now() + 86_400_000 * 3).toISOString();
  const call = await agent.post('/api/leads/l_new1/calls', {
    callType: 'FIRST_CONTACT',
    outcome: 'REACHED',
    note: 'Má záujem.',
    nextStepType: 'SEND_OFFER',
    nextStepAt: later,
  });
  expect(call.status).toBe(201);
  const { lead } = (await agent.get('/api/leads/l_new1')).json;
  // Logging a call replaces the lead's next step with the one sent along and leaves the status
  // alone.
  expect(lead).toMatchObject({ status: 'CONTACTED', nextStepType: 'SEND_OFFER', nextStepAt: later });
  expect(lead.callLogs).toEqual([
    expect.objectContaining({ callType: 'FIRST_CONTACT', outcome: 'REACHED', note: 'Má záujem.', user: { id: 'u_agent1', name: 'Peter Baláž' } }),
  ]);
  // Newest first. The refused assignment and the two refused moves left no entry; toEqual would
  // show an extra one.
  expect(lead.activities.map((a: { description: string }) => a.description)).toEqual([
    'Hovor: Prvý kontakt — Dovolal sa — záujem',
    'Stav zmenený: Priradený → Kontaktovaný; ďalší krok CALL_AGAIN',
    'Pridelené poradcovi Peter Baláž',
    'Lead prijatý z webového formulára',
  ]);
  // Also newest first. The advisor's sign-in sits between the assignment and the status move
  // because that is when it happened; the limit of 4 cuts off whatever came earlier.
  const audit = (await admin.get('/api/audit?limit=4')).json.entries;
  expect(audit.map((e: { action: string; entityType: string }) => `${e.action} ${e.entityType}`)).toEqual([
    'CREATE CALL_LOG',
    'UPDATE LEAD',
    'LOGIN USER',
    'ASSIGN LEAD',
  ]);
  expect(audit[0]).toMatchObject({ actorKind: 'USER', actor: { name: 'Peter Baláž' } });
});

test("the advisor's home fixtures fall into every bucket relative to the reset moment", async () => {
  const agent = await standin.signIn('poradca@lumero.sk');
  const { leads } = (await agent.get('/api/leads?pageSize=50')).json;
  // Taken once, after the list was read, so all leads are sorted against the same moment. The
  // fixtures' times count from the reset, a little earlier, and must lie far enough from the
  // borders to bear that gap.
  const now = Date.now();
  const open = ['NEW', 'ASSIGNED', 'CONTACTED', 'WAITING_RESPONSE', 'WAITING_DOCS', 'IN_PROGRESS', 'MEETING_SCHEDULED', 'OFFER_SENT'];
  // The status is tested first, so a closed lead with a next step still counts as closed. 'today'
  // means the coming 24 hours and not the calendar day: a step two hours away gives 7,200,000,
  // below 86,400,000, and is 'today'; one exactly 24 hours away is 'later'.
  const bucket = (l: { status: string; nextStepAt: string | null }) => {
    if (!open.includes(l.status)) return 'closed';
    if (!l.nextStepAt) return 'new';
    const diff = Date.parse(l.nextStepAt) - now;
    return diff < 0 ? 'overdue' : diff < 86_400_000 ? 'today' : 'later';
  };
  const byBucket: Record<string, string[]> = {};
  // A bucket gets its list with its first lead, so one that no lead falls into has no key at all.
  for (const l of leads) (byBucket[bucket(l)] ??= []).push(l.id);
  // toEqual demands all five keys, so a bucket that stayed empty fails; arrayContaining leaves
  // room for further leads within a bucket.
  expect(byBucket).toEqual({
    overdue: expect.arrayContaining(['l_overdue1', 'l_overdue2']),
    today: expect.arrayContaining(['l_today1', 'l_today2']),
    later: expect.arrayContaining(['l_later1', 'l_later2']),
    new: expect.arrayContaining(['l_assigned1', 'l_new_mine']),
    closed: expect.arrayContaining(['l_won1', 'l_lost1', 'l_duplicate1', 'l_archived1']),
  });
});

describe('the public lead intake', () => {
  // A request that is accepted when given a fresh nonce in _t. The extra fields are spread last,
  // so a case overrides just the field it is about; website is the trap field and must stay empty.
  const request = (nonce: unknown, extra: Record<string, unknown> = {}) => ({
    firstName: 'Ján Novák',
    phone: '+421 900 111 222',
    email: '',
    source: 'CALCULATOR',
    sourceType: 'APP',
    sourceDetail: 'Hypotéka — appka',
    sessionId: 'mabc123-xyz',
    estimatedValue: 144000,
    note: 'Hypotéka 144 000 €, splátka 687 €/mes.',
    _t: nonce,
    website: '',
    ...extra,
  });
  const nonce = async () => (await standin.send('GET', '/api/anti-spam/nonce')).json.nonce as string;

  test('takes one lead per issued nonce and files it as a new calculator lead for the inbox', async () => {
    const first = await nonce();
    expect(first).toMatch(/^\w{16,}$/);
    // Asking again issues a different value, even though the first one is still unused.
    expect(await nonce()).not.toBe(first);

    const accepted = await standin.send('POST', '/api/leads', { body: request(first) });
    expect(accepted.status).toBe(201);
    expect(accepted.json).toEqual({ ok: true, id: expect.stringMatching(/^l_/) });
    // Acceptance spends the nonce. Sending the same request again gets the answer of an expired
    // form, so a double submit files no second lead.
    const reused = await standin.send('POST', '/api/leads', { body: request(first) });
    expect(reused).toMatchObject({ status: 400, json: { error: 'Formulár vypršal. Obnovte stránku a skúste to znova.' } });

    const admin = await standin.signIn('admin@lumero.sk');
    // The list puts the newest lead first, so destructuring the first element picks the one just
    // filed.
    const [newest] = (await admin.get('/api/leads?status=NEW&pageSize=50')).json.leads;
    expect(newest).toMatchObject({
      id: accepted.json.id,
      firstName: 'Ján Novák',
      phone: '+421 900 111 222',
      email: null,
      status: 'NEW',
      source: 'CALCULATOR',
      sourceType: 'APP',
      sourceDetail: 'Hypotéka — appka',
      note: 'Hypotéka 144 000 €, splátka 687 €/mes.',
      estimatedValue: 144000,
      assignee: null,
    });
  });

  // The builders are handed a fresh nonce. The first two cases ignore it, because the nonce is
  // what they test; the others use it, so that their own fault is what gets refused. Blank text
  // such as two spaces counts as missing.
  test.each([
    ['no nonce', () => request(null), 'Formulár vypršal. Obnovte stránku a skúste to znova.'],
    ['a nonce never issued', () => request('vymysleny'), 'Formulár vypršal. Obnovte stránku a skúste to znova.'],
    ['a filled trap field', (n: string) => request(n, { website: 'http://spam.example' }), 'Požiadavku sa nepodarilo overiť.'],
    ['no name', (n: string) => request(n, { firstName: '  ' }), 'Zadajte meno.'],
    ['no contact', (n: string) => request(n, { phone: '', email: ' ' }), 'Zadajte telefón alebo e-mail.'],
  ])('refuses a request with %s', async (_case, build, error) => {
    const reply = await standin.send('POST', '/api/leads', { body: build(await nonce()) });
    expect(reply).toMatchObject({ status: 400, json: { error } });
    expect(standin.controls.state().leads.filter((l) => l.source === 'CALCULATOR' && l.firstName === 'Ján Novák')).toEqual([]);
  });

  test('usage batches are kept for the tests to read; a malformed one is refused', async () => {
    const events = [
      { type: 'tool_start', sessionId: 's-1', path: 'tools/hypoteka', payload: { tool_type: 'hypoteka' } },
      { type: 'lead_form_submit', sessionId: 's-1', payload: { source: 'Hypotéka — appka', leadId: 'l_1001' } },
    ];
    expect((await standin.send('POST', '/api/track', { body: { events } })).status).toBe(204);
    // An empty batch and an event without a type both count as malformed.
    expect((await standin.send('POST', '/api/track', { body: { events: [] } })).status).toBe(400);
    expect((await standin.send('POST', '/api/track', { body: { events: [{ sessionId: 's' }] } })).status).toBe(400);
    const batches = await standin.send('GET', '/__standin/track');
    // One batch, unchanged apart from the added time of receipt: the two refused ones were not
    // kept.
    expect(batches.json).toEqual([{ receivedAt: expect.any(String), events }]);
  });
});

describe('documents', () => {
  // Builds a multipart body by hand: for each part a boundary line, its headers, a blank line, the
  // value and a CRLF, then a last boundary ending in two dashes. The result is passed on as the
  // options of the call.
  const form = (parts: { name: string; value: string | Buffer; filename?: string; type?: string }[]) => {
    const boundary = '----lumero' + 'x'.repeat(8);
    const chunks: Buffer[] = [];
    for (const part of parts) {
      const file = part.filename !== undefined ? `; filename="${part.filename}"` : '';
      const type = part.type ? `\r\nContent-Type: ${part.type}` : '';
      chunks.push(Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="${part.name}"${file}${type}\r\n\r\n`));
      chunks.push(Buffer.isBuffer(part.value) ? part.value : Buffer.from(part.value));
      chunks.push(Buffer.from('\r\n'));
    }
    chunks.push(Buffer.from(`--${boundary}--\r\n`));
    return { raw: Buffer.concat(chunks), headers: { 'Content-Type': `multipart/form-data; boundary=${boundary}` } };
  };
  // Bytes that include CRLF and dashes, as real files do.
  const pdf = Buffer.concat([Buffer.from('%PDF-1.4\r\n--\r\n'), Buffer.alloc(3000, 7), Buffer.from('\r\n%%EOF')]);

  test('an upload is stored as pending with its size, a free title and its type, and downloads as it came', async () => {
    const jana = await standin.signIn('jana.mrazova@example.sk', 'client');
    const upload = (title: string) =>
      jana.call('POST', '/api/clients/c_jana/documents/upload', form([
        { name: 'file', value: pdf, filename: 'faktura.pdf', type: 'application/pdf' },
        { name: 'category', value: 'FAKTURA' },
        { name: 'title', value: title },
      ]));
    const first = await upload('  faktura.pdf ');
    expect(first.status).toBe(201);
    // The file has 14 + 3000 + 7 = 3021 bytes, which is reported as sizeKb 3.
    expect(first.json.document).toEqual({
      id: expect.stringMatching(/^d_/),
      clientId: 'c_jana',
      title: 'faktura.pdf',
      category: 'FAKTURA',
      status: 'PENDING',
      sizeKb: 3,
      uploadedAt: expect.any(String),
    });
    // The first title was trimmed to this same text, so the second upload collides with it and
    // gets a number before the extension.
    expect((await upload('faktura.pdf')).json.document.title).toBe('faktura (2).pdf');

    const listed = (await jana.get('/api/clients/c_jana/documents')).json.documents;
    expect(listed[0].title).toBe('faktura (2).pdf');
    const download = await jana.get(`/api/documents/${first.json.document.id}/download`);
    expect(download.status).toBe(200);
    expect(download.headers['content-type']).toBe('application/pdf');
    expect(download.headers['content-disposition']).toBe(`attachment; filename="faktura.pdf"; filename*=UTF-8''faktura.pdf`);
    // Byte equality shows that the CRLF and dash sequences inside the file were not taken for part
    // borders.
    expect(download.bytes.equals(pdf)).toBe(true);
    const audit = standin.controls.state().audit[0]!;
    expect(audit).toMatchObject({ action: 'UPLOAD', actorKind: 'CLIENT', actorId: 'c_jana', clientId: 'c_jana' });
  });

  // A file part of zero bytes is answered like one that is absent.
  test.each([
    ['no file', [{ name: 'category', value: 'INE' }], 400, 'Chýba súbor.'],
    ['an unknown category', [{ name: 'file', value: pdf, filename: 'a.pdf' }, { name: 'category', value: 'FOTO' }], 400, 'Vyberte kategóriu dokumentu.'],
    ['an empty file', [{ name: 'file', value: '', filename: 'a.pdf' }, { name: 'category', value: 'INE' }], 400, 'Chýba súbor.'],
  ])('an upload with %s is refused', async (_case, parts, status, error) => {
    const jana = await standin.signIn('jana.mrazova@example.sk', 'client');
    const reply = await jana.call('POST', '/api/clients/c_jana/documents/upload', form(parts));
    expect(reply).toMatchObject({ status, json: { error } });
    const notMultipart = await jana.call('POST', '/api/clients/c_jana/documents/upload', { body: { category: 'INE' } });
    expect(notMultipart.status).toBe(400);
  });

  test("each portal client's documents cover every status and category; downloads keep their stored type", async () => {
    for (const [email, id] of [['jana.mrazova@example.sk', 'c_jana'], ['tomas.kucera@example.sk', 'c_tomas']]) {
      const client = await standin.signIn(email!, 'client');
      const { documents } = (await client.get(`/api/clients/${id}/documents`)).json;
      // Sets ignore order and repeats but fail on a missing or an extra value.
      expect(new Set(documents.map((d: { status: string }) => d.status))).toEqual(new Set(['PENDING', 'REVIEW', 'APPROVED', 'REJECTED']));
      expect(new Set(documents.map((d: { category: string }) => d.category))).toEqual(new Set(['ZMLUVA', 'POTVRDENIE', 'ZIADOST', 'FAKTURA', 'INE']));
    }
    const jana = await standin.signIn('jana.mrazova@example.sk', 'client');
    const plain = await jana.get('/api/documents/d_jana_vypis/download');
    expect(plain.headers['content-type']).toBe('application/pdf; charset=binary');
    expect(plain.bytes.subarray(0, 5).toString()).toBe('%PDF-');
    // A signed-in client can still be refused a single document, and the answer is then a JSON
    // error instead of bytes.
    expect((await jana.get('/api/documents/d_jana_interne/download')).json).toEqual({ error: 'Tento dokument nie je možné stiahnuť.' });
  });
});

test('reassignment, analyses and messages change what the file and the conversation show', async () => {
  const manager = await standin.signIn('manazer@lumero.sk');
  // u_agent1 is the current advisor, as the history below shows, and moving a client to the
  // advisor they already have is refused.
  expect((await manager.post('/api/clients/c_jana/reassign', { assigneeId: 'u_agent1', reason: 'HANDOVER' })).status).toBe(400);
  expect((await manager.post('/api/clients/c_jana/reassign', { assigneeId: 'u_agent3', reason: 'HANDOVER', note: ' Dovolenka ' })).status).toBe(201);
  const history = (await manager.get('/api/clients/c_jana/reassign')).json.assignments;
  // Newest first, with one open assignment: the handover closed that of u_agent1, and the refused
  // attempt added no row.
  expect(history.map((a: { advisorId: string; unassignedAt: string | null }) => [a.advisorId, a.unassignedAt === null])).toEqual([
    ['u_agent3', true],
    ['u_agent1', false],
    ['u_agent2', false],
  ]);
  expect(history[0]).toMatchObject({ reason: 'HANDOVER', note: 'Dovolenka', advisor: { name: 'Tomáš Greguš' }, createdBy: { name: 'Zuzana Novotná' } });
  expect((await manager.get('/api/clients/c_jana')).json.client).toMatchObject({ assigneeId: 'u_agent3', lead: { id: 'l_won1', status: 'WON' } });

  const created = await manager.post('/api/analyses', { clientId: 'c_tomas', name: ' Rodinný rozpočet ' });
  expect(created.json.analysis).toMatchObject({ name: 'Rodinný rozpočet', status: 'DRAFT', client: { firstName: 'Tomáš' } });
  const id = created.json.analysis.id;
  expect((await manager.patch(`/api/analyses/${id}`, { summary: 'Rezerva 6 mesiacov.' })).json.analysis.summary).toBe('Rezerva 6 mesiacov.');
  expect((await manager.post(`/api/analyses/${id}/complete`)).json.analysis).toMatchObject({ status: 'COMPLETED', completionPercent: 100 });
  // A second completion conflicts with the status that the first one set.
  expect((await manager.post(`/api/analyses/${id}/complete`)).status).toBe(409);

  const sent = await manager.post('/api/messages', { clientId: 'c_tomas', body: 'Áno, od budúceho mesiaca.' });
  expect(sent.json).toMatchObject({ clientId: 'c_tomas', userId: 'u_manager', fromClient: false, body: 'Áno, od budúceho mesiaca.', readAt: null });
  // Both messages were unread, the manager's own new one included, so the count is 2.
  expect((await manager.patch('/api/messages/c_tomas')).json).toEqual({ ok: true, updated: 2 });
  const conversation = (await manager.get('/api/messages/c_tomas')).json;
  expect(conversation.map((m: { readAt: string | null }) => m.readAt !== null)).toEqual([true, true]);
  // Conversations run oldest first, unlike the leads, documents and assignment history above.
  expect(conversation[1].id).toBe(sent.json.id);
});
