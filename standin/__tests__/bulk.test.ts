/** @jest-environment node */
import { startStandin, type TestStandin } from '../testing';

/**
 * Runs one server with 300 generated records and checks, before and after a reset, that they join
 * the sample data without pushing it off the top of the lead list.
 */
let standin: TestStandin;
beforeAll(async () => {
  standin = await startStandin({ extraRecords: 300 });
});
afterAll(() => standin.close());

test('generated clients and leads come after the sample data and stay after a reset', async () => {
  // Two rounds, because the reset closes the first: the second signs in again and repeats the
  // checks on the data that came back.
  for (let round = 0; round < 2; round++) {
    const admin = await standin.signIn('admin@lumero.sk');
    const clients = (await admin.get('/api/clients')).json.clients as { id: string }[];
    expect(clients.filter((c) => c.id.startsWith('c_bulk'))).toHaveLength(300);
    expect(clients.map((c) => c.id)).toEqual(expect.arrayContaining(['c_jana', 'c_tomas']));
    const leads = (await admin.get('/api/leads?pageSize=200')).json;
    expect(leads.total).toBeGreaterThan(300);
    // The newest leads are still the sample ones.
    expect(leads.leads[0].id).not.toMatch(/^l_bulk/);
    await standin.send('POST', '/__standin/reset');
  }
});
