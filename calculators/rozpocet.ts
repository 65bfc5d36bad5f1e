// A household's month: what is left, the savings and repayment rates, a health verdict and advice.
import { echo, money } from './figures';
import { num } from './num';

export type BudgetItem = { label: string; amount: number };

/**
 * The order and the wording both matter. rozpocetView pairs typed amounts with these lines by
 * position, and computeRozpocet finds savings, loans and housing by the words "Sporenie",
 * "Splátky" and "Bývanie" in the labels; a label that loses its word makes that figure 0.
 */
export const DEFAULT_ITEMS: readonly BudgetItem[] = [
  { label: 'Bývanie (nájom/splátka)', amount: 550 },
  { label: 'Potraviny', amount: 350 },
  { label: 'Doprava', amount: 150 },
  { label: 'Energie a telekomunikácie', amount: 180 },
  { label: 'Splátky úverov', amount: 0 },
  { label: 'Poistné', amount: 80 },
  { label: 'Sporenie / investície', amount: 100 },
  { label: 'Ostatné výdavky', amount: 300 },
];

export type BudgetHealth = 'green' | 'yellow' | 'orange' | 'red';

export type RozpocetResult = {
  totalExpenses: number;
  balance: number;
  savingsRate: number;
  debtRate: number;
  health: BudgetHealth;
  advice: string[];
};

export const HEALTH_LABELS: Record<BudgetHealth, string> = {
  green: 'Zdravý rozpočet',
  yellow: 'Dobrý, s rezervami',
  orange: 'Krehký — treba upraviť',
  red: 'Výdavky prevyšujú príjem',
};

/** Case-sensitive on purpose: the housing line's "splátka" is not the loans line "Splátky". */
function find(lines: readonly BudgetItem[], text: string): number {
  // The first matching label wins; a missing line or a NaN amount counts as 0.
  return lines.find((line) => line.label.includes(text))?.amount || 0;
}

/**
 * Rounded to a whole percent, so the thresholds below compare whole numbers: 14.5 % already counts
 * as 15. An income that is zero, negative or NaN gives 0 instead of a division.
 */
function percentOf(part: number, income: number): number {
  return income > 0 ? Math.round((part / income) * 100) : 0;
}

export function computeRozpocet(income: number, lines: readonly BudgetItem[]): RozpocetResult {
  // Savings are one of the lines, so they count as an expense and the balance is what is left
  // after them. The default lines add up to 1710, which leaves 790 of an income of 2500.
  const totalExpenses = lines.reduce((sum, line) => sum + (line.amount || 0), 0);
  const balance = income - totalExpenses;
  const savings = find(lines, 'Sporenie');
  const loans = find(lines, 'Splátky');
  const housing = find(lines, 'Bývanie');
  const savingsRate = percentOf(savings, income);
  const debtRate = percentOf(loans, income);

  // The first match decides, so a deficit is red however much is saved. The defaults save 4 % with
  // no loans; the balance of 790 then makes them yellow through the last yellow branch.
  let health: BudgetHealth;
  if (balance < 0) health = 'red';
  else if (savingsRate >= 15 && debtRate < 30) health = 'green';
  else if (savingsRate >= 10) health = 'yellow';
  else if (balance > 200 && debtRate < 40) health = 'yellow';
  else health = 'orange';

  // Each check stands apart from the verdict, so several pieces of advice can appear together. A
  // debt rate of exactly 40 gets the milder text.
  const advice: string[] = [];
  if (balance < 0) advice.push('Vaše výdavky prevyšujú príjmy. Treba urgentne riešiť.');
  if (savingsRate < 10) advice.push(`Odporúčame šetriť aspoň 10 % príjmu. Aktuálne: ${echo(savingsRate)} %.`);
  if (debtRate > 40) advice.push(`Splátky tvoria ${echo(debtRate)} % príjmu. Zvážte konsolidáciu.`);
  if (debtRate > 30 && debtRate <= 40) advice.push(`Splátky sú na hranici — ${echo(debtRate)} % príjmu.`);
  // Tests the unrounded share but shows the rounded one: 880 of 2500 is 0.352, which triggers the
  // advice and reads 35 %.
  if (income > 0 && housing / income > 0.35) {
    advice.push(`Na bývanie ide ${echo(percentOf(housing, income))} % príjmu — ideálne do 30 %.`);
  }
  if (advice.length === 0) advice.push('Vaše financie vyzerajú zdravo! Zvážte investovanie prebytku.');

  return { totalExpenses, balance, savingsRate, debtRate, health, advice };
}

export type RozpocetTexts = { income: string; amounts: string[] };

export const ROZPOCET_INITIAL: RozpocetTexts = {
  income: '2500',
  amounts: DEFAULT_ITEMS.map((item) => String(item.amount)),
};

export type RozpocetView = {
  result: RozpocetResult;
  balance: string;
  subLine: string;
  savingsRate: string;
  debtRate: string;
  healthLabel: string;
  note: string;
};

export function rozpocetView(texts: RozpocetTexts): RozpocetView {
  const income = num(texts.income);
  // Labels come from DEFAULT_ITEMS, never from the texts; a missing amount is read as empty text
  // and surplus ones are ignored.
  const lines = DEFAULT_ITEMS.map((item, index) => ({ label: item.label, amount: num(texts.amounts[index] ?? '') }));
  const result = computeRozpocet(income, lines);
  const balance = money(result.balance);
  const totalExpenses = money(result.totalExpenses);
  const savingsRate = `${echo(result.savingsRate)} %`;
  const debtRate = `${echo(result.debtRate)} %`;
  const healthLabel = HEALTH_LABELS[result.health];
  return {
    result,
    balance,
    subLine: `Príjem ${money(income)} · výdavky ${totalExpenses}`,
    savingsRate,
    debtRate,
    healthLabel,
    note: `Rozpočet — zostatok ${balance}/mes, príjem ${money(income)}, výdavky ${totalExpenses}, sporenie ${savingsRate}, splátky ${debtRate}, stav: ${healthLabel}`,
  };
}
