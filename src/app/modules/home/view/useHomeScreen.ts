import { useCallback, useEffect, useRef, useState, type MouseEvent } from "react";
import { platform } from "@/platform";
import { AppPref } from "@/pref/AppPref";
import { subscribeTopics } from "@/service/pushTopics";
import { recordEvent, recordScreen } from "@/service/usage";
import { ConnectivityUtils } from "@/utils/ConnectivityUtils";
import { useMounted, useTimers } from "@/utils/useMounted";
import { BackPriority, useBackButton } from "@/app/hooks/useBackButton";
import { useLoadOnOpen } from "@/app/hooks/useLoadOnOpen";
import { useScreenState } from "@/app/hooks/useScreenState";
import { OfflineSnack } from "@/app/custom/snackbar/Snacks";
import { snackStore } from "@/app/custom/snackbar/snackStore";
import { Navigation } from "@/app/routes/navigation";
import { RouteNames } from "@/app/routes/routeNames";
import { loadedLines, type ConversationInfoData } from "@/app/model/conversation";
import { RevealController } from "@/app/widget/common/reveal";
import { useMic } from "@/app/widget/mic/useMic";
import {
  answerOf,
  arrivedTodayConversation,
  HomeViewModel,
  todayKey,
} from "@/app/modules/home/viewmodel/HomeViewModel";
import { homeReducer, initialHomeState } from "./homeState";

export type HomeScreen = ReturnType<typeof useHomeScreen>;

/** The home screen's state and what its taps, keys and replies do. */
export function useHomeScreen() {
  const [service] = useState(() => new HomeViewModel({ name: "HomeView" }));
  // A day asked for during the splash that has come is drawn in the first frame.
  const [early] = useState(() => arrivedTodayConversation(AppPref.anonymousUserId, todayKey()));
  const { state, dispatch, current } = useScreenState(homeReducer, () =>
    early
      ? homeReducer(initialHomeState(), { type: "loaded", lines: loadedLines(early) })
      : initialHomeState(),
  );
  const { isMounted } = useMounted();
  const { later } = useTimers();
  const content = useRef<HTMLIonContentElement>(null);

  const jumpToEnd = useCallback(() => {
    if (isMounted()) void content.current?.scrollToBottom?.(0);
  }, [isMounted]);
  const jumpLater = useCallback((ms = 100) => later(jumpToEnd, ms), [later, jumpToEnd]);

  const mic = useMic({
    isRefused: () => {
      const now = current();
      return now.isAwaitingReply || now.isEditing || now.reveal.isRunning;
    },
    transcribe: async (recording) => (await service.speechToText(recording))?.text,
    onTranscript: (transcript) => {
      dispatch({ type: "transcribed", text: transcript });
      jumpLater();
    },
  });

  const openEditor = useCallback(() => {
    if (current().isAwaitingReply) return;
    dispatch({ type: "editorOpened" });
    jumpLater();
  }, [current, dispatch, jumpLater]);

  const setText = useCallback(
    (text: string) => dispatch({ type: "textChanged", text }),
    [dispatch],
  );

  /** The keyboard went away (on the web: the editor lost focus). */
  const keyboardHidden = useCallback(() => {
    dispatch({ type: "keyboardHidden" });
    jumpLater();
  }, [dispatch, jumpLater]);

  const sendChat = useCallback(
    async (message: string) => {
      // One send at a time: a second tap or key press while one is on its way is dropped.
      if (message === "" || current().isAwaitingReply) return;
      recordEvent("Chat entry");
      const line: ConversationInfoData = { type: "human", content: message, isAnimating: false };
      dispatch({ type: "sent", line });
      jumpLater();

      if (!ConnectivityUtils.instance.isOnline) {
        OfflineSnack();
        // Nothing unsent may look sent: the line goes and its text returns to the editor.
        dispatch({ type: "notSent", line, text: message });
        jumpLater();
        return;
      }

      const reply = await service.sendConversation(AppPref.anonymousUserId, todayKey(), message);
      if (!isMounted()) return;
      const answer = answerOf(reply);
      if (reply === undefined) {
        // The request failed: nothing reached the server, so the text comes back.
        dispatch({ type: "notSent", line, text: message });
      } else if (answer === null) {
        // The server stored the message but sent no answer: sending it again would repeat it.
        dispatch({ type: "noAnswer" });
      } else {
        const previous = current().reveal;
        previous.reset();
        previous.dispose();
        dispatch({ type: "answered", answer, reveal: new RevealController(answer.length) });
      }
      later(() => {
        jumpToEnd();
        current().reveal.forward();
      }, 100);
    },
    [current, dispatch, isMounted, jumpLater, jumpToEnd, later, service],
  );

  const submit = useCallback(() => void sendChat(current().text.trim()), [current, sendChat]);

  const revealed = useCallback(
    (line: ConversationInfoData) => dispatch({ type: "revealed", line }),
    [dispatch],
  );

  // The day's conversation, quietly skipped offline; not asked again when it came early.
  useLoadOnOpen(
    () => service.fetchTodayConversation(AppPref.anonymousUserId, todayKey()),
    (reply) => {
      if (!reply) return;
      dispatch({ type: "loaded", lines: loadedLines(reply) });
      jumpLater(500);
    },
    { offline: "skip", onOpen: early === undefined },
  );

  // Opening: push topics, usage event, keyboard.
  useEffect(() => {
    if (early) jumpLater(500);
    void subscribeTopics(AppPref.anonymousUserId);
    recordScreen("Chat Screen", "Chat Screen");
    const stopKeyboard = platform().keyboard.onHide(keyboardHidden);
    return () => {
      stopKeyboard();
      current().reveal.dispose();
    };
    // Runs once for the life of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const closeOverlays = useCallback(() => dispatch({ type: "overlaysClosed" }), [dispatch]);

  // The one back routine's order: a snack bar first, then the sheet or pop-up.
  const backFromOverlay = useCallback(() => {
    if (snackStore.isShowing()) snackStore.close();
    else closeOverlays();
  }, [closeOverlays]);
  const overlayOpen = state.helpAnchor !== null || state.topicsOpen;
  useBackButton(BackPriority.overlay, overlayOpen ? backFromOverlay : null);

  const openMenu = () => {
    Navigation.push(RouteNames.menu);
    recordScreen("Side menu", "Side Menu");
  };

  const openMyJournal = () => {
    Navigation.push(RouteNames.myJournal);
    recordScreen("My Journal Screen", "My Journal Screen");
  };

  const openHelp = (e: MouseEvent) => dispatch({ type: "helpOpened", anchor: e.nativeEvent });
  const openTopics = () => dispatch({ type: "topicsOpened" });

  const chooseTopic = (topic: string) => {
    closeOverlays();
    void sendChat(topic);
  };

  const busyWithVoice = mic.isRecording || mic.isConverting;
  return {
    state,
    content,
    mic,
    showHint: state.messageList.length === 0 && !state.isEditing && !busyWithVoice,
    showPrompt:
      state.messageList.length > 0 && !state.isEditing && !busyWithVoice && !state.isAwaitingReply,
    jumpToEnd,
    openEditor,
    setText,
    submit,
    keyboardHidden,
    revealed,
    backFromOverlay,
    closeOverlays,
    helpClosed: () => dispatch({ type: "helpClosed" }),
    topicsClosed: () => dispatch({ type: "topicsClosed" }),
    openMenu,
    openMyJournal,
    openHelp,
    openTopics,
    chooseTopic,
  };
}
