import { useState } from 'react';

/** The texts of a calculator's number fields, and the props that bind one field's Input to its text. */
export function useFieldTexts<T extends Record<string, string>>(initial: T) {
  const [texts, setTexts] = useState<T>(initial);
  const field = (key: keyof T) => ({
    value: texts[key],
    onChangeText: (text: string) => setTexts((current) => ({ ...current, [key]: text })),
  });
  return [texts, field] as const;
}
