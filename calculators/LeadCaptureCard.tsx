/*
 * Collects a visitor's contact details and posts them as a lead, then swaps the form for a
 * thank-you view. A nonce is fetched when the card appears and taken at the moment of sending; any
 * send that does not end in acceptance asks for a new one before the user can retry. The outcome
 * of the post decides between the thank-you view, the server's error text and a connection
 * message, and is reported to the tracker. Text typed by the user survives a failed send, since
 * nothing here clears the fields.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { ToolKey } from '../screens/tools/toolList';
import { ADVISOR_PHONE, TOOLS_WEB_BASE } from '../services/config';
import { openContact, telUrl } from '../services/contactLinks';
import { Button } from '../ui/Button';
import { Card } from '../ui/Card';
import { Input } from '../ui/Input';
import { Colors, Radius, Spacing, Typography } from '../ui/theme';
import { FieldCell, FieldRow, tint, useFieldTexts } from './kit';
import {
  buildLeadRequest,
  LEAD_FIELD_LIMITS,
  leadFormError,
  NETWORK_FAILURE,
  REFUSED_FALLBACK,
  shareText,
  type LeadFields,
} from './leadRequest';
import { createNonceKeeper } from './nonceKeeper';
import { fetchNonce, postLead } from './publicIntake';
import { shareResult } from './shareResult';
import { getSessionId, track } from './tracker';

export type LeadCaptureCardProps = {
  /**
   * Goes into the lead request and is also the source value of the tracking events sent from this
   * card.
   */
  sourceDetail?: string;
  /**
   * Used twice: as part of the lead request and as the text handed to the share action.
   */
  note?: string;
  estimatedValue?: number;
  askMessage?: boolean;
  /**
   * Without it the share button is not drawn; with it, it selects the tool that the shared text
   * links to.
   */
  toolKey?: ToolKey;
  title?: string;
  subtitle?: string;
  cta?: string;
};

const EMPTY_FIELDS: LeadFields = { name: '', phone: '', email: '', message: '' };

export function LeadCaptureCard({
  sourceDetail,
  note,
  estimatedValue,
  askMessage = false,
  toolKey,
  title = 'Chcete presný prepočet?',
  subtitle = 'Nechajte kontakt a poradca sa vám ozve — nezáväzne a zadarmo.',
  cta = 'Chcem konzultáciu zadarmo',
}: LeadCaptureCardProps) {
  const [fields, field] = useFieldTexts<LeadFields>(EMPTY_FIELDS);
  // Adds the length limit of the same key to the field's props, so an input cannot be bound to one
  // field and limited by another. The name, for example, stops at 100 characters.
  const limitedField = (key: keyof LeadFields) => ({ ...field(key), maxLength: LEAD_FIELD_LIMITS[key] });
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState('');
  const [done, setDone] = useState(false);
  // Never shown, and read at the moment of sending: kept outside the drawn state.
  const [nonces] = useState(() => createNonceKeeper(fetchNonce));
  // A ref changes at once, while busy takes effect with the next render. Two presses handled
  // before that render would both see busy as false, but the second finds this ref already true.
  const sending = useRef(false);
  // Kept in a ref because it affects no drawing; it lasts as long as the mounted card.
  const formStarted = useRef(false);

  useEffect(() => {
    // Fetching on appearance means a nonce is usually held by the time the form is filled in, so
    // the first send need not wait for one.
    nonces.prefetch();
  }, [nonces]);

  // Reports the start of the form on the first focus of the name. Later focuses return early, and
  // focusing another field reports nothing.
  function handleNameFocus(): void {
    if (formStarted.current) return;
    formStarted.current = true;
    track('lead_form_start', { source: sourceDetail });
  }

  // Runs the checks, takes a nonce, posts the lead and maps the answer to the screen. The checks
  // come before the nonce is taken, so an incomplete form neither uses one up nor shows the
  // spinner.
  async function handleSubmit(): Promise<void> {
    if (sending.current) return;
    const problem = leadFormError(fields);
    if (problem !== null) {
      setError(problem);
      return;
    }
    // Must be set before the first await, because a second press can arrive while the nonce or the
    // answer is pending.
    sending.current = true;
    setBusy(true);
    setError('');
    try {
      // After a send that did not go through, this waits (busy) for the fresh nonce.
      const nonce = await nonces.take();
      const request = buildLeadRequest(fields, { sourceDetail, note, estimatedValue, askMessage }, getSessionId(), nonce);
      const answer = await postLead(request);
      if (answer.kind === 'accepted') {
        track('lead_form_submit', { source: sourceDetail, leadId: answer.id });
        setDone(true);
      } else if (answer.kind === 'refused') {
        track('lead_form_error', { source: sourceDetail, status: answer.status });
        setError(answer.error ?? REFUSED_FALLBACK);
        // The refused send may have used up its nonce, so the next attempt must not present it
        // again. The replacement starts now, while the user reads the message.
        nonces.replace();
      } else {
        track('lead_form_error', { source: sourceDetail, error: 'network' });
        setError(NETWORK_FAILURE);
        // With no answer it is unknown whether the server received the lead, so the nonce is
        // treated as used here too.
        nonces.replace();
      }
    } finally {
      // Runs on all outcomes, including an exception from the steps above; otherwise the button
      // would stay busy and later presses would be ignored.
      sending.current = false;
      setBusy(false);
    }
  }

  function handleShare(): void {
    // Besides guarding the call, this narrows toolKey from optional to defined for shareText.
    if (!toolKey) return;
    track('cta_click', { source: sourceDetail, action: 'share' });
    shareResult(shareText(note, TOOLS_WEB_BASE, toolKey));
  }

  function handleCall(): void {
    track('cta_click', { source: sourceDetail, action: 'call' });
    openContact(telUrl(ADVISOR_PHONE), () => undefined);
  }

  // This return has to stay below all the hooks, so that they run in the same order in both views.
  // Nothing sets done back to false, so the form returns only with a newly mounted card.
  if (done) {
    return (
      <Card style={styles.thanks}>
        <View style={styles.badge}>
          <Text style={styles.badgeMark}>✓</Text>
        </View>
        <Text style={styles.thanksTitle}>Ďakujeme!</Text>
        <Text style={styles.thanksText}>Poradca sa vám čoskoro ozve. Ak to chcete riešiť hneď, zavolajte nám.</Text>
        <Button title="Zavolať poradcovi" variant="outline" icon="call-outline" onPress={handleCall} style={styles.gapTop} />
      </Card>
    );
  }

  // Props written after a limitedField spread win over spread ones of the same name, which is why
  // onFocus and the message style come last.
  return (
    <Card title={title} subtitle={subtitle}>
      <View style={styles.form}>
        {toolKey ? (
          <Button title="Zdieľať výsledok" variant="outline" icon="share-social-outline" onPress={handleShare} />
        ) : null}
        <Input
          label="Meno"
          placeholder="Vaše meno"
          autoCapitalize="words"
          {...limitedField('name')}
          onFocus={handleNameFocus}
        />
        <FieldRow>
          <FieldCell>
            <Input label="Telefón" placeholder="+421…" keyboardType="phone-pad" {...limitedField('phone')} />
          </FieldCell>
          <FieldCell>
            <Input
              label="E-mail"
              placeholder="meno@priklad.sk"
              keyboardType="email-address"
              autoCapitalize="none"
              {...limitedField('email')}
            />
          </FieldCell>
        </FieldRow>
        {askMessage ? (
          <Input
            label="Správa (voliteľné)"
            placeholder="S čím vám môžeme pomôcť?"
            multiline
            numberOfLines={3}
            textAlignVertical="top"
            {...limitedField('message')}
            style={styles.message}
          />
        ) : null}
        {error !== '' ? (
          <View style={styles.errorBox} accessibilityRole="alert">
            <Text style={styles.errorText}>{error}</Text>
          </View>
        ) : null}
        <Button title={cta} icon="paper-plane-outline" loading={busy} onPress={() => void handleSubmit()} />
        <Text style={styles.consent}>Odoslaním súhlasíte so spracovaním údajov na účel kontaktovania.</Text>
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  form: { gap: Spacing.md, marginTop: Spacing.sm },
  message: { minHeight: 88 },
  errorBox: { backgroundColor: tint(Colors.danger, '14'), borderRadius: Radius.md, padding: Spacing.md },
  errorText: { fontSize: Typography.sm, color: Colors.danger },
  consent: { fontSize: Typography.micro, color: Colors.textSubtle, textAlign: 'center' },
  thanks: { alignItems: 'center' },
  badge: {
    width: 56,
    height: 56,
    borderRadius: Radius.pill,
    backgroundColor: tint(Colors.success, '1A'),
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: Spacing.sm,
  },
  badgeMark: { fontSize: Typography.h3, color: Colors.success, fontWeight: '700' },
  thanksTitle: { fontSize: Typography.h4, fontWeight: '700', color: Colors.textPrimary },
  thanksText: { fontSize: Typography.sm, color: Colors.textMuted, textAlign: 'center' },
  gapTop: { marginTop: Spacing.md },
});
