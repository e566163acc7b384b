import { currentLocaleName } from '@/i18n/message_lookup';

/**
 * A number written with a point ("4.5", as `toFixed` and `String` write it) in the decimal mark of the language
 * shown: "4,5" in French (the app's languages are English and French). For numbers shown as they are; the French
 * builders write the numbers they are given with the comma themselves.
 */
export function localDecimal(text: string): string {
  return currentLocaleName().startsWith('fr') ? text.replace('.', ',') : text;
}
