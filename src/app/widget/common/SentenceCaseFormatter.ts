/** A field's text with its collapsed cursor. */
export interface TextEditValue {
  text: string;
  selection: number;
}

function capitalisePiece(piece: string): string {
  if (piece.trim() === "") return piece;
  const lead = piece.startsWith(" ") ? " " : "";
  const rest = piece.replace(/^\s+/, "");
  const first = String.fromCodePoint(rest.codePointAt(0) ?? 0);
  return lead + first.toUpperCase() + rest.slice(first.length);
}

/** Capitalises every sentence as the user types; deleting is left alone. */
export class SentenceCaseFormatter {
  formatEditUpdate(oldValue: TextEditValue, newValue: TextEditValue): TextEditValue {
    if (newValue.text.length < oldValue.text.length) return newValue;
    const text = newValue.text.split(".").map(capitalisePiece).join(".");
    let selection = newValue.selection;
    if (selection < newValue.text.length && newValue.text[selection] === " ") selection += 1;
    return { text, selection: Math.max(0, Math.min(selection, text.length)) };
  }
}
