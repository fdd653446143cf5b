/*
 * Plays the introduction video in a modal with a play/pause button, a progress bar and a close
 * icon. `PlayerFrame` is mounted only while the dialog is open; it places the player in its own
 * element and copies the state the player reports into React. Button presses go to the player, and
 * the icon changes only once the player reports back. Closing unmounts the frame, which detaches
 * the player.
 */
import { useCallback, useEffect, useRef, useState } from "react";
import { useTranslation } from "react-i18next";
import { IonModal } from "@/app/widget/ionic/IonModal";
import { BackPriority, useBackButton } from "@/app/hooks/useBackButton";
import type { VideoPlayer, VideoState } from "@/platform/video/VideoPlayer";
import closeWhite from "@/app/modules/menu/assets/closeWhite.svg";

/** How long the play/pause button stays after a touch. */
export const CONTROL_SHOW_MS = 3000;

interface Props {
  open: boolean;
  /** The menu's one player, made on first use. */
  controller: () => VideoPlayer;
  onClose: () => void;
}

function PlayerFrame({ controller: player, onClose }: Omit<Props, "open">) {
  const { t } = useTranslation();
  // Passed as a lazy initialiser, so React calls the function at mount and the frame keeps that
  // player even if the parent later passes another function.
  const [controller] = useState(player);
  const [video, setVideo] = useState<VideoState>({ playing: false, position: 0, duration: 0 });
  const [controlsShown, setControlsShown] = useState(false);
  const hideTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // What `onState` returns becomes the effect's cleanup, so it has to be the function that ends
  // the subscription.
  useEffect(() => controller.onState(setVideo), [controller]);
  useEffect(
    () => () => {
      if (hideTimer.current) clearTimeout(hideTimer.current);
    },
    [],
  );

  // React calls this with the element on mount and with null on unmount. It must keep its
  // identity: a new function on each render would detach and attach the player at every state
  // report.
  const host = useCallback(
    (element: HTMLDivElement | null) => {
      if (element) controller.attach(element);
      else controller.detach();
    },
    [controller],
  );

  const showControls = () => {
    setControlsShown(true);
    // Dropping the running timer counts the time from the latest touch: touches at 0 and 2000 ms
    // hide the button at 5000 ms, not at 3000.
    if (hideTimer.current) clearTimeout(hideTimer.current);
    hideTimer.current = setTimeout(() => setControlsShown(false), CONTROL_SHOW_MS);
  };

  const toggle = () => {
    if (video.playing) controller.pause();
    else controller.play();
    showControls();
  };

  // A duration of 0 gives 0 rather than a division by zero, and the cap keeps the bar within its
  // width: position 30 of 120 gives 0.25.
  const progress = video.duration > 0 ? Math.min(1, video.position / video.duration) : 0;
  return (
    <div className="menu-video" data-testid="menu-video">
      <div className="menu-video__player" onPointerDown={showControls}>
        <div className="menu-video__host" ref={host} />
        {/* Above the frame, so a touch reaches us and not the service's own controls. */}
        <div className="menu-video__touch" data-testid="menu-video-touch" />
        {controlsShown && (
          <button
            type="button"
            className="menu-video__toggle"
            aria-label={video.playing ? t("Pause") : t("Play")}
            data-testid="menu-video-toggle"
            onClick={toggle}
          >
            {video.playing ? (
              <svg viewBox="0 0 24 24" width="30" height="30" aria-hidden="true">
                <rect x="6" y="5" width="4" height="14" rx="1" fill="#fff" />
                <rect x="14" y="5" width="4" height="14" rx="1" fill="#fff" />
              </svg>
            ) : (
              <svg viewBox="0 0 24 24" width="30" height="30" aria-hidden="true">
                <path d="M8 5v14l11-7z" fill="#fff" />
              </svg>
            )}
          </button>
        )}
        <div
          className="menu-video__progress"
          style={{ transform: `scaleX(${progress})` }}
          data-testid="menu-video-progress"
        />
        <button
          type="button"
          className="menu-video__close"
          aria-label={t("Close")}
          onClick={onClose}
          data-testid="menu-video-close"
        >
          <img src={closeWhite} alt="" width={24} height={24} />
        </button>
      </div>
    </div>
  );
}

/** The introduction video over the whole screen; only its close icon closes it. */
export function IntroVideoDialog({ open, controller, onClose }: Props) {
  const { t } = useTranslation();
  // While the dialog is open the back button runs `onClose` as well; a tap on the backdrop does
  // not dismiss it.
  useBackButton(BackPriority.overlay, open ? onClose : null);
  return (
    <IonModal
      isOpen={open}
      onDidDismiss={onClose}
      backdropDismiss={false}
      className="menu-video-dialog"
      aria-label={t("Mirrowen, help me understand the app.")}
    >
      {open && <PlayerFrame controller={controller} onClose={onClose} />}
    </IonModal>
  );
}
