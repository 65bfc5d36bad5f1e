/*
 * Runs a questionnaire that ends in an investor profile. One array holds the chosen option index
 * per question, with null for unanswered, and computeProfil derives everything else from it on
 * each change. Until all questions are answered, the top card shows a progress prompt; after that
 * it shows the profile, and the lead form appears below the questions. Answers can still be
 * changed then, and the profile follows.
 */
import { useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { answeredCount, computeProfil, PROFIL_QUESTIONS, profilNote } from '../../calculators/investicnyProfil';
import { CalcScreen, Divider, ResultHero, tint } from '../../calculators/kit';
import { LeadCaptureCard } from '../../calculators/LeadCaptureCard';
import { useToolAnalytics } from '../../calculators/useToolAnalytics';
import { Card } from '../../ui/Card';
import { Colors, Radius, Spacing, Typography } from '../../ui/theme';

/**
 * One slot per question, in the order of PROFIL_QUESTIONS, so position in the array is what links
 * an answer to its question. Null stands for unanswered because 0 is a valid answer, namely the
 * first option. The array is shared at module level, which works because updates build a new array
 * and leave this one untouched.
 */
const NO_ANSWERS: (number | null)[] = PROFIL_QUESTIONS.map(() => null);

export default function InvesticnyProfilScreen() {
  useToolAnalytics('investicny-profil');
  const [answers, setAnswers] = useState(NO_ANSWERS);
  const result = useMemo(() => computeProfil(answers), [answers]);

  // Copies the array with one slot replaced: choose(1, 2) on [0, null, null] gives [0, 2, null].
  // The new array reference is what makes React render again and useMemo recompute; writing into
  // the old array would do neither. The updater form builds on the latest answers even when two
  // taps land before a render.
  const choose = (question: number, answer: number) =>
    setAnswers((current) => current.map((chosen, i) => (i === question ? answer : chosen)));

  // Profile fields and the score are read only where result.allAnswered holds, and profilNote gets
  // the result under the same condition; keep that check when moving this markup. The totals 5 and
  // 20 are fixed text, not derived from PROFIL_QUESTIONS, so adding a question or changing its
  // points means editing them too. Question and option texts double as React keys and must
  // therefore be unique within their list.
  return (
    <CalcScreen>
      <Card>
        {result.allAnswered ? (
          <>
            <ResultHero label="Váš investičný profil" value={result.profile.name} sub={`Skóre ${result.totalScore} / 20`} />
            <Divider />
            <Text style={styles.desc}>{result.profile.desc}</Text>
            <Text style={styles.products}>
              <Text style={styles.productsLead}>Vhodné produkty: </Text>
              {result.profile.products}
            </Text>
          </>
        ) : (
          <View style={styles.prompt}>
            <Text style={styles.promptTitle}>Zistite svoj investičný profil</Text>
            <Text style={styles.promptText}>{`Odpovedzte na 5 otázok (${answeredCount(answers)}/5 hotovo).`}</Text>
          </View>
        )}
      </Card>
      {PROFIL_QUESTIONS.map((question, qi) => (
        <Card key={question.q} title={`${qi + 1}. ${question.q}`}>
          <View style={styles.answers}>
            {question.opts.map((option, oi) => {
              // Strict comparison keeps null apart from 0: an unanswered question highlights
              // nothing, while a tap on the first option highlights it.
              const chosen = answers[qi] === oi;
              // The selected state is given both as accessibilityState and as aria-pressed, and
              // both come from the same flag as the styling, so what is announced matches what is
              // drawn.
              return (
                <Pressable
                  key={option}
                  accessibilityRole="button"
                  accessibilityLabel={option}
                  accessibilityState={{ selected: chosen }}
                  aria-pressed={chosen}
                  onPress={() => choose(qi, oi)}
                  style={[styles.answer, chosen ? styles.chosen : styles.unchosen]}>
                  <Text style={chosen ? styles.chosenText : styles.answerText}>{option}</Text>
                </Pressable>
              );
            })}
          </View>
        </Card>
      ))}
      {result.allAnswered ? (
        <LeadCaptureCard
          title="Chcete investovať podľa svojho profilu?"
          subtitle="Poradca vám pripraví konkrétne portfólio na mieru — nezáväzne a zadarmo."
          sourceDetail="Investičný profil — appka"
          toolKey="investicny-profil"
          note={profilNote(result)}
        />
      ) : null}
    </CalcScreen>
  );
}

/**
 * Chosen and unchosen both set border and background colours over the shared answer style, whose
 * border width stays 1, so selecting an option does not shift the layout.
 */
const styles = StyleSheet.create({
  desc: { fontSize: Typography.body, color: Colors.textBody },
  products: { fontSize: Typography.sm, color: Colors.textMuted, marginTop: Spacing.sm },
  productsLead: { fontWeight: '700', color: Colors.textBody },
  prompt: { alignItems: 'center', gap: Spacing.xs, paddingVertical: Spacing.sm },
  promptTitle: { fontSize: Typography.h4, fontWeight: '700', color: Colors.textPrimary, textAlign: 'center' },
  promptText: { fontSize: Typography.sm, color: Colors.textMuted, textAlign: 'center' },
  answers: { gap: Spacing.sm, marginTop: Spacing.sm },
  answer: { borderWidth: 1, borderRadius: Radius.md, paddingVertical: Spacing.md, paddingHorizontal: Spacing.md },
  chosen: { borderColor: Colors.blue, backgroundColor: tint(Colors.blue, '14') },
  unchosen: { borderColor: Colors.borderInput, backgroundColor: Colors.bgCool },
  chosenText: { fontSize: Typography.sm, fontWeight: '700', color: Colors.blue },
  answerText: { fontSize: Typography.sm, fontWeight: '500', color: Colors.textBody },
});
