/*
 * Checks the household budget: totals, savings and repayment rates, the health colour and the
 * advice sentences, then their display. The cases start from the default lines and change a few
 * amounts through `lines`, so a change to the defaults shifts many expected figures. Colour and
 * advice are decided separately, and several cases hold a budget that has no warning yet is not
 * green.
 */
import { computeRozpocet, DEFAULT_ITEMS, rozpocetView, ROZPOCET_INITIAL } from '../rozpocet';

const plain = (text: string) => text.replace(/\s/g, ' ');
const HEALTHY = 'Vaše financie vyzerajú zdravo! Zvážte investovanie prebytku.';

/** The default lines with some amounts replaced, by label start. */
function lines(changes: Record<string, number> = {}) {
  // Unmatched lines keep their default amount and changed ones are copied, so `DEFAULT_ITEMS`
  // stays intact for the next test. If several keys fit a label, the first one wins.
  return DEFAULT_ITEMS.map((item) => {
    const key = Object.keys(changes).find((start) => item.label.startsWith(start));
    return key ? { ...item, amount: changes[key] } : item;
  });
}

describe('worked examples', () => {
  test('the defaults: yellow by the balance, one savings sentence', () => {
    // Savings are 100 of 2500, hence 4 %, and 2500 − 1710 leaves 790.
    const r = computeRozpocet(2500, DEFAULT_ITEMS);
    expect(r).toEqual({
      totalExpenses: 1710,
      balance: 790,
      savingsRate: 4,
      debtRate: 0,
      health: 'yellow',
      advice: ['Odporúčame šetriť aspoň 10 % príjmu. Aktuálne: 4 %.'],
    });
  });

  // Savings of exactly 10 % silence the savings sentence but do not reach green. At an income of
  // 1500 the housing line of 550 is 36.67 %, written as 37. Loans of 900 raise the expenses to
  // 2610, above the income of 2500.
  test.each([
    ['savings 400', 2500, { Sporenie: 400 }, 'green', [HEALTHY]],
    ['savings 250 (exactly 10 %)', 2500, { Sporenie: 250 }, 'yellow', [HEALTHY]],
    ['income 1800', 1800, {}, 'orange', ['Odporúčame šetriť aspoň 10 % príjmu. Aktuálne: 6 %.']],
    [
      'income 1500',
      1500,
      {},
      'red',
      [
        'Vaše výdavky prevyšujú príjmy. Treba urgentne riešiť.',
        'Odporúčame šetriť aspoň 10 % príjmu. Aktuálne: 7 %.',
        'Na bývanie ide 37 % príjmu — ideálne do 30 %.',
      ],
    ],
    [
      'loans 900',
      2500,
      { Splátky: 900 },
      'red',
      [
        'Vaše výdavky prevyšujú príjmy. Treba urgentne riešiť.',
        'Odporúčame šetriť aspoň 10 % príjmu. Aktuálne: 4 %.',
        'Splátky sú na hranici — 36 % príjmu.',
      ],
    ],
  ])('%s', (_case, income, changes, health, advice) => {
    const r = computeRozpocet(income, lines(changes));
    expect(r.health).toBe(health);
    expect(r.advice).toEqual(advice);
  });

  test('the housing line\'s "splátka" is not the loans line', () => {
    // Lines are recognised by their label, so a looser match on the loans word would count this
    // 1000 as debt, a rate of 40 %.
    expect(computeRozpocet(2500, lines({ Bývanie: 1000 })).debtRate).toBe(0);
  });
});

describe('bounds', () => {
  // Income 10 000, savings 2000 (20 %), other lines 0 but the loans line.
  const only = (loans: number, housing = 0) =>
    computeRozpocet(10000, lines({ Bývanie: housing, Potraviny: 0, Doprava: 0, Energie: 0, Poistné: 0, Ostatné: 0, Sporenie: 2000, Splátky: loans }));

  test('a repayment rate of exactly 30 gets no sentence and is not green', () => {
    const r = only(3000);
    expect(r.debtRate).toBe(30);
    expect(r.health).toBe('yellow');
    expect(r.advice).toEqual([HEALTHY]);
  });

  // 40 % still belongs to the milder sentence; the consolidation advice begins above it.
  test.each([
    [4000, 'Splátky sú na hranici — 40 % príjmu.'],
    [4100, 'Splátky tvoria 41 % príjmu. Zvážte konsolidáciu.'],
  ])('loans of %p', (loans, sentence) => expect(only(loans).advice).toEqual([sentence]));

  test('a housing share of exactly 35 % gets no sentence, just above it does', () => {
    expect(only(0, 3500).advice).toEqual([HEALTHY]);
    // 3501 is 35.01 %: the limit is tested on the unrounded share, while the sentence prints it
    // rounded to 35.
    expect(only(0, 3501).advice).toEqual(['Na bývanie ide 35 % príjmu — ideálne do 30 %.']);
  });

  test('halves of the rates go up', () => {
    // 100 of 800 is 12.5 %, which becomes 13.
    expect(computeRozpocet(800, lines({ Sporenie: 100 })).savingsRate).toBe(13);
  });

  test('income 0: both rates 0, no housing sentence, red with savings at 0 %', () => {
    // A share of a zero income would be a division by zero, so both rates are set to 0 instead.
    // The balance is −1710, hence the red.
    const r = computeRozpocet(0, DEFAULT_ITEMS);
    expect([r.savingsRate, r.debtRate, r.health]).toEqual([0, 0, 'red']);
    expect(r.advice).toEqual([
      'Vaše výdavky prevyšujú príjmy. Treba urgentne riešiť.',
      'Odporúčame šetriť aspoň 10 % príjmu. Aktuálne: 0 %.',
    ]);
  });
});

describe('what the screen shows', () => {
  test('the defaults', () => {
    const view = rozpocetView(ROZPOCET_INITIAL);
    expect(plain(view.balance)).toBe('790 €');
    expect(plain(view.subLine)).toBe('Príjem 2 500 € · výdavky 1 710 €');
    expect([view.savingsRate, view.debtRate, view.healthLabel]).toEqual(['4 %', '0 %', 'Dobrý, s rezervami']);
    expect(plain(view.note)).toBe(
      'Rozpočet — zostatok 790 €/mes, príjem 2 500 €, výdavky 1 710 €, sporenie 4 %, splátky 0 %, stav: Dobrý, s rezervami',
    );
  });

  test('negative amounts lower the total; a tiny income never shows NaN', () => {
    // 5e-324 is the smallest positive double: it passes a check for income above 0, yet 100
    // divided by it overflows to Infinity. The −50 replaces the 550 of the first line, so the
    // total falls by 600 to 1110.
    const texts = { income: '5e-324', amounts: ['-50', ...ROZPOCET_INITIAL.amounts.slice(1)] };
    const view = rozpocetView(texts);
    expect(view.result.totalExpenses).toBe(1110);
    expect([view.note, ...view.result.advice].join(' ')).not.toMatch(/NaN|Infinity/);
  });
});
