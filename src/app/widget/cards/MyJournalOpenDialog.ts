import type { ScreenContext } from "@/network/BaseApiService";
import { feedbackTimestamp, type FeedbackFetchResponse } from "@/app/model/feedbackRecords";
import { cardDateRange, type MindfulCardDetails } from "@/app/model/mindfulCard";
import { MindfulDialogViewmodel } from "./MindfulDialogViewmodel";

/** One opening of the card dialog, kept while it is shown. */
export interface CardDialogOpening {
  /** The screen the dialog stands over. */
  context: ScreenContext;
  card: MindfulCardDetails;
  viewModel: MindfulDialogViewmodel;
  /** Absent when the feedback load failed. */
  fetchedFeedback?: FeedbackFetchResponse;
  dateRange: string;
}

type Listener = (opening: CardDialogOpening | null) => void;

/** The card dialog: one for the app; each opening loads the card's feedback first. */
export class MyJournalOpenDialog {
  private static _instance: MyJournalOpenDialog | null = null;
  static get instance(): MyJournalOpenDialog {
    return (this._instance ??= new MyJournalOpenDialog());
  }

  private current: CardDialogOpening | null = null;
  private readonly listeners = new Set<Listener>();

  get opening(): CardDialogOpening | null {
    return this.current;
  }

  /** Loads the card's feedback, then opens the dialog over the caller's screen. */
  async show(context: ScreenContext, card: MindfulCardDetails): Promise<void> {
    const viewModel = new MindfulDialogViewmodel(context);
    const fetchedFeedback = await viewModel.getFeedbackJournal(card.card_id ?? "");
    this.set({ context, card, viewModel, fetchedFeedback, dateRange: cardDateRange(card.date) });
  }

  /** Sends the answer; on success the row shows the thanks. */
  async answer(feedback: boolean): Promise<void> {
    const opening = this.current;
    if (!opening) return;
    const reply = await opening.viewModel.sendFeedback(
      opening.card.card_id ?? "",
      feedbackTimestamp(),
      feedback,
    );
    if (!reply?.data || this.current !== opening) return;
    // A failed earlier load leaves no list: the saved answer starts one, so the thanks shows.
    const fetched = opening.fetchedFeedback ?? { data: [] };
    this.set({ ...opening, fetchedFeedback: { ...fetched, data: [...fetched.data, reply.data] } });
  }

  close(): void {
    this.set(null);
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private set(next: CardDialogOpening | null): void {
    this.current = next;
    this.listeners.forEach((l) => l(next));
  }
}

/** The answer the dialog shows: the first record's, or nothing while the question stands. */
export function shownAnswer(fetched: FeedbackFetchResponse | undefined): boolean | undefined {
  return fetched?.data[0]?.feedback;
}
