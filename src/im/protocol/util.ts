// Message and date utilities shared by the IM layer and the chat screens.
import { Settings } from '../../core/config/settings';
import { ContentType, type ContentTypeName } from './enums';
import { EnumMessageCustomType } from './MessageEnums';

type Msg = { contentType?: number | string | null; [k: string]: unknown };

/** Preview labels by content-type number. */
const PREVIEW: Record<number, string> = {
  [ContentType.TEXT]: '[文本消息]',
  [ContentType.IMAGE]: '[图片消息]',
  [ContentType.ACC]: '[语音消息]',
  [ContentType.HOUSE]: '[房源消息]',
  [ContentType.ARTICLE]: '[文章消息]',
  [ContentType.ACTIONS]: '[系统消息]',
  [ContentType.CARD]: '[找房卡邀请]',
  [ContentType.CARDTEXT]: '[找房卡信息]',
};

const WEEKDAYS = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'];
const pad = (n: number) => (n < 10 ? `0${n}` : String(n));
const has = (o: object, k: string) => Object.prototype.hasOwnProperty.call(o, k);

export type DatePieces = { withYear: string; withMonth: string; withDay: string; withLastDay: string; withHour: string; thatDay: number };

let pendingRun: ReturnType<typeof setTimeout> | null = null;

type Attach = {
  type?: string;
  fromNick?: string;
  toNick?: string[];
  to?: string[];
  users?: { nick?: string; account?: string }[];
  mute?: boolean;
  team?: Record<string, unknown>;
};
type SysMsg = { attach?: Attach };

function nameOf(attach: Attach): string {
  return (attach.toNick && attach.toNick[0]) || (attach.to && attach.to[0]) || '';
}

export const util = {
  /** The preview label of a message by its content type (number, its decimal text, or key). */
  mapMsgType(message: Msg | null | undefined): string | undefined {
    const t = message?.contentType;
    if (t === null || t === undefined) return undefined;
    const s = String(t);
    if (has(PREVIEW, s)) return PREVIEW[Number(s)];
    // by key too, but a system notice only by its number
    if (s !== 'ACTIONS' && has(ContentType, s)) return PREVIEW[ContentType[s as ContentTypeName]];
    return undefined;
  },

  stringifyDate(time: number | Date, short = false): DatePieces {
    const d = new Date(time);
    const YYYY = d.getFullYear();
    const YY = YYYY - 2000;
    const MM = pad(d.getMonth() + 1);
    const DD = pad(d.getDate());
    const HH = pad(d.getHours());
    const mm = pad(d.getMinutes());
    const week = WEEKDAYS[d.getDay()];
    const thatDay = new Date(YYYY, d.getMonth(), d.getDate()).getTime();
    return short
      ? { withYear: `${DD}/${MM}/${YY}`, withMonth: `${MM}-${DD}`, withDay: week, withLastDay: '昨天', withHour: `${HH}:${mm}`, thatDay }
      : { withYear: `${YYYY}/${MM}/${DD}`, withMonth: `${MM}-${DD} ${HH}:${mm}`, withDay: `${week} ${HH}:${mm}`, withLastDay: `昨天 ${HH}:${mm}`, withHour: `${HH}:${mm}`, thatDay };
  },

  /** The relative time label of a chat or conversation row. */
  formatDate(time: number | Date, short = false): string {
    const now = new Date();
    const today = new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
    const p = util.stringifyDate(time, short);
    const d = (new Date(time).getTime() - today) / 1000;
    if (d > 0) return p.withHour;
    if (d > -86400) return p.withLastDay;
    if (d > -604800) return p.withDay;
    if (d > -2592000) return p.withMonth;
    return p.withYear;
  },

  /** Runs the action once, `wait` ms later; a call cancels the run an earlier call left pending. */
  debounce(wait: number, action: () => void): void {
    if (pendingRun !== null) clearTimeout(pendingRun);
    pendingRun = setTimeout(() => {
      pendingRun = null;
      action();
    }, wait);
  },

  countWordLength(text: string): number {
    let n = 0;
    for (let i = 0; i < text.length; i++) n += text.charCodeAt(i) < 128 ? 1 : 2;
    return n;
  },

  /** The text cut to a display width: Latin characters count 1, others 2. */
  shortenWord(text: string, limit = 20): string {
    if (!text) return text;
    let width = 0;
    for (let c = 0; c < text.length; c++) {
      width += text.charCodeAt(c) < 128 ? 1 : 2;
      if (width > limit) return `${text.slice(0, c - 1)}...`;
    }
    return text;
  },

  formatDateByStr(time: number | string | Date | null | undefined, separator = '-'): typeof time | string {
    if (time === null || time === undefined || time === '') return time;
    const d = new Date(time);
    return (
      [d.getFullYear(), pad(d.getMonth() + 1), pad(d.getDate())].join(separator) +
      ' ' +
      [pad(d.getHours()), pad(d.getMinutes()), pad(d.getSeconds())].join(':')
    );
  },

  encode(map: { r: RegExp; i?: boolean; [k: string]: unknown } | null | undefined, text: string): string {
    if (!map || !text) return text || '';
    const pattern = map.r.global ? map.r : new RegExp(map.r.source, `${map.r.flags}g`);
    return text.replace(pattern, (m) => {
      const key = map.i ? m : m.toLowerCase();
      const v = key !== 'r' && key !== 'i' && has(map, key) ? map[key] : undefined;
      return typeof v === 'string' ? v : m;
    });
  },

  simpleClone<T>(value: T): T {
    const seen = new WeakSet<object>();
    const text = JSON.stringify(value, (_k, v) => {
      if (typeof v === 'object' && v !== null) {
        if (seen.has(v)) return undefined;
        seen.add(v);
      }
      return v;
    });
    return text === undefined ? (undefined as T) : (JSON.parse(text) as T);
  },

  object2query(object: Record<string, unknown>): string {
    return Object.keys(object)
      .map((k) => `${k}=${encodeURIComponent(String(object[k]))}`)
      .join('&');
  },

  parseSession(id: string): { scene: 'p2p' | 'team'; to: string } | undefined {
    if (/^p2p-/.test(id)) return { scene: 'p2p', to: id.slice(4) };
    if (/^team-/.test(id)) return { scene: 'team', to: id.slice(5) };
    return undefined;
  },

  parseCustomMsg(message: { type?: string; content?: string }): string {
    if (message?.type !== 'custom') return '';
    try {
      const content = JSON.parse(String(message.content)) as { type?: unknown };
      const name = String(content.type).toLowerCase();
      const members = EnumMessageCustomType() as Record<string, { value: number }>;
      const value = has(members, name) ? members[name].value : undefined;
      const labels: Record<number, string> = { 1: '[猜拳消息]', 2: '[阅后即焚]', 3: '[贴图表情]', 4: '[白板消息]', 5: '[房源消息]', 6: '[文章消息]' };
      return (value !== undefined && labels[value]) || '[自定义消息]';
    } catch {
      return '[自定义消息]';
    }
  },

  parseDisconnectMsg(event: { code?: unknown; from?: string; message?: string }): string {
    switch (event.code) {
      case 302:
        return '帐号或密码错误';
      case 'kicked': {
        const devices: Record<string, string> = { PC: '电脑版', Web: '网页版', Android: '手机版', iOS: '手机版', WindowsPhone: '手机版' };
        const from = (event.from && devices[event.from]) || '其他端';
        return `你的帐号于${util.formatDate(Date.now())}被${from}踢出下线，请确定帐号信息安全!`;
      }
      case 'logout':
        return '';
      default:
        return event.message || (event.code !== undefined && event.code !== null && event.code !== '' ? String(event.code) : '{}');
    }
  },

  getFriendAlias(friend: { alias?: string; nick?: string; account?: string }): string | undefined {
    return friend.alias || friend.nick || friend.account;
  },

  generateChatroomSysMsg(message: SysMsg): string {
    const a = message.attach ?? {};
    const name = nameOf(a);
    switch (a.type) {
      case 'memberEnter':
        return `欢迎${a.fromNick}进入直播间`;
      case 'memberExit':
        return `${a.fromNick}离开了直播间`;
      case 'blackMember':
        return `${name}被管理员拉入黑名单`;
      case 'unblackMember':
        return `${name}被管理员解除拉黑`;
      case 'gagMember':
        return `${name}被管理员禁言`;
      case 'ungagMember':
        return `${name}被管理员解除禁言`;
      case 'addManager':
        return `${name}被任命管理员身份`;
      case 'removeManager':
        return `${name}被解除管理员身份`;
      case 'addTempMute':
        return `${name}被管理员临时禁言`;
      case 'removeTempMute':
        return `${name}被管理员解除临时禁言`;
      case 'addCommon':
        return '管理员添加普通成员';
      case 'removeCommon':
        return '管理员删除普通成员';
      case 'kickMember':
        return `${a.toNick?.[0]}被管理员踢出房间`;
      default:
        return '通知消息';
    }
  },

  getNickNames(users: { nick?: string; account?: string }[] = [], myAccount?: string): string[] {
    return users.map((u) => (myAccount !== undefined && u.account === myAccount ? '你' : (u.nick ?? '')));
  },

  generateTeamSysmMsg(message: SysMsg, myAccount?: string): string {
    const a = message.attach ?? {};
    const names = util.getNickNames(a.users, myAccount);
    const last = names[names.length - 1] ?? '';
    const others = names.slice(0, -1).join(',');
    const first = names[0] ?? '';
    const rest = names.slice(1);
    switch (a.type) {
      case 'updateTeam':
        return util.getTeamUpdateInfo(message, myAccount);
      case 'addTeamMembers':
        return `${last}邀请${others}加入群`;
      case 'removeTeamMembers':
        return `${others}被${last}移出群`;
      case 'acceptTeamInvite':
        return `${others}接受了${last}入群邀请`;
      case 'passTeamApply':
        return rest.length === 1 && rest[0] === first ? `${first}加入群` : `${first}通过了${rest.join(',')}入群邀请`;
      case 'addTeamManagers':
        return `${last}新增了${others}为管理员`;
      case 'removeTeamManagers':
        return `${last}移除了${others}的管理员权限`;
      case 'leaveTeam':
        return `${names.join(',')}退出了群`;
      case 'dismissTeam':
        return `${names.join(',')}解散了群`;
      case 'transferTeam':
        return `${first}转让群主给${rest.join(',')}`;
      case 'updateTeamMute':
        return `${rest.join(',')}被管理员${a.mute ? '禁言' : '解除禁言'}`;
      default:
        return '';
    }
  },

  getTeamUpdateInfo(message: SysMsg, myAccount?: string): string {
    const a = message.attach ?? {};
    const team = a.team ?? {};
    const names = util.getNickNames(a.users, myAccount);
    const last = names[names.length - 1] ?? '';
    if (team.name !== undefined) return `${last}修改群名为${team.name}`;
    if (team.intro !== undefined) return `${last}修改群介绍为${team.intro}`;
    if (team.joinMode !== undefined)
      return `群身份验证模式更新为${team.joinMode === 'noVerify' ? '不需要验证' : team.joinMode === 'needVerify' ? '需要验证' : '禁止任何人加入'}`;
    if (team.inviteMode !== undefined) return `邀请他人权限为${team.inviteMode === 'all' ? '所有人' : '管理员'}`;
    if (team.updateTeamMode !== undefined) return `群资料修改权限为${team.updateTeamMode === 'all' ? '所有人' : '管理员'}`;
    if (team.beInviteMode !== undefined) return `被邀请人身份${team.beInviteMode === 'noVerify' ? '不需要验证' : '需要验证'}`;
    return '更新群信息';
  },

  teamConfigMap: {
    joinMode: { noVerify: '不需要验证', needVerify: '需要验证', rejectAll: '禁止任何人加入' },
    beInviteMode: { needVerify: '需要验证', noVerify: '不需要验证' },
    inviteMode: { manager: '管理员邀请', all: '所有人邀请' },
    updateTeamMode: { manager: '管理员修改', all: '所有人修改' },
    memberType: { manager: '管理员', normal: '普通成员' },
  },

  genAvatar(address = ''): string {
    const host = Settings.imImageHost;
    if (!host || !address) return address;
    try {
      if (new URL(address).host === host) return `${address}?imageView&thumbnail=80x80&quality=85`;
    } catch {
      // Not an absolute address: left as it is.
    }
    return address;
  },

  getPageIndex(count: number, perPage: number): number {
    if (typeof count !== 'number' || typeof perPage !== 'number' || Number.isNaN(count) || Number.isNaN(perPage)) {
      throw new Error('获取当前页位置时传入参数有误!');
    }
    return Math.floor(count / perPage) + (count % perPage ? 1 : 0);
  },

  copyObjectExcludeField<T extends object>(object: T, fields: string[]): Partial<T> {
    if (typeof object !== 'object' || object === null) throw new Error('originObj must is a object !');
    if (!Array.isArray(fields)) throw new Error('fields must is a array !');
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(object)) if (!fields.includes(k)) out[k] = v;
    return out as Partial<T>;
  },
};
