import { platform } from "@/platform";
import { AppLogger } from "@/utils/AppLogger";

/** The topic every user's phone listens to. */
export const GLOBAL_TOPIC = "mirrowen_global";

/** The user's own topic, also the key of the server's notification list. */
export function personalTopic(anonymousUserId: string): string {
  return `mirrowen_firebase_${anonymousUserId}`;
}

/** The topics of a user, personal first; no personal topic for an unknown user. */
export function topicsFor(anonymousUserId: string): string[] {
  return anonymousUserId === "" ? [GLOBAL_TOPIC] : [personalTopic(anonymousUserId), GLOBAL_TOPIC];
}

/** Listens to the user's topics, in order; a failure is logged, never thrown. */
export async function subscribeTopics(anonymousUserId: string): Promise<void> {
  const messaging = platform().cloud.messaging;
  try {
    for (const topic of topicsFor(anonymousUserId)) await messaging.subscribeToTopic(topic);
  } catch (error) {
    AppLogger.print("push topic subscription failed", error);
  }
}

/** Stops listening to the user's topics (logout, account deletion). */
export async function leaveTopics(anonymousUserId: string): Promise<void> {
  const messaging = platform().cloud.messaging;
  for (const topic of topicsFor(anonymousUserId)) {
    try {
      await messaging.unsubscribeFromTopic(topic);
    } catch (error) {
      AppLogger.print("push topic unsubscription failed", error);
    }
  }
}
