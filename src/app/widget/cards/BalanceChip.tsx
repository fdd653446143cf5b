import { CoinIcon } from "./cardIcons";
import "./balanceChip.css";

/** The Voredav Ozovu balance: the coin and the number, white on green. */
export function BalanceChip({ points }: { points: number }) {
  return (
    <span className="balance-chip" data-testid="balance-chip">
      <CoinIcon size={16} />
      <span className="balance-chip__points">{points}</span>
    </span>
  );
}
