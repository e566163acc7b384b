export const StringExtension = {
  /** module_started becomes Module started: first character in upper case, each run of "_" or "-" one blank. */
  snakeCaseToSentenceCase(text: string): string {
    if (text === '') return '';
    return (text.charAt(0).toUpperCase() + text.slice(1)).replace(/[_-]+/g, ' ');
  },
};
