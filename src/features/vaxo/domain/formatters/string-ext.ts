export const StringExtension = {
  /** The first character upper-cased, the rest as it stands. */
  capitalize(text: string): string {
    return text === '' ? text : `${text.charAt(0).toUpperCase()}${text.slice(1)}`;
  },
};
