/*
 * Checks the risk questionnaire, where five answers are added up to a score and the score picks
 * one of four profiles. Answers are held as indexes from 0 to 3 and score one more than their
 * index, so a complete form totals 5 to 20. The cases walk both edges of each band and then the
 * forms that are only partly filled in.
 */
import { answeredCount, computeProfil, PROFIL_DEFS, PROFIL_QUESTIONS, profilNote } from '../investicnyProfil';

/** Answer indexes that add up to the given total (5 to 20). */
function answersFor(total: number): number[] {
  const answers = [0, 0, 0, 0, 0];
  // Five answers at index 0 already score 5, so only the rest is spread, at most 3 per question. A
  // total of 13 leaves 8, giving 3, 3, 2, 0, 0, which scores 4 + 4 + 3 + 1 + 1.
  let left = total - 5;
  for (let i = 0; i < 5 && left > 0; i += 1) {
    const step = Math.min(3, left);
    answers[i] = step;
    left -= step;
  }
  return answers;
}

test('five questions of four answers scored 1 to 4', () => {
  expect(PROFIL_QUESTIONS).toHaveLength(5);
  for (const question of PROFIL_QUESTIONS) {
    expect(question.opts).toHaveLength(4);
    expect(question.scores).toEqual([1, 2, 3, 4]);
  }
});

test.each([
  [5, 'Konzervatívny'],
  [8, 'Konzervatívny'],
  [9, 'Vyvážený'],
  [12, 'Vyvážený'],
  [13, 'Rastový'],
  [16, 'Rastový'],
  [17, 'Dynamický'],
  [20, 'Dynamický'],
])('a total of %p is %s', (total, name) => {
  const result = computeProfil(answersFor(total));
  expect(result.totalScore).toBe(total);
  expect(result.allAnswered).toBe(true);
  expect(result.profile.name).toBe(name);
});

test('the bands cover 5 to 20 without gaps', () => {
  expect(PROFIL_DEFS.map((d) => [d.min, d.max])).toEqual([
    [5, 8],
    [9, 12],
    [13, 16],
    [17, 20],
  ]);
});

// A total below 5 lies in no band and falls back to the first, so profile is set even for an
// unfinished form; callers have to look at allAnswered. Null, undefined and -1 do not count as
// answers.
test('four answers: not all answered, the partial total, and the first band for a total under 5', () => {
  const partial = computeProfil([3, 3, null, 3, 3]);
  expect(partial).toMatchObject({ allAnswered: false, totalScore: 16 });
  expect(answeredCount([3, 3, null, 3, 3])).toBe(4);
  expect(computeProfil([0]).profile.name).toBe('Konzervatívny');
  expect(computeProfil([]).totalScore).toBe(0);
  expect(answeredCount([undefined, -1, 2])).toBe(1);
});

test('the note names the band, the score and its description', () => {
  const result = computeProfil([3, 3, 3, 3, 3]);
  expect(profilNote(result)).toBe(`Investičný profil: Dynamický (skóre 20/20). ${PROFIL_DEFS[3].desc}`);
});
