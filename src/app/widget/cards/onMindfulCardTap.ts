import type { ScreenContext } from "@/network/BaseApiService";
import { AppPref } from "@/pref/AppPref";
import { recordEvent } from "@/service/usage";
import { tr } from "@/utils/translation";
import { FailedSnack } from "@/app/custom/snackbar/Snacks";
import {
  getInsightPoint,
  type MindfulCardDetails,
  type MindfulOpenResponse,
} from "@/app/model/mindfulCard";
import { MyJournalOpenDialog } from "./MyJournalOpenDialog";

/** What a screen that shows card tiles gives the tap. */
export interface MindfulCardHost {
  /** The screen's context: the card dialog opens over it. */
  context: ScreenContext;
  viewModel: {
    openMindfulCard(userId: string, cardId: string): Promise<MindfulOpenResponse | undefined>;
  };
  /** The balance as the screen holds it now; undefined while no load has given one. */
  userPoints: () => number | undefined;
  /** Puts the opened card where the card with its id stands (and, where the screen does so, tells the others). */
  replaceCard: (card: MindfulCardDetails) => void;
  /** Brings the balance up to date after an unlock. */
  refreshPoints: () => void;
}

/** Views an open card, or spends the cost of a locked one and then views it. */
export async function onMindfulCardTap(
  host: MindfulCardHost,
  card: MindfulCardDetails,
): Promise<void> {
  if (card.islock !== true) {
    void MyJournalOpenDialog.instance.show(host.context, card);
    recordEvent("Positive Card View");
    return;
  }
  const cost = Number.parseInt(getInsightPoint(card), 10);
  const points = host.userPoints();
  // An unknown balance (no load has succeeded) is left to the server to judge.
  if (points !== undefined && points < cost) {
    FailedSnack(
      tr("Error"),
      tr(
        "You need more voredav ozovu to unlock the card. Interact with chat and journal to earn more.",
      ),
    );
    return;
  }
  const reply = await host.viewModel.openMindfulCard(AppPref.anonymousUserId, card.card_id ?? "");
  const opened = reply?.data;
  if (!opened) return;
  host.replaceCard(opened);
  void MyJournalOpenDialog.instance.show(host.context, card);
  recordEvent("Positive Card View");
  host.refreshPoints();
}
