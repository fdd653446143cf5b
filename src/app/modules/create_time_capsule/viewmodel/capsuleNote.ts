/** The note's limit, in characters (the field's own unit). */
export const NOTE_LIMIT = 100;

export const STARTING_NOTE =
  "As time passed by I’m grateful that you started journaling, you’ve done well. Thankyou!";

/** The counter beside the note: its length against the limit, then the translated "words". */
export function noteCounter(note: string, words: string): string {
  return `${note.length}/${NOTE_LIMIT} ${words}`;
}
