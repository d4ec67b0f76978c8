// The links and the message of a house shared to the chat app, alike for the sale, rental and
// shop pages: the reservation page of the house with its agent, or the campaign's house page.
import { Constant } from './constants';
import { encodeSegment } from './http/path';

export type ShareTarget = 'session' | 'timeline';

export type HouseShareLink = {
  /** The page's agent: the reservation page and the campaign link to the timeline name it. */
  agentGuid: string;
  houseGuid: string;
  tradeType: number | string;
  /** A campaign share: its house, the agent of a share to a chat, and the house number. */
  campaign?: { houseGuid: string; chatAgentGuid: string; houseNo: string };
};

/** The link of one share; S and G are the share's fresh ids, G kept by a timeline share. */
export function houseShareLink(root: string, l: HouseShareLink, target: ShareTarget, s: string, g: string): string {
  const agent = encodeSegment(l.agentGuid);
  if (!l.campaign) return `${root}/#/reservationPage/${agent}/${encodeSegment(l.houseGuid)}/${encodeSegment(String(l.tradeType))}/0`;
  const { houseGuid, chatAgentGuid, houseNo } = l.campaign;
  const query = `?sessionGuid=${s}&shareGuid=${g}&mode=app_client`;
  const head = `${root}/#/HouseDetail/${encodeSegment(houseGuid)}`;
  if (target === 'session') return `${head}/${encodeSegment(chatAgentGuid)}/1/${encodeSegment(houseNo)}/0/0${query}`;
  return `${head}/${agent}/1/${encodeSegment(houseNo)}/0/${g}${query}`;
}

/** The message of a share: the house's title, the link, and its first picture or the default one. */
export function houseShareContent(title: string, link: string, picture: string | undefined) {
  return { title, description: title, webpageUrl: link, path: link, img_small: picture || Constant.DEFAULT_HOUSE };
}
