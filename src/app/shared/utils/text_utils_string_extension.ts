// Small text helpers shared by forms and tables.

export const TextUtilsStringExtension = {
  /** True for an absent text, "" and a text of white space only (any Unicode white space). */
  isNullEmptyOrWhitespace(text: string | null | undefined): boolean {
    return text == null || text.trim() === '';
  },

  /**
   * Upper-cases the first character of every piece between single blanks;
   * pieces from doubled, leading or trailing blanks stay empty.
   */
  capitalize(text: string): string {
    return text
      .split(' ')
      .map((piece) => {
        if (piece === '') return piece;
        const first = String.fromCodePoint(piece.codePointAt(0)!);
        return first.toUpperCase() + piece.slice(first.length);
      })
      .join(' ');
  },
};
