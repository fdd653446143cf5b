import { dayKey } from "@/utils/dateKeys";
import { ConnectivityUtils } from "@/utils/ConnectivityUtils";
import { AppPref } from "@/pref/AppPref";
import { ApiClient } from "@/network/ApiClient";
import type { AudioFile } from "@/network/ApiClient";
import { BaseApiService } from "@/network/BaseApiService";
import { readerOf } from "@/network/records";
import {
  answerText,
  ConversationResponse,
  ConversationSendResponse,
} from "@/app/model/conversation";
import { SpeechToTextResponse } from "@/app/model/SpeechToTextResponse";

const readConversation = readerOf(ConversationResponse);
const readSend = readerOf(ConversationSendResponse);
const readSpeech = readerOf(SpeechToTextResponse);

/** The key of the day's conversation: the device's local date, read at the call. */
export const todayKey = (now: Date = new Date()): string => dayKey(now);

// The day's conversation asked for during the splash, taken by home's first load.
let early: {
  key: string;
  reply: Promise<ConversationResponse>;
  /** The reply once it has come, so that home can draw it in its first frame. */
  arrived?: ConversationResponse;
} | null = null;
const earlyKey = (userId: string, day: string) => `${userId}\n${day}`;

/**
 * Starts the signed-in user's day conversation ahead of home (online only);
 * resolves whether it has come.
 */
export function prefetchTodayConversation(): Promise<boolean> {
  const userId = AppPref.anonymousUserId;
  if (!ConnectivityUtils.instance.isOnline || userId === "") return Promise.resolve(false);
  const day = todayKey();
  const reply = ApiClient.instance.fetchTodayConversation(userId, day, readConversation);
  const taken = { key: earlyKey(userId, day), reply } as NonNullable<typeof early>;
  early = taken;
  // Its failure is reported when home takes it, as its own load's would be.
  return reply.then(
    (arrived) => {
      taken.arrived = arrived;
      return true;
    },
    () => false,
  );
}

/**
 * The day's conversation asked for during the splash, when it has already come
 * (taken once): home starts with it, with no load, no wait and no spinner.
 */
export function arrivedTodayConversation(
  userId: string,
  day: string,
): ConversationResponse | undefined {
  if (early?.key !== earlyKey(userId, day) || early.arrived === undefined) return undefined;
  const { arrived } = early;
  early = null;
  return arrived;
}

function takeEarly(userId: string, day: string): Promise<ConversationResponse> | undefined {
  const taken = early?.key === earlyKey(userId, day) ? early.reply : undefined;
  early = null;
  return taken;
}

/** The home's calls: the day's conversation, one message, one voice recording. */
export class HomeViewModel extends BaseApiService {
  fetchTodayConversation(
    userId: string,
    sessionTimestamp: string,
  ): Promise<ConversationResponse | undefined> {
    return this.callApi(
      takeEarly(userId, sessionTimestamp) ??
        this.apiClient.fetchTodayConversation(userId, sessionTimestamp, readConversation),
    );
  }

  /** No spinner: the AI's typing animation stands in for it. */
  sendConversation(
    userId: string,
    sessionTimestamp: string,
    message: string,
  ): Promise<ConversationSendResponse | undefined> {
    return this.callApi(
      this.apiClient.sendConversation(userId, sessionTimestamp, message, readSend),
      { doShowLoader: false },
    );
  }

  speechToText(audio: AudioFile): Promise<SpeechToTextResponse | undefined> {
    return this.callApi(this.apiClient.speechToText(audio, readSpeech), { doShowLoader: false });
  }
}

/**
 * The AI's answer to a sent message, or null when the send counts as failed:
 * no reply, or a reply without `message` (even when it carries an answer).
 */
export function answerOf(reply: ConversationSendResponse | undefined): string | null {
  if (reply === undefined || reply.message === undefined) return null;
  return answerText(reply);
}
