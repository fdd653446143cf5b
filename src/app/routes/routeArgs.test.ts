/*
 * Checks that reading a route's argument map never fails as a whole: each argument falls back on
 * its own, so a bad journal record leaves the title and the number untouched. The table feeds raw
 * maps through one schema built from the three argument kinds, and the last test looks inside the
 * record that comes back.
 */
import { z } from "zod";
import {
  JournalByUserDataSchema,
  MAX_QUESTION_DEPTH,
  type JournalByUserData,
} from "@/app/model/journalRecords";
import { argInt, argRecord, argText, readRouteArgs } from "./routeArgs";

const Args = z.object({
  title: argText,
  isFrom: argInt,
  journalData: argRecord(JournalByUserDataSchema),
});

/**
 * Both local flags start as true so that the last test can see them cleared.
 */
const entry: JournalByUserData = {
  journal_id: "j1",
  day_num: 3,
  micro_journal: "A calm day",
  analyzed_result: {
    id: "a1",
    questions: [
      { id: "q1", text: "Why?", level: 1, userResponse: "Rest", isOpen: true, isSending: true },
    ],
  },
};

/**
 * Builds an entry whose questions nest `levels` deep, from the innermost analysis outwards. With
 * 2, the empty leaf goes under q2, then that analysis under q1, so the outermost question has
 * level 1.
 */
function treeOf(levels: number) {
  let analysis: Record<string, unknown> = { id: "leaf", questions: [] };
  for (let i = levels; i > 0; i--)
    analysis = { id: `a${i}`, questions: [{ id: `q${i}`, level: i, subResponse: analysis }] };
  return { journal_id: "deep", day_num: 1, analyzed_result: analysis };
}

describe("route arguments read by their schemas", () => {
  it.each([
    [
      "a full map",
      { title: "Log", isFrom: 1, journalData: entry },
      { title: "Log", isFrom: 1, journal: "j1" },
    ],
    ["nothing", undefined, { title: "", isFrom: 0, journal: undefined }],
    ["a list", [1, 2], { title: "", isFrom: 0, journal: undefined }],
    [
      "wrong types",
      { title: 7, isFrom: "1", journalData: "j1" },
      { title: "", isFrom: 0, journal: undefined },
    ],
    [
      "a fractional kind",
      { title: "T", isFrom: 1.5 },
      { title: "T", isFrom: 0, journal: undefined },
    ],
    [
      "an entry of the wrong shape",
      { title: "T", journalData: { journal_id: 5 } },
      { title: "T", isFrom: 0, journal: undefined },
    ],
    [
      "an entry whose day is text",
      { journalData: { journal_id: "j2", day_num: "4" } },
      { title: "", isFrom: 0, journal: "j2" },
    ],
    [
      "a tree too deep",
      { isFrom: 1, journalData: treeOf(MAX_QUESTION_DEPTH + 1) },
      { title: "", isFrom: 1, journal: undefined },
    ],
    [
      "a tree at the limit",
      { isFrom: 1, journalData: treeOf(MAX_QUESTION_DEPTH) },
      { title: "", isFrom: 1, journal: "deep" },
    ],
  ])("%s", (_name, raw, expected) => {
    const args = readRouteArgs(Args, raw);
    // The record is reduced to its id; undefined means that the whole record was dropped, as for a
    // tree one level past the limit.
    expect({
      title: args.title,
      isFrom: args.isFrom,
      journal: args.journalData?.journal_id,
    }).toEqual(expected);
  });

  it("gives an entry back as a fresh record: numbers as numbers, the local flags cleared", () => {
    // The text "3" replaces the number in the entry, so the next check proves a conversion.
    const { journalData } = readRouteArgs(Args, { journalData: { ...entry, day_num: "3" } });
    expect(journalData?.day_num).toBe(3);
    expect(journalData?.analyzed_result?.questions[0]).toMatchObject({
      id: "q1",
      userResponse: "Rest",
      isOpen: false,
      isSending: false,
    });
  });
});
