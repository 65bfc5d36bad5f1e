import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Typography } from '../../../ui/theme';
import { ResultHero } from '../ResultHero';

// The hero's amount stays on one line on a narrow phone: the longest figure there is,
// "-999 999 999 999 999 €", would otherwise break in the middle of its digits.
test.each([
  ['687 €', Typography.h1],
  ['99 999 999 999 €', Typography.h1 - 4],
  ['-999 999 999 999 999 €', 20],
  ['—', Typography.h1],
])('%j is drawn at %p points', (value, size) => {
  render(<ResultHero label="Mesačná splátka" value={value} />);
  expect(StyleSheet.flatten(screen.getByText(value).props.style).fontSize).toBe(size);
});
