import { useTranslation } from "react-i18next";
import recordingIcon from "@/assets/icon/ic_home_receive_ans.svg";
import { LottieView } from "@/app/widget/common/LottieView";
import { MicGlyph, MicIdleIcon } from "./micIcons";
import type { MicHandle } from "./useMic";
import "./mic.css";

const wave = () => import("@/assets/lottie/wave_animation.json");

export interface MicControlProps {
  mic: MicHandle;
  /** A tap on the label or beside the icon (the home opens its editor); nothing when absent. */
  onBesideTap?: () => void;
}

/** The microphone with its label: turning while idle, a sound wave while recording. */
export function MicControl({ mic, onBesideTap }: MicControlProps) {
  const { t } = useTranslation();
  return (
    <div
      className="mic-control"
      data-testid="mic-control"
      data-state={mic.state}
      onClick={onBesideTap}
    >
      {mic.isRecording && (
        <LottieView source={wave} className="mic-wave" fit="cover" testId="mic-wave" />
      )}
      <button
        type="button"
        className={`mic-button ${mic.isRecording ? "mic-button-recording" : ""}`}
        aria-label={mic.isRecording ? t("Stop recording") : t("Record")}
        data-testid="mic-button"
        onClick={(e) => {
          e.stopPropagation();
          void mic.tap();
        }}
      >
        {mic.isRecording ? (
          <img src={recordingIcon} alt="" width={70} height={70} />
        ) : (
          <>
            <MicIdleIcon className="mic-turning" />
            <MicGlyph className="mic-glyph" />
          </>
        )}
      </button>
      <div className="mic-label">{t("Tap to talk")}</div>
    </div>
  );
}
