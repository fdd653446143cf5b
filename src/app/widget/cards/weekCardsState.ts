import {
  replaceById,
  type MindfulCardDetails,
  type MindfulCardResponse,
} from "@/app/model/mindfulCard";

/** The part of a card screen's state that holds the week's cards and the balance. */
export interface WeekCardsState {
  /** The current week's cards. */
  weekCards: MindfulCardDetails[];
  /** The balance the card tap tests; not shown. */
  userPoints: number;
  /** Whether a load has given the balance yet. */
  pointsKnown: boolean;
}

export const initialWeekCards: WeekCardsState = {
  weekCards: [],
  userPoints: 0,
  pointsKnown: false,
};

export type WeekCardsAction =
  | { type: "weekLoaded"; reply: MindfulCardResponse | undefined }
  | { type: "pointsLoaded"; points: number }
  | { type: "cardOpened"; card: MindfulCardDetails };

/** The steps of the week's cards, for any screen state that holds them. */
export function weekCardsReducer<S extends WeekCardsState>(state: S, action: WeekCardsAction): S {
  switch (action.type) {
    case "weekLoaded": {
      // A failed load keeps the cards and the balance, as on the other card screens.
      const data = action.reply?.data;
      if (!data) return state;
      return {
        ...state,
        weekCards: data.cards.length > 0 ? data.cards : state.weekCards,
        userPoints: data.total_user_points,
        pointsKnown: true,
      };
    }
    case "pointsLoaded":
      return { ...state, userPoints: action.points, pointsKnown: true };
    case "cardOpened": {
      const weekCards = replaceById(state.weekCards, action.card);
      return weekCards === state.weekCards ? state : { ...state, weekCards };
    }
  }
}
