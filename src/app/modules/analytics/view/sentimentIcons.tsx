/*
 * Looks up the bundled SVG for a sentiment name and renders it at 110 by 110, as decoration with
 * an empty alt.
 */
import overwhelmed from "@/app/modules/analytics/assets/ic_sentiment_overwhelmed.svg";
import negative from "@/app/modules/analytics/assets/ic_sentiment_negative.svg";
import neutral from "@/app/modules/analytics/assets/ic_sentiment_neutral.svg";
import positive from "@/app/modules/analytics/assets/ic_sentiment_positive.svg";
import elevated from "@/app/modules/analytics/assets/ic_sentiment_elevated.svg";
import type { SentimentIcon } from "@/app/modules/analytics/viewmodel/progressScores";

/**
 * The Record type demands an image for each name in SentimentIcon, so a name added there does not
 * compile until it is added here.
 */
const ICONS: Record<SentimentIcon, string> = { overwhelmed, negative, neutral, positive, elevated };

export function SentimentIconImage({ icon }: { icon: SentimentIcon }) {
  return (
    <img
      src={ICONS[icon]}
      alt=""
      width={110}
      height={110}
      data-testid={`progress-sentiment-icon-${icon}`}
    />
  );
}
