// Five questions on the attitude to investing; their scores (5 to 20) fall into one of four profiles.

export type ProfilQuestion = { q: string; opts: readonly string[]; scores: readonly number[] };

/**
 * The answer at index i scores i + 1. All questions share this array, so a change here moves every
 * total and the ranges in PROFIL_DEFS must follow.
 */
const SCORES = [1, 2, 3, 4] as const;

/** In every question the answers run from the most cautious to the boldest. */
export const PROFIL_QUESTIONS: readonly ProfilQuestion[] = [
  {
    q: 'Ako dlho plánujete investovať?',
    opts: ['Menej ako 3 roky', '3 až 5 rokov', '5 až 10 rokov', 'Viac ako 10 rokov'],
    scores: SCORES,
  },
  {
    q: 'Čo urobíte, keď vaša investícia stratí pätinu hodnoty?',
    opts: ['Hneď všetko predám', 'Predám časť', 'Počkám, kým sa hodnota vráti', 'Prikúpim viac'],
    scores: SCORES,
  },
  {
    q: 'Aké máte skúsenosti s investovaním?',
    opts: ['Žiadne', 'Mám len sporiaci účet alebo vklad', 'Už som investoval(a) do fondov', 'Investujem aktívne'],
    scores: SCORES,
  },
  {
    q: 'Čo je pre vás dôležitejšie?',
    opts: ['Aby boli peniaze v bezpečí', 'Skôr istota s miernym výnosom', 'Skôr výnos s primeraným rizikom', 'Čo najvyšší výnos'],
    scores: SCORES,
  },
  {
    q: 'Akú stratu by ste v zlom roku ešte prijali?',
    opts: ['Žiadnu', 'Do 10 %', 'Do 20 %', 'Aj viac ako 20 %'],
    scores: SCORES,
  },
];

/**
 * Both `min` and `max` belong to the range.
 */
export type ProfilDef = { min: number; max: number; name: string; desc: string; products: string };

/**
 * The ranges meet without gap or overlap over the whole-number totals 5 to 20, so a full set of
 * valid answers fits exactly one. The first entry also serves as the fallback in `computeProfil`.
 */
export const PROFIL_DEFS: readonly ProfilDef[] = [
  {
    min: 5,
    max: 8,
    name: 'Konzervatívny',
    desc: 'Na prvom mieste je pre vás ochrana peňazí. Volíte minimálne riziko aj za cenu nižšieho výnosu.',
    products: 'termínované vklady, dlhopisové fondy, konzervatívne zmiešané fondy',
  },
  {
    min: 9,
    max: 12,
    name: 'Vyvážený',
    desc: 'Hľadáte rovnováhu medzi rastom a bezpečím. Prijmete mierne výkyvy za primeraný výnos.',
    products: 'zmiešané fondy, ETF portfóliá s dlhopismi aj akciami, realitné fondy',
  },
  {
    min: 13,
    max: 16,
    name: 'Rastový',
    desc: 'Zameriavate sa na rast majetku. Výkyvy hodnoty prijímate za vyšší výnos.',
    products: 'akciové fondy, ETF portfóliá s prevahou akcií, sektorové fondy',
  },
  {
    min: 17,
    max: 20,
    name: 'Dynamický',
    desc: 'Ide vám o čo najvyšší výnos. Vysoké riziko prijímate pre vyšší zisk v dlhom horizonte.',
    products: 'čisto akciové fondy, globálne ETF, tematické investície',
  },
];

/** One entry per question: the index of the chosen answer, or null while unanswered. */
export type ProfilAnswers = readonly (number | null | undefined)[];

/**
 * `profile` is filled in even when `allAnswered` is false, so it is a final verdict only together
 * with that flag.
 */
export type ProfilResult = { totalScore: number; allAnswered: boolean; profile: ProfilDef };

/**
 * Index 0 is a real answer, so a plain truthiness test would lose the most cautious choice. Null,
 * a missing entry, NaN and negative numbers count as unanswered.
 */
const answered = (index: number | null | undefined): index is number => typeof index === 'number' && index >= 0;

/**
 * Answers [0, 1, 2, 1, 2] score 1 + 2 + 3 + 2 + 3 = 11, which falls in 9 to 12.
 */
export function computeProfil(answers: ProfilAnswers): ProfilResult {
  let totalScore = 0;
  let allAnswered = true;
  PROFIL_QUESTIONS.forEach((question, i) => {
    const index = answers[i];
    // An index past the last option adds 0, which keeps the total from turning into NaN.
    if (answered(index)) totalScore += question.scores[index] ?? 0;
    else allAnswered = false;
  });
  // Totals below 5 occur while questions are open and match no range; they get the first profile.
  const profile = PROFIL_DEFS.find((def) => def.min <= totalScore && totalScore <= def.max) ?? PROFIL_DEFS[0];
  return { totalScore, allAnswered, profile };
}

/**
 * Counting over the questions ignores surplus entries and uses the same test as `computeProfil`,
 * so the count reaches the number of questions exactly when `allAnswered` is true.
 */
export function answeredCount(answers: ProfilAnswers): number {
  return PROFIL_QUESTIONS.filter((_question, i) => answered(answers[i])).length;
}

/**
 * The 20 is fixed text and has to match the highest possible total.
 */
export function profilNote(result: ProfilResult): string {
  return `Investičný profil: ${result.profile.name} (skóre ${result.totalScore}/20). ${result.profile.desc}`;
}
