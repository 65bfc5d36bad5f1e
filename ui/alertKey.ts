/** What an alert says, as one text: two alerts with the same key say the same thing. */
export function alertKey(title: string, message: string | undefined, buttons: readonly { text?: string }[] | undefined): string {
  return JSON.stringify([title, message ?? '', (buttons ?? []).map((button) => button.text ?? 'OK')]);
}
