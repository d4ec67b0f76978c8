// The playback of an ended live: its room and anchor, its houses, the history chat paged 10 at a
// time, the follow, and the viewer's question, which goes to the anchor after a preset line.
import { makeAutoObservable, reaction } from 'mobx';
import { openAgentChat } from '../AppUtils/agentChat';
import { INIT_MSG_CALLBACK_MS } from '../AppUtils/im';
import { isLogin } from '../AppUtils/loginGate';
import type { Stores } from '../AppUtils/stores';
import { chosenCityCode } from '../core/chosenCity';
import { Events } from '../core/events';
import { log } from '../core/log';
import { Actions } from '../core/navigation/Actions';
import { Toast } from '../core/overlays';
import { PagedLoader, PAGE_SIZE } from '../core/pagedLoader';
import { PageLifetime } from '../core/pageLifetime';
import type { AgentRecord } from '../core/records/agent';
import type { LiveChatMessage, LiveRoomDetail, LiveRoomRecord } from '../core/records/live';
import { LiveService } from '../core/services/LiveService';
import { imStore } from '../im/imStore';
import { AnchorFollow } from './anchorFollow';
import { liveHousesOf, NO_HOUSES, withCityCode, type LiveHouses } from './liveHouses';
import { VideoPlayerModel } from './videoPlayerModel';

export const NO_AGENT = '当前经纪人不存在';
export const EMPTY_MESSAGE = '不能发送空消息';
export const MESSAGE_PENDING = '当前有消息发送中，请稍后再试';
export const SENDING = '发送中';
export const presetFor = (sessionName: string) => `我正在观看回播《${sessionName}》，有问题想咨询`;

export type PlaybackParams = { videoUrl?: string; sessionId: string; categoryCode?: number };

export class LivePlaybackModel {
  /** Null until the room reply comes with its data. */
  room: LiveRoomRecord | null = null;
  data: LiveHouses = NO_HOUSES;
  chatMsg: LiveChatMessage[] = [];
  showModal = false;
  textMsg = '';
  agent: AgentRecord | null = null;
  readonly follow: AnchorFollow;
  readonly player: VideoPlayerModel;
  private cityCode = '';
  private readonly page = new PageLifetime<'room' | 'follow'>('playBackVideo');
  private readonly history: PagedLoader<LiveChatMessage>;

  constructor(
    private readonly params: PlaybackParams,
    stores: Pick<Stores, 'nimStore' | 'userInfo'>,
    window: { width: number; height: number },
  ) {
    this.follow = new AnchorFollow(this.page, stores);
    // played from 0 over the whole window
    this.player = new VideoPlayerModel(params.videoUrl ?? '', 'playback', window, this.page);
    this.history = new PagedLoader<LiveChatMessage>(
      async (page, size) => {
        const r = await LiveService.getHistoryChatMsg(params.sessionId, page, size);
        return r.data ?? [];
      },
      // an empty page changes nothing, the next end of the box asks the page after it
      { isEnd: (rows) => rows.length > 0 && rows.length < PAGE_SIZE, onError: () => log.debug('[playBackVideo]', 'history not loaded'), life: this.page },
    );
    this.page.keep({ remove: reaction(() => this.history.getSnapshot().rows, () => this.takeHistory()) });
    makeAutoObservable<this, 'page' | 'history' | 'params'>(this, { page: false, history: false, params: false, follow: false, player: false });
  }

  open(): void {
    this.page.listen(Events.checkAgentAttention, () => this.follow.check(this.room?.agentGuid));
    this.loadHistory();
    void this.page.run(
      'room',
      () => LiveService.loadDataList({ sessionId: this.params.sessionId }),
      (r) => r.data && this.takeRoom(r.data),
      () => log.debug('[playBackVideo]', 'room not loaded'),
    );
    void chosenCityCode().then((code) => this.setCity(code));
  }

  close(): void {
    this.page.end();
  }

  private takeRoom(d: LiveRoomDetail): void {
    const room = d.liveRoomDto;
    this.room = room;
    this.agent = { guid: room.agentGuid, accountGuid: room.accountGuid, name: room.agentName, avatar: room.avatar };
    this.data = withCityCode(liveHousesOf(this.params.categoryCode, d), this.cityCode);
    this.follow.check(room.agentGuid);
  }

  private setCity(code: string): void {
    this.cityCode = code;
    this.data = withCityCode(this.data, code);
  }

  private takeHistory(): void {
    const { rows } = this.history.getSnapshot();
    if (rows.length > 0 || this.chatMsg.length === 0) this.chatMsg = rows;
  }

  private loadHistory(): void {
    void this.history.reset(true);
  }

  /** Pulling the box: from page 1 again. */
  refreshHistory(): void {
    void this.history.refresh();
  }

  /** The end of the box: the next page, while paging goes on and a full page is shown. */
  moreHistory(): void {
    if (this.chatMsg.length < PAGE_SIZE) return;
    void this.history.loadMore();
  }

  setText(text: string): void {
    this.textMsg = text;
  }

  openSheet(shown: boolean): void {
    this.showModal = shown;
  }

  /** The anchor's page, once the room is known. */
  openAgent(): void {
    if (this.room) Actions.push('agentDetail', { guid: this.room.agentGuid });
  }

  consult(): void {
    if (this.room) openAgentChat(this.room.agentGuid, { afterLogin: Events.checkAgentAttention });
  }

  exit(): void {
    this.follow.askExit(this.room?.agentGuid, () => Actions.pop());
  }

  sendTextMessage(): void {
    if (!isLogin('', { datail: 'isBack' })) return;
    const { agent, room } = this;
    if (!agent || !room) {
      Toast.info(NO_AGENT);
      return;
    }
    const typed = this.textMsg;
    if (typed.trim() === '') {
      Toast.info(EMPTY_MESSAGE);
      return;
    }
    if (imStore.tempMsg) {
      Toast.info(MESSAGE_PENDING);
      return;
    }
    const loading = Toast.loading(SENDING, 3000);
    this.page.keep({ remove: () => Toast.remove(loading) });
    // the IM's one line of sends holds the typed text behind the preset line while that still waits
    if (!openAgentChat(agent, { greeting: presetFor(room.sessionName), question: typed, page: this.page, afterLogin: false })) {
      // an anchor without an IM account gets nothing: the text stays for another try
      Toast.remove(loading);
      Toast.info(NO_AGENT);
      return;
    }
    this.page.later(INIT_MSG_CALLBACK_MS, () => Toast.remove(loading));
    this.textMsg = '';
  }
}
