/** @jest-environment node */
import { startStandin, type TestStandin } from '../testing';

let standin: TestStandin;
beforeAll(async () => {
  standin = await startStandin();
});
afterAll(() => standin.close());
// The tests spend a backup code, delete accounts and change a server setting. The reset undoes
// that, so one test does not spoil the next.
beforeEach(() => standin.controls.reset());

describe('sign-in', () => {
  test('a staff sign-in sets an HttpOnly cookie that identifies the user; sign-out ends it', async () => {
    // agent() gives a caller without a session that keeps the cookie it receives; signIn gives one
    // that is already signed in.
    const admin = standin.agent();
    const login = await admin.post('/api/auth/login', { email: ' Admin@Lumero.sk ', password: 'Heslo123!' });
    expect(login.status).toBe(200);
    // The pattern is anchored at both ends, so an added attribute such as an expiry would fail it.
    expect(login.headers['set-cookie']?.[0]).toMatch(/^lumero_sid=\w+; Path=\/; HttpOnly; SameSite=Lax$/);
    const me = await admin.get('/api/auth/me');
    expect(me.json).toMatchObject({ id: 'u_admin', role: 'ADMIN', email: 'admin@lumero.sk' });
    expect(me.json).not.toHaveProperty('password');

    expect((await admin.post('/api/auth/logout')).status).toBe(200);
    // Sign-out makes the caller drop its cookie, so the identity request that follows goes out
    // without a session.
    expect(admin.cookie).toBeNull();
    expect((await admin.get('/api/auth/me')).json).toEqual({ error: 'Nie ste prihlásený.' });
  });

  // A wrong password and an unknown address get the same status and text, so the answer does not
  // tell whether an account exists. The inactive account gets a 403 of its own.
  test.each([
    ['a wrong password', { email: 'admin@lumero.sk', password: 'zle' }, 401, 'Nesprávny e-mail alebo heslo.'],
    ['an unknown address', { email: 'nikto@lumero.sk', password: 'Heslo123!' }, 401, 'Nesprávny e-mail alebo heslo.'],
    ['an inactive account', { email: 'lucia.simkova@lumero.sk', password: 'Heslo123!' }, 403, 'Účet je deaktivovaný.'],
    ['a missing password', { email: 'admin@lumero.sk' }, 400, 'Zadajte e-mail a heslo.'],
  ])('a staff sign-in with %s is refused', async (_case, body, status, error) => {
    const someone = standin.agent();
    const reply = await someone.post('/api/auth/login', body);
    expect(reply.status).toBe(status);
    expect(reply.json).toEqual({ error });
    expect(someone.cookie).toBeNull();
  });

  test('the second factor takes the code, or a backup code once, and keeps the challenge after a wrong code', async () => {
    const director = standin.agent();
    const first = await director.post('/api/auth/login', { email: 'riaditel@lumero.sk', password: 'Heslo123!' });
    // The password alone yields a challenge token and no cookie; the session starts once a code is
    // accepted.
    expect(first.json).toEqual({ requires2FA: true, challengeToken: expect.any(String) });
    expect(director.cookie).toBeNull();
    const challengeToken = first.json.challengeToken;

    const wrong = await director.post('/api/auth/2fa/challenge', { challengeToken, code: '000000', backupCode: false });
    expect(wrong).toMatchObject({ status: 401, json: { error: 'Nesprávny overovací kód.' } });
    // This is the same token as in the wrong attempt: a mistyped code costs no new sign-in.
    const right = await director.post('/api/auth/2fa/challenge', { challengeToken, code: '123456', backupCode: false });
    expect(right.status).toBe(200);
    expect((await director.get('/api/auth/me')).json.id).toBe('u_admin2fa');
    // The challenge is spent with the sign-in.
    const again = await director.post('/api/auth/2fa/challenge', { challengeToken, code: '123456', backupCode: false });
    expect(again.status).toBe(401);

    // Signs in anew at each call, so the challenge is fresh and the second refusal is down to the
    // backup code being spent.
    const useBackup = async () => {
      const other = standin.agent();
      const { json } = await other.post('/api/auth/login', { email: 'riaditel@lumero.sk', password: 'Heslo123!' });
      return other.post('/api/auth/2fa/challenge', { challengeToken: json.challengeToken, code: 'zaloha-0002', backupCode: true });
    };
    expect((await useBackup()).status).toBe(200);
    expect(await useBackup()).toMatchObject({ status: 401, json: { error: 'Nesprávny overovací kód.' } });
  });

  test('a client signs in to the portal; the staff identity answers 403 for that session and both sign-outs answer 200', async () => {
    const jana = await standin.signIn('jana.mrazova@example.sk', 'client');
    const me = await jana.get('/api/portal/auth/me');
    expect(me.json.client).toMatchObject({ id: 'c_jana', firstName: 'Jana', lastName: 'Mrázová' });
    expect(me.json.client).not.toHaveProperty('password');
    // The session is valid but of the wrong kind, hence 403 and not 401.
    expect((await jana.get('/api/auth/me')).status).toBe(403);
    // The staff sign-out answers 200 to a client yet leaves the portal session alive, as the next
    // request shows; the portal's own sign-out ends it.
    expect((await jana.post('/api/auth/logout')).status).toBe(200);
    expect((await jana.get('/api/portal/auth/me')).status).toBe(200);
    expect((await jana.post('/api/portal/auth/logout')).status).toBe(200);
    expect((await jana.get('/api/portal/auth/me')).status).toBe(401);
    // Staff addresses do not sign in to the portal.
    const wrongDoor = await standin.agent().post('/api/portal/auth/login', { email: 'admin@lumero.sk', password: 'Heslo123!' });
    expect(wrongDoor.status).toBe(401);
  });

  test('the identity of the other kind can be set to answer 401, as a real server may, until the next reset', async () => {
    // The server checks the status it is asked to use: 500 is refused with 400, while 401 is
    // taken.
    const set = (status: number) => standin.send('PUT', '/__standin/other-kind-identity', { body: { status } });
    expect((await set(500)).status).toBe(400);
    expect((await set(401)).status).toBe(200);
    const admin = await standin.signIn('admin@lumero.sk');
    const jana = await standin.signIn('jana.mrazova@example.sk', 'client');
    // The setting works in both directions: staff asking for the portal identity and a client
    // asking for the staff one.
    expect((await admin.get('/api/portal/auth/me')).status).toBe(401);
    expect((await jana.get('/api/auth/me')).status).toBe(401);
    // The own identity and the session itself are untouched.
    expect((await admin.get('/api/auth/me')).json).toMatchObject({ id: 'u_admin' });
    expect((await jana.get('/api/portal/auth/me')).json.client).toMatchObject({ id: 'c_jana' });

    // After the reset the same question is answered with the default 403 again.
    await standin.send('POST', '/__standin/reset');
    const again = await standin.signIn('admin@lumero.sk');
    expect((await again.get('/api/portal/auth/me')).status).toBe(403);
  });
});

describe('access', () => {
  type Who = 'nobody' | 'jana' | 'agent' | 'manager' | 'admin';
  // 'nobody' has no account, so the type leaves it out, and the helper below must deal with it
  // before it looks up the address and kind to sign in with.
  const accounts: Record<Exclude<Who, 'nobody'>, [string, 'staff' | 'client']> = {
    jana: ['jana.mrazova@example.sk', 'client'],
    agent: ['poradca@lumero.sk', 'staff'],
    manager: ['manazer@lumero.sk', 'staff'],
    admin: ['admin@lumero.sk', 'staff'],
  };
  const as = async (who: Who) => (who === 'nobody' ? standin.agent() : standin.signIn(...accounts[who]));

  // Rows are grouped by caller: without a session the answer is 401, with a session that lacks the
  // right it is 403. Role and owner both count: an advisor is refused the file of c_tomas but may
  // list that client's documents, and a client reaches their own documents and plans but not those
  // of another. An unknown document gives an admin 404.
  test.each<[Who, string, string, number, unknown]>([
    ['nobody', 'GET', '/api/leads', 401, null],
    ['nobody', 'GET', '/api/clients', 401, null],
    ['nobody', 'GET', '/api/plans?clientId=c_jana', 401, null],
    ['nobody', 'GET', '/api/clients/c_jana/documents', 401, null],
    ['nobody', 'GET', '/api/documents/d_jana_zmluva/download', 401, null],
    ['jana', 'GET', '/api/leads', 403, null],
    ['jana', 'GET', '/api/clients', 403, null],
    ['jana', 'GET', '/api/clients/c_jana', 403, null],
    ['jana', 'GET', '/api/users', 403, null],
    ['jana', 'GET', '/api/audit', 403, null],
    ['jana', 'GET', '/api/messages', 403, null],
    ['jana', 'GET', '/api/clients/c_jana/documents', 200, null],
    ['jana', 'GET', '/api/clients/c_tomas/documents', 403, null],
    ['jana', 'GET', '/api/plans?clientId=c_jana', 200, null],
    ['jana', 'GET', '/api/plans?clientId=c_tomas', 403, null],
    ['jana', 'GET', '/api/documents/d_tomas_zmluva/download', 403, null],
    ['jana', 'GET', '/api/documents/d_jana_interne/download', 403, null],
    ['agent', 'GET', '/api/clients/c_tomas', 403, null],
    ['agent', 'GET', '/api/leads/l_mgr1', 403, null],
    ['agent', 'GET', '/api/clients/c_tomas/documents', 200, null],
    ['agent', 'GET', '/api/documents/d_jana_interne/download', 200, null],
    ['agent', 'POST', '/api/clients/c_jana/reassign', 403, { assigneeId: 'u_agent3', reason: 'HANDOVER' }],
    ['agent', 'PATCH', '/api/users/u_agent3', 403, { active: false }],
    ['manager', 'PATCH', '/api/users/u_agent3', 200, { active: false }],
    ['admin', 'GET', '/api/documents/d_nic/download', 404, null],
  ])('%s: %s %s answers %i', async (who, method, path, status, body) => {
    const caller = await as(who);
    // A null in the table means that no body is sent at all, as in the GET rows.
    const reply = await caller.call(method, path, body === null ? {} : { body });
    expect(reply.status).toBe(status);
    // A refusal carries a non-blank message and no other field.
    if (status >= 400) expect(reply.json).toEqual({ error: expect.stringMatching(/\S/) });
  });

  test("an advisor's lists hold only their own leads and clients; the users list never serves passwords", async () => {
    const agent = await as('agent');
    const leads = (await agent.get('/api/leads?pageSize=50')).json;
    expect(leads.leads.length).toBeGreaterThan(5);
    expect(leads.leads.every((l: { assigneeId: string }) => l.assigneeId === 'u_agent1')).toBe(true);
    // The total equals the rows on the page, so it counts the advisor's own leads and not those of
    // everyone.
    expect(leads.total).toBe(leads.leads.length);

    const own = (await agent.get('/api/clients?assigneeId=u_agent1')).json.clients.map((c: { id: string }) => c.id);
    expect(own.sort()).toEqual(['c_helena', 'c_jana', 'c_miroslav']);
    // Asking for someone else's clients gives an advisor an empty list rather than a refusal.
    expect((await agent.get('/api/clients?assigneeId=u_manager')).json.clients).toEqual([]);
    expect((await agent.get('/api/clients')).json.clients).toHaveLength(3);

    const admin = await as('admin');
    expect((await admin.get('/api/clients')).json.clients.length).toBe(7);
    expect((await admin.get('/api/clients?assigneeId=u_manager')).json.clients.map((c: { id: string }) => c.id).sort()).toEqual([
      'c_monika',
      'c_tomas',
    ]);
    // The raw text is searched, so a forbidden field is found at any depth.
    const users = (await agent.get('/api/users')).text;
    expect(users).toContain('"u_agent2"');
    expect(users).not.toMatch(/password|Heslo123|twoFactor/);
  });

  // The table is declared as const to keep the kinds as the literals 'client' and 'staff';
  // otherwise they would widen to string.
  test.each([
    ['the portal account', 'jana.mrazova@example.sk', 'client', '/api/portal/account', '/api/portal/auth/me', '/api/portal/auth/login'],
    ['a staff account', 'poradca@lumero.sk', 'staff', '/api/users/me', '/api/auth/me', '/api/auth/login'],
  ] as const)('deleting %s ends its sessions and its sign-in', async (_case, email, kind, path, mePath, loginPath) => {
    const first = await standin.signIn(email, kind);
    // A second session of the same account, to show that deletion also ends the sessions it was
    // not requested from.
    const second = await standin.signIn(email, kind);
    const reply = await first.del(path);
    expect(reply.status).toBe(200);
    expect(first.cookie).toBeNull();
    expect((await second.get(mePath)).status).toBe(401);
    // A new sign-in gets 401, the same status as an unknown address.
    const again = await standin.agent().post(loginPath, { email, password: 'Heslo123!' });
    expect(again.status).toBe(401);
  });
});
