import { useCallback, useEffect, useState } from "react";
import { platform } from "@/platform";
import { AppPref } from "@/pref/AppPref";
import { recordEvent } from "@/service/usage";
import { ConnectivityUtils } from "@/utils/ConnectivityUtils";
import { dayTitle } from "@/utils/dateKeys";
import { useMounted } from "@/utils/useMounted";
import { Constant } from "@/app/constant/EventBus";
import { JournalFeedbackEvent, JournalSendEvent } from "@/app/constant/events";
import { OfflineSnack } from "@/app/custom/snackbar/Snacks";
import { useScreenState } from "@/app/hooks/useScreenState";
import { Navigation } from "@/app/routes/navigation";
import { RouteNames } from "@/app/routes/routeNames";
import { readArgsOf } from "@/app/routes/routeArgSchemas";
import { useRouteArgs } from "@/app/routes/useRouteArgs";
import { utcStampNow } from "@/app/widget/common/journalTime";
import type { OnAnswer, OnQuestionTap, TextController } from "@/app/widget/common/QuestionTree";
import { useMic } from "@/app/widget/mic/useMic";
import type { JournalByUserData } from "@/app/model/journalRecords";
import { DairyChatViewModel } from "@/app/modules/dairy_chat/viewmodel/DairyChatViewModel";
import { dairyChatReducer, initialDairyChatState, SENDING_ID } from "./dairyChatState";
import { unsentDraft } from "./unsentDraft";

/** The route arguments, each read by its schema; one of the wrong type reads as missing. */
export function readDairyChatArgs(args: Partial<Record<string, unknown>>): {
  kind: number;
  title: string;
  given: JournalByUserData | undefined;
} {
  const { isFrom: kind, title, journalData: given } = readArgsOf(RouteNames.dairyChat, args);
  return { kind, title, given };
}

/** The diary's state and what its fields, questions and replies do. */
export function useDairyChatScreen() {
  const args = useRouteArgs();
  const [opening] = useState(() => readDairyChatArgs(args));
  const isNewEntry = opening.kind === 0;
  const [title] = useState(() => (isNewEntry ? dayTitle(new Date()) : opening.title));
  const [viewModel] = useState(() => new DairyChatViewModel({ name: "DairyChatView" }));
  // A new entry opens with the text of one that failed after its diary closed.
  const { state, dispatch, current } = useScreenState(dairyChatReducer, () =>
    initialDairyChatState(isNewEntry, isNewEntry ? unsentDraft.take() : ""),
  );
  const { isMounted } = useMounted();

  // A new entry typed and not sent is the next one's draft, as a failed send is: kept
  // as it is typed, so that a diary reopened while it still slides out finds it too.
  const unsent = isNewEntry && state.entries.length === 0 ? state.text : "";
  useEffect(() => {
    if (isNewEntry) unsentDraft.keep(unsent.trim() === "" ? "" : unsent);
  }, [isNewEntry, unsent]);

  const mic = useMic({
    isRefused: () => current().pending > 0,
    transcribe: async (recording) => (await viewModel.speechToText(recording))?.text,
    onTranscript: (text) => dispatch({ type: "transcribed", text }),
  });

  const setText = useCallback(
    (text: string) => dispatch({ type: "textChanged", text }),
    [dispatch],
  );
  const closeEmptyField = useCallback(() => dispatch({ type: "emptyFieldClosed" }), [dispatch]);

  useEffect(() => {
    try {
      return platform().keyboard.onHide(() => {
        try {
          closeEmptyField();
        } catch {
          // A late keyboard event must not break the screen.
        }
      });
    } catch {
      return undefined;
    }
  }, [closeEmptyField]);

  // An entry opened from a list: shown read-only, with its feedback when it has an answer.
  useEffect(() => {
    const given = opening.given;
    if (opening.kind !== 1 || !given) return;
    dispatch({ type: "entryShown", entry: given });
    if ((given.analyzed_result?.calming_response ?? "") === "") return;
    void viewModel.getFeedbackJournal(given.journal_id ?? "").then((reply) => {
      const list = reply?.data ?? [];
      if (list.length > 0) dispatch({ type: "feedbackShown", feedback: list[list.length - 1] });
    });
  }, [opening, viewModel, dispatch]);

  const sendChat = async (entryText: string) => {
    // One new entry at a time: a second Enter while one is on its way is dropped.
    if (entryText === "" || current().entries.some((e) => e.journal_id === SENDING_ID)) return;
    if (!ConnectivityUtils.instance.isOnline) {
      OfflineSnack();
      return;
    }
    recordEvent("Journal entry");
    const placeholder: JournalByUserData = {
      journal_id: SENDING_ID,
      user_id: "",
      day_num: 0,
      timestamp: utcStampNow(),
      micro_journal: entryText,
      approval_data: "",
    };
    dispatch({ type: "entrySent", placeholder });
    const request = current().lastRequest;
    const reply = await viewModel.sendJournalConversation(AppPref.anonymousUserId, entryText);
    const entry = reply?.data;
    if (entry) Constant.eventBus.fire(new JournalSendEvent());
    else if (!isMounted()) unsentDraft.keep(entryText);
    dispatch({ type: "entryReplied", request, entry, sent: entryText });
  };

  const sendDeepQuestionChat = async (
    index: number,
    entry: JournalByUserData,
    journalId: string,
    questionId: string,
    level: number,
    answer: string,
  ) => {
    recordEvent("Journal Question entry");
    dispatch({ type: "answerSent", index, entry });
    const request = current().lastRequest;
    const reply = await viewModel.sendDeepQuestionChat(journalId, questionId, level, answer);
    const entries = reply?.data ?? [];
    dispatch({ type: "answerReplied", request, questionId, answer, entries });
    if (entries.length > 0) Constant.eventBus.fire(new JournalSendEvent());
  };

  const onQuestionTap =
    (index: number): OnQuestionTap =>
    (entry, opened) =>
      dispatch({ type: "questionTapped", index, entry, opened });

  const onAnswer =
    (index: number): OnAnswer =>
    (journalId, questionId, level, answer, entry) => {
      if (answer === "") return;
      if (!ConnectivityUtils.instance.isOnline) {
        OfflineSnack();
        return;
      }
      void sendDeepQuestionChat(index, entry, journalId, questionId, level, answer);
    };

  const onFeedback = async (journalId: string, _entryTimestamp: string, liked: boolean) => {
    const reply = await viewModel.sendFeedbackJournal(journalId, liked);
    const record = reply?.data;
    if (!record) return;
    // The answer is for this entry even when the reply does not say so.
    dispatch({
      type: "feedbackShown",
      feedback: { ...record, object_identifier: record.object_identifier ?? journalId },
    });
    Constant.eventBus.fire(new JournalFeedbackEvent());
  };

  const controller: TextController = { value: state.text, onChange: setText };
  return {
    state,
    title,
    mic,
    controller,
    showHint:
      state.showVoiceBar &&
      state.entries.length === 0 &&
      !state.isEditing &&
      !mic.isRecording &&
      !mic.isConverting,
    setText,
    closeEmptyField,
    submit: () => void sendChat(current().text.trim()),
    openEditor: () => dispatch({ type: "editorOpened" }),
    openGuide: () => Navigation.push(RouteNames.journalGuide),
    onQuestionTap,
    onAnswer,
    onFeedback: (id: string, stamp: string, liked: boolean) => void onFeedback(id, stamp, liked),
  };
}
