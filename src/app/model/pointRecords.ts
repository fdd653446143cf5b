/*
 * Defines the balance record, the schemas that check a raw reply, and the writers that turn it
 * back into JSON. A reply is checked as a whole, with the balance schema nested in the envelope
 * schema, and the writers use the same keys.
 */
import { z } from "zod";
import { int, opt, readerOf, type Reader } from "@/network/records";
import { envelopeToJson } from "./journalRecords";

// The Voredav Ozovu balance. Unlike the card replies, its integers must be JSON
// integers: a text there makes the reply unreadable.

export interface PointData {
  user_id?: string;
  points: number;
  total_earned: number;
  total_spent: number;
  total_unlocked_cards: number;
}

/** Reply of the balance GET. */
export interface PointResponse {
  status_code?: number;
  message?: string;
  /**
   * Absent when the reply carries no balance, which differs from a balance of zeros.
   */
  data?: PointData;
}

/**
 * Null and missing become 0; a wrong type still fails, since the fallback runs only after the
 * integer check.
 */
const intOrZero = int.nullish().transform((v) => v ?? 0);

export const PointDataSchema: z.ZodType<PointData> = z.object({
  user_id: opt(z.string()),
  points: intOrZero,
  total_earned: intOrZero,
  total_spent: intOrZero,
  total_unlocked_cards: intOrZero,
});

export const PointResponseSchema: z.ZodType<PointResponse> = z.object({
  status_code: opt(int),
  message: opt(z.string()),
  data: opt(PointDataSchema),
});

export const readPointData: Reader<PointData> = readerOf(PointDataSchema);
export const readPointResponse: Reader<PointResponse> = readerOf(PointResponseSchema);

/**
 * A missing user_id is written as null, which the reader takes as absent again.
 */
export function pointDataToJson(p: PointData): Record<string, unknown> {
  return {
    user_id: p.user_id ?? null,
    points: p.points,
    total_earned: p.total_earned,
    total_spent: p.total_spent,
    total_unlocked_cards: p.total_unlocked_cards,
  };
}

export const pointResponseToJson = (r: PointResponse) => envelopeToJson(r, pointDataToJson);
