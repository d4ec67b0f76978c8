// Frame types of the IM wire, and how many acknowledgement re-checks follow the first one.
export const SendType = {
  ACK: 0,
  HEARBEAT: 1,
  MSG: 2,
  LOGIN: 3,
  LOGINOUT: 4,
  REQUEST: 7,
  PULL: 8,
  FRIENDLAST: 9,
  PULLRESPONSE: 10,
  CALLEVENT: 21,
  CALLEVENTOPT: 22,
} as const;
export type SendTypeValue = (typeof SendType)[keyof typeof SendType];

export const ACKTimes = { ACK_TIMES: 3 } as const;

export const ImConstant = { SendType, ACKTimes } as const;

/** IM success; 502 is made on the app's side when no reply came in time. */
export const IM_OK = 200;
export const IM_NO_REPLY = 502;
export const SEND_TIMEOUT_TEXT = '消息发送超时';
