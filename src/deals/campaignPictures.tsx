// The campaign pictures, drawn: the red packets of the modal, the campaign pictures, the ribbon
// and the coin circle of the cash pages.
import Svg, { Circle, Path, Rect, Text as SvgText } from 'react-native-svg';
import { CColor } from '../ui/styles/CSS';

type Sized = { width: number; height: number };

/** The words each picture draws, in the order they are drawn: the control holding a picture says them in its name. */
export const PICTURE_WORDS = {
  open: ['開', '天天领现金', '最高可领100元', '分享领现金 微信秒到账'],
  get: ['領', '好友送你现金', '帮好友助力 一起领现金', '点击领取 为好友助力'],
  other: ['¥', '现金红包'],
  newYear: ['福', '新年红包'],
} as const;

/** The red packet of the modal: "open" (first run, no code) or "get" (a code to receive). */
export function RedPacketPicture({ width, height, variant }: Sized & { variant: 'open' | 'get' }) {
  const [seal, title, line, foot] = PICTURE_WORDS[variant];
  return (
    <Svg width={width} height={height} viewBox="0 0 360 300">
      <Rect x={30} y={10} width={300} height={280} rx={18} fill={CColor.PacketRed} />
      <Path d="M30 150 Q180 215 330 150 V272 Q330 290 312 290 H48 Q30 290 30 272 Z" fill={CColor.PacketDarkRed} />
      <Circle cx={180} cy={170} r={38} fill={CColor.PacketGold} />
      <SvgText x={180} y={183} fontSize={34} fontWeight="bold" fill={CColor.PacketDarkRed} textAnchor="middle">
        {seal}
      </SvgText>
      <SvgText x={180} y={70} fontSize={24} fontWeight="bold" fill={CColor.PacketCream} textAnchor="middle">
        {title}
      </SvgText>
      <SvgText x={180} y={108} fontSize={15} fill={CColor.PacketCream} textAnchor="middle">
        {line}
      </SvgText>
      <SvgText x={180} y={258} fontSize={17} fill={CColor.PacketCream} textAnchor="middle">
        {foot}
      </SvgText>
    </Svg>
  );
}

/** The payout campaign (`other`) and the new-year red packet pictures. */
export function CampaignPicture({ width, height, variant }: Sized & { variant: 'other' | 'newYear' }) {
  const [seal, title] = PICTURE_WORDS[variant];
  return (
    <Svg width={width} height={height} viewBox="0 0 300 300">
      <Rect x={20} y={20} width={260} height={260} rx={20} fill={variant === 'newYear' ? CColor.TicketRed : CColor.PacketRed} />
      <Circle cx={150} cy={130} r={60} fill={CColor.PacketGold} />
      <SvgText x={150} y={145} fontSize={40} fontWeight="bold" fill={CColor.TicketDarkRed} textAnchor="middle">
        {seal}
      </SvgText>
      <SvgText x={150} y={240} fontSize={22} fontWeight="bold" fill={CColor.PacketCream} textAnchor="middle">
        {title}
      </SvgText>
    </Svg>
  );
}

/** The ribbon under the campaign page's title. */
export function RibbonPicture({ width }: { width: number }) {
  return (
    <Svg width={width} height={44} viewBox="0 0 220 44">
      <Path d="M0 8 H20 V36 H0 L8 22 Z M220 8 H200 V36 H220 L212 22 Z" fill={CColor.PacketDarkRed} />
      <Rect x={14} y={2} width={192} height={36} rx={4} fill={CColor.PacketGold} />
    </Svg>
  );
}

/** The coin circle behind the share sheet's amount. */
export function CoinCircle({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 100 100">
      <Circle cx={50} cy={50} r={48} fill={CColor.PacketGold} />
      <Circle cx={50} cy={50} r={40} fill="none" stroke={CColor.PacketCream} strokeWidth={3} />
    </Svg>
  );
}

/** The chat app's mark on the share buttons. */
export function ChatAppMark({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24">
      <Circle cx={9} cy={10} r={7} fill={CColor.CommonWhite} />
      <Circle cx={16} cy={14} r={6} fill={CColor.CommonWhite} />
      <Circle cx={7} cy={9} r={1} fill={CColor.WechatGreen} />
      <Circle cx={11} cy={9} r={1} fill={CColor.WechatGreen} />
    </Svg>
  );
}
