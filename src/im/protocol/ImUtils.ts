// One name for the IM helpers.
import { log } from '../../core/log';
import { ByteUtil } from './codec';
import { GuidUtil } from './requestGuid';
import { util } from './util';

/**
 * Passes the values on as separate arguments after the '[im]' tag, at debug level, without joining
 * them into one string.
 */
export const LogUtil = { log: (...facts: unknown[]) => log.debug('[im]', ...facts) };
export const MsgUtil = { mapMsgType: util.mapMsgType };

export const ImUtils = { GuidUtil, ByteUtil, LogUtil, MsgUtil };
