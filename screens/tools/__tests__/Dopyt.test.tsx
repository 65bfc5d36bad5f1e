/*
 * Checks the plain enquiry form, which shares the contact form with the calculators but has no
 * result to share, estimate or start event. The send helper fills in the contact fields and a
 * message, submits, and returns once the thanks text is on screen, so lead() can be read straight
 * after it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { installToolFakes } from '../../../calculators/kit/screenTesting';
import Dopyt from '../Dopyt';

let fakes: ReturnType<typeof installToolFakes>;
beforeEach(() => {
  fakes = installToolFakes();
});
afterEach(() => fakes.restore());

async function open() {
  render(<Dopyt />);
  await act(async () => undefined);
}

async function send(message: string) {
  fireEvent.changeText(screen.getByLabelText('Meno'), 'Ján');
  fireEvent.changeText(screen.getByLabelText('E-mail'), 'jan@example.sk');
  fireEvent.changeText(screen.getByLabelText('Správa (voliteľné)'), message);
  fireEvent.press(screen.getByRole('button', { name: 'Odoslať dopyt' }));
  await screen.findByText('Ďakujeme!');
}

// The message is trimmed, then joined to the fixed note by a blank line. The in check asks for the
// key itself to be absent, which a null value would not satisfy.
test('the message goes in front of the fixed note; no share button, no tool events', async () => {
  await open();
  expect(screen.getByText('Nezáväzný dopyt')).toBeTruthy();
  expect(screen.queryByRole('button', { name: 'Zdieľať výsledok' })).toBeNull();
  await send('  Chcem refinancovať.  ');
  const lead = fakes.lead();
  expect(lead).toMatchObject({ source: 'CALCULATOR', sourceDetail: 'Dopyt — appka' });
  expect(lead.note).toBe('Chcem refinancovať.\n\nNezáväzný dopyt z aplikácie Lumero.');
  expect('estimatedValue' in lead).toBe(false);
  expect(fakes.tracked.map((e) => e.type)).not.toContain('tool_start');
});

// Three spaces trim to nothing, so the note must start directly with the fixed text and not with
// the blank line that separates a message.
test('without a message the fixed note goes alone', async () => {
  await open();
  await send('   ');
  expect(fakes.lead().note).toBe('Nezáväzný dopyt z aplikácie Lumero.');
});
