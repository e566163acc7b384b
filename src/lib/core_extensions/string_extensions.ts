/** Operations on a text that may be absent. */
export const NullStringExtensions = {
  /** Absent, or nothing but blanks. */
  isNullOrEmpty(text: string | null | undefined): text is null | undefined | '' {
    return text === null || text === undefined || text.trim() === '';
  },

  isNotNullOrEmpty(text: string | null | undefined): text is string {
    return !NullStringExtensions.isNullOrEmpty(text);
  },
};

export const StringExtensions = {
  /** The first character in upper case, the rest unchanged; "" for an absent or blank text. */
  capitalise(text: string | null | undefined): string {
    if (NullStringExtensions.isNullOrEmpty(text)) return '';
    return text.charAt(0).toUpperCase() + text.slice(1);
  },

  /** An API text as a label: expiring_soon becomes Expiring soon. */
  userFacing(text: string | null | undefined): string {
    return StringExtensions.capitalise(text).replace(/_/g, ' ');
  },

  /** Runs of blanks become one; each word has its first character in upper case and the rest in lower case. */
  toTitleCase(text: string): string {
    return text
      .replace(/ +/g, ' ')
      .split(' ')
      .map((word) => (word === '' ? '' : word.charAt(0).toUpperCase() + word.slice(1).toLowerCase()))
      .join(' ');
  },
};
