import { TradeType } from '../core/records/house';
import { CColor } from '../ui/styles/CSS';

/** Buying in purple with white text, renting in yellow with black text. */
export const themeOf = (tradeType: number): { ground: string; ink: string } =>
  tradeType === TradeType.RENT ? { ground: CColor.CommonYellow, ink: CColor.CommonDarkBlack } : { ground: CColor.CommonPurple, ink: CColor.CommonWhite };
