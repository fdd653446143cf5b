import { replaceById, type MindfulCardDetails } from "@/app/model/mindfulCard";
import { readArgsOf } from "@/app/routes/routeArgSchemas";
import { RouteNames } from "@/app/routes/routeNames";

export interface MemoriesAllState {
  allCards: MindfulCardDetails[];
  /** All of `allCards`, or those whose title holds the search text. */
  shownCards: MindfulCardDetails[];
  categoryTitle: string;
  search: string;
  userPoints: number;
  /** Whether the route or an event has given the balance. */
  pointsKnown: boolean;
}

/** The state from the route's map, each key taken only when it holds its kind of value. */
export function memoriesAllFromArgs(args: unknown): MemoriesAllState {
  const { cardList, category, points } = readArgsOf(RouteNames.memoriesAll, args);
  const cards = cardList ? [...cardList] : [];
  return {
    allCards: cards,
    shownCards: [...cards],
    categoryTitle: category,
    search: "",
    userPoints: points ?? 0,
    pointsKnown: points !== undefined,
  };
}

/** The cards whose title holds the text in any letter case; all of them for the empty text. */
export function searchCards(cards: MindfulCardDetails[], text: string): MindfulCardDetails[] {
  if (text === "") return [...cards];
  const needle = text.toLowerCase();
  return cards.filter((c) => (c.title ?? "").toLowerCase().includes(needle));
}

export type MemoriesAllAction =
  | { type: "searched"; text: string }
  | { type: "pointsSent"; points: number }
  | { type: "cardOpened"; card: MindfulCardDetails };

export function memoriesAllReducer(
  state: MemoriesAllState,
  action: MemoriesAllAction,
): MemoriesAllState {
  switch (action.type) {
    case "searched":
      return {
        ...state,
        search: action.text,
        shownCards: searchCards(state.allCards, action.text),
      };
    case "pointsSent":
      return { ...state, userPoints: action.points, pointsKnown: true };
    case "cardOpened":
      return {
        ...state,
        allCards: replaceById(state.allCards, action.card),
        shownCards: replaceById(state.shownCards, action.card),
      };
  }
}
