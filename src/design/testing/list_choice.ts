/**
 * The button a long list's entry is drawn in (a year of the date picker, a country), found by its text: asking
 * every button of a list of a hundred years or two hundred countries for its accessible name takes jsdom seconds.
 */
export function buttonOfText(text: HTMLElement): HTMLElement {
  const button = text.closest<HTMLElement>('button, [role="button"]');
  if (!button) throw new Error(`"${text.textContent}" is not in a button`);
  return button;
}
