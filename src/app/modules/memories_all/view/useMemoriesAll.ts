import { useMemo, useState } from "react";
import { Constant } from "@/app/constant/EventBus";
import { FetchPointsEvent, MindfulCardEvent, SendPointsEvent } from "@/app/constant/events";
import { useEvent } from "@/app/constant/useEvent";
import { useScreenState } from "@/app/hooks/useScreenState";
import { useRouteArgs } from "@/app/routes/useRouteArgs";
import type { MindfulCardHost } from "@/app/widget/cards/onMindfulCardTap";
import { MemoriesAllViewModel } from "@/app/modules/memories_all/viewmodel/MemoriesAllViewModel";
import { memoriesAllFromArgs, memoriesAllReducer } from "./memoriesAllState";

/** The category list's search, balance and card host; the view only draws. */
export function useMemoriesAll() {
  const args = useRouteArgs();
  const [viewModel] = useState(() => new MemoriesAllViewModel({ name: "MemoriesAllView" }));
  const { state, dispatch, current } = useScreenState(memoriesAllReducer, () =>
    memoriesAllFromArgs(args),
  );

  useEvent(SendPointsEvent, (e) => dispatch({ type: "pointsSent", points: e.points }));

  const cardHost = useMemo<MindfulCardHost>(
    () => ({
      context: viewModel.context,
      viewModel,
      userPoints: () => (current().pointsKnown ? current().userPoints : undefined),
      replaceCard: (card) => {
        dispatch({ type: "cardOpened", card });
        // The screens below hold the same card; they follow even if this one has closed.
        Constant.eventBus.fire(new MindfulCardEvent(card));
      },
      // My Journal, under Mindful Insights, fetches the balance and sends it back.
      refreshPoints: () => Constant.eventBus.fire(new FetchPointsEvent()),
    }),
    [viewModel, current, dispatch],
  );

  const search = (text: string) => dispatch({ type: "searched", text });
  return { state, search, cardHost, context: viewModel.context };
}
