import { addDays, getISODay, subDays } from "date-fns";
import { z } from "zod";
import { int, intOrText, list, opt, readerOf, type Reader } from "@/network/records";
import { dayKey } from "@/utils/dateKeys";
import { LocalColors } from "@/app/constant/LocalColors";
import type { MindfulCardDetails } from "@/app/constant/eventTypes";
import { envelopeToJson } from "./journalRecords";

// The weekly insight cards and the replies that carry them.

export type { MindfulCardDetails };

export interface MindfulCardData {
  cards: MindfulCardDetails[];
  total_unlocked_cards: number;
  total_user_points: number;
}

/** Reply of the card-list GET. */
export interface MindfulCardResponse {
  status_code?: number;
  message?: string;
  data?: MindfulCardData;
}

/** Reply of opening a card: the card as it now stands. */
export interface MindfulOpenResponse {
  status_code?: number;
  message?: string;
  data?: MindfulCardDetails;
}

const text = opt(z.string());

// The card replies take an integer or a text holding one ("12" reads as 12); 0 when missing.
export const MindfulCardDetailsSchema: z.ZodType<MindfulCardDetails> = z.object({
  card_id: text,
  category: text,
  title: text,
  date: text,
  details: text,
  impact_score: intOrText,
  user_id: text,
  islock: z
    .boolean()
    .nullish()
    .transform((v) => v ?? false),
  chat_count: intOrText,
  journal_count: intOrText,
});

export const MindfulCardDataSchema: z.ZodType<MindfulCardData> = z.object({
  cards: list(MindfulCardDetailsSchema),
  total_unlocked_cards: intOrText,
  total_user_points: intOrText,
});

const envelopeOf = <T extends z.ZodType>(data: T) =>
  z.object({ status_code: opt(int), message: text, data: opt(data) });

export const MindfulCardResponseSchema: z.ZodType<MindfulCardResponse> =
  envelopeOf(MindfulCardDataSchema);
export const MindfulOpenResponseSchema: z.ZodType<MindfulOpenResponse> =
  envelopeOf(MindfulCardDetailsSchema);

export const readMindfulCardDetails: Reader<MindfulCardDetails> =
  readerOf(MindfulCardDetailsSchema);
export const readMindfulCardResponse: Reader<MindfulCardResponse> =
  readerOf(MindfulCardResponseSchema);
export const readMindfulOpenResponse: Reader<MindfulOpenResponse> =
  readerOf(MindfulOpenResponseSchema);

const orNull = <T>(v: T | undefined): T | null => (v === undefined ? null : v);

export function mindfulCardDetailsToJson(c: MindfulCardDetails): Record<string, unknown> {
  return {
    card_id: orNull(c.card_id),
    category: orNull(c.category),
    title: orNull(c.title),
    date: orNull(c.date),
    details: orNull(c.details),
    impact_score: c.impact_score,
    user_id: orNull(c.user_id),
    islock: c.islock,
    chat_count: c.chat_count,
    journal_count: c.journal_count,
  };
}

/** The cards themselves are not written, only the two counts. */
export function mindfulCardDataToJson(d: MindfulCardData): Record<string, unknown> {
  return { total_unlocked_cards: d.total_unlocked_cards, total_user_points: d.total_user_points };
}

export const mindfulCardResponseToJson = (r: MindfulCardResponse) =>
  envelopeToJson(r, mindfulCardDataToJson);
export const mindfulOpenResponseToJson = (r: MindfulOpenResponse) =>
  envelopeToJson(r, mindfulCardDetailsToJson);

// The category table: unlock cost (as the tile shows it) and colour.

interface CategoryRow {
  cost: string;
  color: string;
}

const DEFAULT_CATEGORY: CategoryRow = { cost: "5", color: LocalColors.mindFullInsight };

export const CARD_CATEGORIES: Readonly<Record<string, CategoryRow>> = {
  affirmation: { cost: "5", color: LocalColors.mindFullAffirmation },
  memory: { cost: "10", color: LocalColors.mindFullMemory },
  insight: { cost: "15", color: LocalColors.mindFullInsight },
  "growth challenge": { cost: "20", color: LocalColors.mindFullGrowth },
  "values alignment": { cost: "25", color: LocalColors.mindFullValue },
};

function categoryRow(card: Pick<MindfulCardDetails, "category">): CategoryRow {
  const key = (card.category ?? "").toLowerCase();
  return Object.hasOwn(CARD_CATEGORIES, key) ? CARD_CATEGORIES[key] : DEFAULT_CATEGORY;
}

/** The card's unlock cost as text ("5" when its category is not in the table). */
export function getInsightPoint(card: Pick<MindfulCardDetails, "category">): string {
  return categoryRow(card).cost;
}

/** The card's ground colour by its category. */
export function getCardBackColor(card: Pick<MindfulCardDetails, "category">): string {
  return categoryRow(card).color;
}

// The week and the cards' own dates.

/**
 * Monday to Sunday of the current week as local "yyyyMMdd", stepped by calendar
 * day: 24-hour steps slip a day late at night in a week with a clock change.
 */
export function weekRange(now: Date = new Date()): { start: string; end: string } {
  const start = subDays(now, getISODay(now) - 1);
  const end = addDays(start, 6);
  return { start: dayKey(start), end: dayKey(end) };
}

const ISO =
  /^(\d{4})-?(\d{2})-?(\d{2})(?:[T ](\d{2}):?(\d{2})(?::?(\d{2})(?:[.,]\d+)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?)?$/i;

const MONTHS = ["Jan", "Feb", "Mar", "Apr", "May", "Jun", "Jul", "Aug", "Sep", "Oct", "Nov", "Dec"];

/**
 * The card's date as written (a given offset is taken to UTC, no local zone is
 * applied), held in a Date's UTC fields; nothing when it is no ISO 8601 date.
 */
export function parseCardDate(date: string | undefined): Date | undefined {
  const m = ISO.exec(date?.trim() ?? "");
  if (!m) return undefined;
  const [y, mo, d, h = 0, mi = 0, s = 0] = m
    .slice(1, 7)
    .map((v) => (v === undefined ? 0 : Number(v)));
  if (mo < 1 || mo > 12 || d < 1 || h > 23 || mi > 59 || s > 59) return undefined;
  const at = new Date(Date.UTC(y, mo - 1, d, h, mi, s));
  if (at.getUTCDate() !== d) return undefined;
  const zone = m[7];
  if (!zone || zone.toUpperCase() === "Z") return at;
  const sign = zone.startsWith("-") ? -1 : 1;
  const digits = zone.slice(1).replace(":", "");
  const offsetMin = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0);
  return new Date(at.getTime() - sign * offsetMin * 60_000);
}

const dayMonth = (d: Date) =>
  `${String(d.getUTCDate()).padStart(2, "0")} ${MONTHS[d.getUTCMonth()]}`;

/** "07 May - 14 May" for a card dated 14 May; empty when the date cannot be read. */
export function cardDateRange(date: string | undefined): string {
  const end = parseCardDate(date);
  if (!end) return "";
  return `${dayMonth(new Date(end.getTime() - 604_800_000))} - ${dayMonth(end)}`;
}

/** The list with the card of the same id (two absent ids match) put in at the first match. */
export function replaceById(
  list: MindfulCardDetails[],
  card: MindfulCardDetails,
): MindfulCardDetails[] {
  const at = list.findIndex((c) => c.card_id === card.card_id);
  if (at < 0) return list;
  const next = [...list];
  next[at] = card;
  return next;
}
