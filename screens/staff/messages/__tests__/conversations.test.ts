/*
 * Exercises the pure functions that turn a flat list of message records into conversation rows,
 * and those that order, extend and merge the bubbles of one conversation. A small factory supplies
 * a read advisor message, so a case spells out only the fields its result turns on. The later
 * cases follow a send from its temporary message to the server's copy or to removal, then a load
 * that ends while a message is still on its way. Since these functions return new arrays, two
 * cases also check that the input list stays as it was.
 */
import type { MessageRecord } from '../../../../services/api/messages';
import {
  appendMessage,
  conversationTitle,
  groupByClient,
  mergeLoaded,
  oldestFirst,
  removeMessage,
  replaceMessage,
  temporaryMessage,
  truncate,
} from '../conversations';

/**
 * Built in UTC so the expected texts don't depend on the machine's time zone: at(3) is
 * "2026-01-10T09:03:00.000Z".
 */
const at = (minute: number) => new Date(Date.UTC(2026, 0, 10, 9, minute)).toISOString();

/**
 * `over` is spread last and wins over every default; a case that overrides `createdAt` thereby
 * makes its `minute` argument meaningless.
 */
function msg(id: string, clientId: string, minute: number, over: Partial<MessageRecord> = {}): MessageRecord {
  return {
    id,
    clientId,
    senderId: 'u1',
    senderKind: 'ADVISOR',
    text: `text ${id}`,
    createdAt: at(minute),
    read: true,
    client: { firstName: 'Jana', lastName: 'Mrázová' },
    ...over,
  };
}

describe('groupByClient', () => {
  test('the newest message gives the row; an older unread one still marks it', () => {
    // "c" is the latest and gives text and time, while the unread "b" sets the group's flag, which
    // no later read message clears.
    const rows = groupByClient([
      msg('a', 'c_jana', 1, { senderKind: 'CLIENT' }),
      msg('b', 'c_jana', 2, { senderKind: 'CLIENT', read: false }),
      msg('c', 'c_jana', 3, { text: 'Posielam návrh.' }),
    ]);
    expect(rows).toEqual([
      { clientId: 'c_jana', clientName: 'Jana Mrázová', lastText: 'Posielam návrh.', lastAt: at(3), hasUnread: true },
    ]);
  });

  test('a conversation read through has no unread mark', () => {
    const rows = groupByClient([msg('a', 'c1', 1, { senderKind: 'CLIENT' }), msg('b', 'c1', 2)]);
    expect(rows[0].hasUnread).toBe(false);
  });

  test('the newest message without a client record reads "Klient"; a name without a last name stays alone', () => {
    // Only the newest message is asked for the name: "a" carries Jana, but "b" at minute 5 has no
    // client, so the row falls back to "Klient".
    const rows = groupByClient([
      msg('a', 'c1', 1),
      msg('b', 'c1', 5, { client: null }),
      msg('c', 'c2', 2, { client: { firstName: 'Helena', lastName: null } }),
    ]);
    expect(rows.map((r) => r.clientName)).toEqual(['Klient', 'Helena']);
  });

  test('rows run newest first; equal times keep the order in which clients first occur', () => {
    // The newest times are 1, 4, 9 and 4. "b" puts c_tie2 into the map before "d" adds c_tie1, so
    // the stable sort leaves c_tie2 first although its minute-4 message comes later in the list.
    const rows = groupByClient([
      msg('a', 'c_old', 1),
      msg('b', 'c_tie2', 1),
      msg('c', 'c_new', 9),
      msg('d', 'c_tie1', 4),
      msg('e', 'c_tie2', 4),
    ]);
    expect(rows.map((r) => r.clientId)).toEqual(['c_new', 'c_tie2', 'c_tie1', 'c_old']);
  });

  test('among messages of the same time the first in the list is the newest', () => {
    const rows = groupByClient([msg('a', 'c1', 3, { text: 'prvá' }), msg('b', 'c1', 3, { text: 'druhá' })]);
    expect(rows[0].lastText).toBe('prvá');
  });

  test('times are compared as instants, not as texts', () => {
    // 10:00+02:00 is 08:00 UTC, half an hour before 08:30Z; a comparison of the texts would pick
    // the wrong message.
    const rows = groupByClient([
      msg('a', 'c1', 0, { createdAt: '2026-01-10T10:00:00+02:00', text: 'skôr' }),
      msg('b', 'c1', 0, { createdAt: '2026-01-10T08:30:00Z', text: 'neskôr' }),
    ]);
    expect(rows[0].lastText).toBe('neskôr');
  });

  test('an unreadable time never wins over a real one', () => {
    // "včera" parses to NaN and counts as negative infinity, so it is not later than minute 2 and
    // "a" stays the newest.
    const rows = groupByClient([msg('a', 'c1', 2, { text: 'platná' }), msg('b', 'c1', 0, { createdAt: 'včera' })]);
    expect(rows[0].lastText).toBe('platná');
  });

  test('no messages, no rows', () => {
    expect(groupByClient([])).toEqual([]);
  });
});

describe('truncate', () => {
  // Exactly 50 units pass whole; one more brings the dots. In the emoji rows the text before the
  // emoji is 35 + 14 = 49 or 34 + 14 = 48 units long. The first emoji would straddle the limit; in
  // the second the man alone would fit, but the joined family counts as one character and goes as
  // a whole.
  const fifty = 'x'.repeat(50);
  test.each([
    ['', ''],
    ['Dobrý deň', 'Dobrý deň'],
    [fifty, fifty],
    [`${fifty}y`, `${fifty}...`],
    // An emoji across the 50th code unit is left out whole, never drawn as half a character.
    [`${'x'.repeat(35)}Pošlem ponuku 😀 zajtra`, `${'x'.repeat(35)}Pošlem ponuku ...`],
    [`${'x'.repeat(34)}Pošlem ponuku 👨\u200D👩\u200D👧 zajtra`, `${'x'.repeat(34)}Pošlem ponuku ...`],
    ['\u202Eevil', 'evil'],
    [undefined, ''],
    [null, ''],
  ])('%j previews as %j', (text, preview) => {
    expect(truncate(text as string)).toBe(preview);
  });

  test('a missing text in the newest message previews as empty', () => {
    const rows = groupByClient([msg('a', 'c1', 1, { text: undefined as unknown as string })]);
    expect(rows[0].lastText).toBe('');
  });
});

describe('the conversation list', () => {
  test('sorts oldest first and keeps equal times in list order', () => {
    const list = [msg('late', 'c1', 9), msg('tie1', 'c1', 2), msg('early', 'c1', 1), msg('tie2', 'c1', 2)];
    expect(oldestFirst(list).map((m) => m.id)).toEqual(['early', 'tie1', 'tie2', 'late']);
    // Array#sort works in place, so sorting without a copy would have moved "early" to the front
    // of the caller's list.
    expect(list[0].id).toBe('late');
  });

  test('the title is the name of the first message that carries the client', () => {
    // A temporary message has no client, so the search must pass over such entries. With no name
    // at all the title is null, not the "Klient" used in the rows.
    expect(conversationTitle([msg('a', 'c1', 1, { client: null }), msg('b', 'c1', 2)])).toBe('Jana Mrázová');
    expect(conversationTitle([msg('a', 'c1', 1, { client: null })])).toBeNull();
    expect(conversationTitle([])).toBeNull();
  });

  test('the temporary message is the advisor\'s, read, without a client', () => {
    // Both the id and `createdAt` derive from the `now` passed in, which makes the whole record
    // predictable.
    const now = new Date(Date.UTC(2026, 0, 10, 9, 30));
    expect(temporaryMessage('c_jana', 'Ahoj', now)).toEqual({
      id: `temp-${now.getTime()}`,
      clientId: 'c_jana',
      senderId: 'me',
      senderKind: 'ADVISOR',
      text: 'Ahoj',
      createdAt: '2026-01-10T09:30:00.000Z',
      read: true,
      client: null,
    });
  });

  test('a send appends, then the server\'s copy takes the temporary one\'s place, or it goes', () => {
    const before = [msg('a', 'c1', 1), msg('b', 'c1', 2)];
    const temp = temporaryMessage('c1', 'nová', new Date(Date.UTC(2026, 0, 10, 9, 3)));
    const sending = appendMessage(before, temp);
    expect(sending.map((m) => m.id)).toEqual(['a', 'b', temp.id]);

    // The stored copy has an id of its own, so the swap has to look for the temporary id.
    const stored = msg('m9', 'c1', 3, { text: 'nová' });
    expect(replaceMessage(sending, temp.id, stored)).toEqual([before[0], before[1], stored]);
    expect(removeMessage(sending, temp.id)).toEqual(before);
    expect(before).toHaveLength(2);
  });

  test('a finished load keeps the messages it does not know yet, once', () => {
    const temp = temporaryMessage('c1', 'na ceste', new Date(Date.UTC(2026, 0, 10, 9, 8)));
    // "m5" is in both lists and must appear once, at its loaded place; the temporary id is unknown
    // to the load and goes to the end.
    const sentEarlier = msg('m5', 'c1', 5);
    const loaded = [msg('a', 'c1', 1), sentEarlier];
    expect(mergeLoaded(loaded, [sentEarlier, temp]).map((m) => m.id)).toEqual(['a', 'm5', temp.id]);
    expect(mergeLoaded(loaded, [])).toEqual(loaded);
  });
});
