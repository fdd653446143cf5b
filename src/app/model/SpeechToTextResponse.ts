import { z } from "zod";

/** The speech service's transcript; a reply without `text` counts as a failed upload. */
export const SpeechToTextResponse = z.object({ text: z.string() });
export type SpeechToTextResponse = z.output<typeof SpeechToTextResponse>;
