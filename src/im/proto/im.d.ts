import * as $protobuf from "protobufjs";
import Long = require("long");

/**
 * Properties of a LoginMsg.
 * @deprecated Use LoginMsg.$Properties instead.
 */
export interface ILoginMsg extends LoginMsg.$Properties {
}

/** Represents a LoginMsg. */
export class LoginMsg {

    /**
     * Constructs a new LoginMsg.
     * @param [properties] Properties to set
     */
    constructor(properties?: LoginMsg.$Properties);

    /** Unknown fields preserved while decoding when enabled */
    $unknowns?: Uint8Array[];

    /** LoginMsg guid. */
    guid: string;

    /** LoginMsg version. */
    version: number;

    /** LoginMsg fromGuid. */
    fromGuid: string;

    /** LoginMsg role. */
    role: LoginMsg.Role;

    /** LoginMsg token. */
    token: string;

    /**
     * Encodes the specified LoginMsg message. Does not implicitly {@link LoginMsg.verify|verify} messages.
     * @param message LoginMsg message or plain object to encode
     * @param [writer] Writer to encode to
     * @returns Writer
     */
    static encode(message: LoginMsg.$Properties, writer?: $protobuf.Writer): $protobuf.Writer;

    /**
     * Decodes a LoginMsg message from the specified reader or buffer.
     * @param reader Reader or buffer to decode from
     * @param [length] Message length if known beforehand
     * @returns {LoginMsg & LoginMsg.$Shape} LoginMsg
     * @throws {Error} If the payload is not a reader or valid buffer
     * @throws {$protobuf.util.ProtocolError} If required fields are missing
     */
    static decode(reader: ($protobuf.Reader|Uint8Array), length?: number): LoginMsg & LoginMsg.$Shape;

    /**
     * Creates a LoginMsg message from a plain object. Also converts values to their respective internal types.
     * @param object Plain object
     * @returns LoginMsg
     */
    static fromObject(object: { [k: string]: any }): LoginMsg;

    /**
     * Creates a plain object from a LoginMsg message. Also converts values to other types if specified.
     * @param message LoginMsg
     * @param [options] Conversion options
     * @returns Plain object
     */
    static toObject(message: LoginMsg, options?: $protobuf.IConversionOptions): { [k: string]: any };

    /**
     * Converts this LoginMsg to JSON.
     * @returns JSON object
     */
    toJSON(): { [k: string]: any };

    /**
     * Gets the type url for LoginMsg
     * @param [prefix] Custom type url prefix, defaults to `"type.googleapis.com"`
     * @returns The type url
     */
    static getTypeUrl(prefix?: string): string;
}

export namespace LoginMsg {

    /** Properties of a LoginMsg. */
    interface $Properties {

        /** LoginMsg guid */
        guid?: (string|null);

        /** LoginMsg version */
        version?: (number|null);

        /** LoginMsg fromGuid */
        fromGuid?: (string|null);

        /** LoginMsg role */
        role?: (LoginMsg.Role|null);

        /** LoginMsg token */
        token?: (string|null);

        /** Unknown fields preserved while decoding when enabled */
        $unknowns?: Uint8Array[];
    }

    /** Shape of a LoginMsg. */
    type $Shape = LoginMsg.$Properties;

    /** Role enum. */
    enum Role {

        /** UNKNOWN value */
        UNKNOWN = 0,

        /** AGENT value */
        AGENT = 1,

        /** CUSTOMER value */
        CUSTOMER = 2,

        /** CUSTOMER_MINI value */
        CUSTOMER_MINI = 3,

        /** CUSTOMER_CLIENT value */
        CUSTOMER_CLIENT = 4
    }
}

/**
 * Properties of a LoginOutMsg.
 * @deprecated Use LoginOutMsg.$Properties instead.
 */
export interface ILoginOutMsg extends LoginOutMsg.$Properties {
}

/** Represents a LoginOutMsg. */
export class LoginOutMsg {

    /**
     * Constructs a new LoginOutMsg.
     * @param [properties] Properties to set
     */
    constructor(properties?: LoginOutMsg.$Properties);

    /** Unknown fields preserved while decoding when enabled */
    $unknowns?: Uint8Array[];

    /** LoginOutMsg guid. */
    guid: string;

    /** LoginOutMsg version. */
    version: number;

    /** LoginOutMsg fromGuid. */
    fromGuid: string;

    /** LoginOutMsg role. */
    role: LoginOutMsg.Role;

    /**
     * Encodes the specified LoginOutMsg message. Does not implicitly {@link LoginOutMsg.verify|verify} messages.
     * @param message LoginOutMsg message or plain object to encode
     * @param [writer] Writer to encode to
     * @returns Writer
     */
    static encode(message: LoginOutMsg.$Properties, writer?: $protobuf.Writer): $protobuf.Writer;

    /**
     * Decodes a LoginOutMsg message from the specified reader or buffer.
     * @param reader Reader or buffer to decode from
     * @param [length] Message length if known beforehand
     * @returns {LoginOutMsg & LoginOutMsg.$Shape} LoginOutMsg
     * @throws {Error} If the payload is not a reader or valid buffer
     * @throws {$protobuf.util.ProtocolError} If required fields are missing
     */
    static decode(reader: ($protobuf.Reader|Uint8Array), length?: number): LoginOutMsg & LoginOutMsg.$Shape;

    /**
     * Creates a LoginOutMsg message from a plain object. Also converts values to their respective internal types.
     * @param object Plain object
     * @returns LoginOutMsg
     */
    static fromObject(object: { [k: string]: any }): LoginOutMsg;

    /**
     * Creates a plain object from a LoginOutMsg message. Also converts values to other types if specified.
     * @param message LoginOutMsg
     * @param [options] Conversion options
     * @returns Plain object
     */
    static toObject(message: LoginOutMsg, options?: $protobuf.IConversionOptions): { [k: string]: any };

    /**
     * Converts this LoginOutMsg to JSON.
     * @returns JSON object
     */
    toJSON(): { [k: string]: any };

    /**
     * Gets the type url for LoginOutMsg
     * @param [prefix] Custom type url prefix, defaults to `"type.googleapis.com"`
     * @returns The type url
     */
    static getTypeUrl(prefix?: string): string;
}

export namespace LoginOutMsg {

    /** Properties of a LoginOutMsg. */
    interface $Properties {

        /** LoginOutMsg guid */
        guid?: (string|null);

        /** LoginOutMsg version */
        version?: (number|null);

        /** LoginOutMsg fromGuid */
        fromGuid?: (string|null);

        /** LoginOutMsg role */
        role?: (LoginOutMsg.Role|null);

        /** Unknown fields preserved while decoding when enabled */
        $unknowns?: Uint8Array[];
    }

    /** Shape of a LoginOutMsg. */
    type $Shape = LoginOutMsg.$Properties;

    /** Role enum. */
    enum Role {

        /** UNKNOWN value */
        UNKNOWN = 0,

        /** AGENT value */
        AGENT = 1,

        /** CUSTOMER value */
        CUSTOMER = 2,

        /** CUSTOMER_MINI value */
        CUSTOMER_MINI = 3,

        /** CUSTOMER_CLIENT value */
        CUSTOMER_CLIENT = 4
    }
}

/**
 * Properties of a RequestMsg.
 * @deprecated Use RequestMsg.$Properties instead.
 */
export interface IRequestMsg extends RequestMsg.$Properties {
}

/** Represents a RequestMsg. */
export class RequestMsg {

    /**
     * Constructs a new RequestMsg.
     * @param [properties] Properties to set
     */
    constructor(properties?: RequestMsg.$Properties);

    /** Unknown fields preserved while decoding when enabled */
    $unknowns?: Uint8Array[];

    /** RequestMsg guid. */
    guid: string;

    /** RequestMsg version. */
    version: number;

    /** RequestMsg fromGuid. */
    fromGuid: string;

    /** RequestMsg targetGuid. */
    targetGuid: string;

    /** RequestMsg requestType. */
    requestType: RequestMsg.RequestType;

    /** RequestMsg friends. */
    friends: string[];

    /**
     * Encodes the specified RequestMsg message. Does not implicitly {@link RequestMsg.verify|verify} messages.
     * @param message RequestMsg message or plain object to encode
     * @param [writer] Writer to encode to
     * @returns Writer
     */
    static encode(message: RequestMsg.$Properties, writer?: $protobuf.Writer): $protobuf.Writer;

    /**
     * Decodes a RequestMsg message from the specified reader or buffer.
     * @param reader Reader or buffer to decode from
     * @param [length] Message length if known beforehand
     * @returns {RequestMsg & RequestMsg.$Shape} RequestMsg
     * @throws {Error} If the payload is not a reader or valid buffer
     * @throws {$protobuf.util.ProtocolError} If required fields are missing
     */
    static decode(reader: ($protobuf.Reader|Uint8Array), length?: number): RequestMsg & RequestMsg.$Shape;

    /**
     * Creates a RequestMsg message from a plain object. Also converts values to their respective internal types.
     * @param object Plain object
     * @returns RequestMsg
     */
    static fromObject(object: { [k: string]: any }): RequestMsg;

    /**
     * Creates a plain object from a RequestMsg message. Also converts values to other types if specified.
     * @param message RequestMsg
     * @param [options] Conversion options
     * @returns Plain object
     */
    static toObject(message: RequestMsg, options?: $protobuf.IConversionOptions): { [k: string]: any };

    /**
     * Converts this RequestMsg to JSON.
     * @returns JSON object
     */
    toJSON(): { [k: string]: any };

    /**
     * Gets the type url for RequestMsg
     * @param [prefix] Custom type url prefix, defaults to `"type.googleapis.com"`
     * @returns The type url
     */
    static getTypeUrl(prefix?: string): string;
}

export namespace RequestMsg {

    /** Properties of a RequestMsg. */
    interface $Properties {

        /** RequestMsg guid */
        guid?: (string|null);

        /** RequestMsg version */
        version?: (number|null);

        /** RequestMsg fromGuid */
        fromGuid?: (string|null);

        /** RequestMsg targetGuid */
        targetGuid?: (string|null);

        /** RequestMsg requestType */
        requestType?: (RequestMsg.RequestType|null);

        /** RequestMsg friends */
        friends?: (string[]|null);

        /** Unknown fields preserved while decoding when enabled */
        $unknowns?: Uint8Array[];
    }

    /** Shape of a RequestMsg. */
    type $Shape = RequestMsg.$Properties;

    /** RequestType enum. */
    enum RequestType {

        /** UNKNOWN value */
        UNKNOWN = 0,

        /** GUID value */
        GUID = 1,

        /** UNREAD value */
        UNREAD = 2,

        /** CLEAR_UNREAD value */
        CLEAR_UNREAD = 3,

        /** PULL_LASTMSG value */
        PULL_LASTMSG = 4
    }
}

/**
 * Properties of a PullRequest.
 * @deprecated Use PullRequest.$Properties instead.
 */
export interface IPullRequest extends PullRequest.$Properties {
}

/** Represents a PullRequest. */
export class PullRequest {

    /**
     * Constructs a new PullRequest.
     * @param [properties] Properties to set
     */
    constructor(properties?: PullRequest.$Properties);

    /** Unknown fields preserved while decoding when enabled */
    $unknowns?: Uint8Array[];

    /** PullRequest guid. */
    guid: string;

    /** PullRequest version. */
    version: number;

    /** PullRequest fromGuid. */
    fromGuid: string;

    /** PullRequest targetGuid. */
    targetGuid: string;

    /** PullRequest lastMsgGuid. */
    lastMsgGuid: string;

    /** PullRequest pullType. */
    pullType: PullRequest.PullType;

    /**
     * Encodes the specified PullRequest message. Does not implicitly {@link PullRequest.verify|verify} messages.
     * @param message PullRequest message or plain object to encode
     * @param [writer] Writer to encode to
     * @returns Writer
     */
    static encode(message: PullRequest.$Properties, writer?: $protobuf.Writer): $protobuf.Writer;

    /**
     * Decodes a PullRequest message from the specified reader or buffer.
     * @param reader Reader or buffer to decode from
     * @param [length] Message length if known beforehand
     * @returns {PullRequest & PullRequest.$Shape} PullRequest
     * @throws {Error} If the payload is not a reader or valid buffer
     * @throws {$protobuf.util.ProtocolError} If required fields are missing
     */
    static decode(reader: ($protobuf.Reader|Uint8Array), length?: number): PullRequest & PullRequest.$Shape;

    /**
     * Creates a PullRequest message from a plain object. Also converts values to their respective internal types.
     * @param object Plain object
     * @returns PullRequest
     */
    static fromObject(object: { [k: string]: any }): PullRequest;

    /**
     * Creates a plain object from a PullRequest message. Also converts values to other types if specified.
     * @param message PullRequest
     * @param [options] Conversion options
     * @returns Plain object
     */
    static toObject(message: PullRequest, options?: $protobuf.IConversionOptions): { [k: string]: any };

    /**
     * Converts this PullRequest to JSON.
     * @returns JSON object
     */
    toJSON(): { [k: string]: any };

    /**
     * Gets the type url for PullRequest
     * @param [prefix] Custom type url prefix, defaults to `"type.googleapis.com"`
     * @returns The type url
     */
    static getTypeUrl(prefix?: string): string;
}

export namespace PullRequest {

    /** Properties of a PullRequest. */
    interface $Properties {

        /** PullRequest guid */
        guid?: (string|null);

        /** PullRequest version */
        version?: (number|null);

        /** PullRequest fromGuid */
        fromGuid?: (string|null);

        /** PullRequest targetGuid */
        targetGuid?: (string|null);

        /** PullRequest lastMsgGuid */
        lastMsgGuid?: (string|null);

        /** PullRequest pullType */
        pullType?: (PullRequest.PullType|null);

        /** Unknown fields preserved while decoding when enabled */
        $unknowns?: Uint8Array[];
    }

    /** Shape of a PullRequest. */
    type $Shape = PullRequest.$Properties;

    /** PullType enum. */
    enum PullType {

        /** UNKNOWN value */
        UNKNOWN = 0,

        /** HISTORY value */
        HISTORY = 1,

        /** OFFLINE value */
        OFFLINE = 2,

        /** MSGBUFFER value */
        MSGBUFFER = 3
    }
}

/**
 * Properties of a MsgData.
 * @deprecated Use MsgData.$Properties instead.
 */
export interface IMsgData extends MsgData.$Properties {
}

/** Represents a MsgData. */
export class MsgData {

    /**
     * Constructs a new MsgData.
     * @param [properties] Properties to set
     */
    constructor(properties?: MsgData.$Properties);

    /** Unknown fields preserved while decoding when enabled */
    $unknowns?: Uint8Array[];

    /** MsgData version. */
    version: number;

    /** MsgData guid. */
    guid: string;

    /** MsgData fromGuid. */
    fromGuid: string;

    /** MsgData targetGuid. */
    targetGuid: string;

    /** MsgData time. */
    time: number;

    /** MsgData data. */
    data: string;

    /** MsgData sessionType. */
    sessionType: MsgData.SessionType;

    /** MsgData contentType. */
    contentType: MsgData.ContentType;

    /** MsgData sender. */
    sender: MsgData.Sender;

    /** MsgData extension. */
    extension: string;

    /** MsgData actions. */
    actions: string;

    /**
     * Encodes the specified MsgData message. Does not implicitly {@link MsgData.verify|verify} messages.
     * @param message MsgData message or plain object to encode
     * @param [writer] Writer to encode to
     * @returns Writer
     */
    static encode(message: MsgData.$Properties, writer?: $protobuf.Writer): $protobuf.Writer;

    /**
     * Decodes a MsgData message from the specified reader or buffer.
     * @param reader Reader or buffer to decode from
     * @param [length] Message length if known beforehand
     * @returns {MsgData & MsgData.$Shape} MsgData
     * @throws {Error} If the payload is not a reader or valid buffer
     * @throws {$protobuf.util.ProtocolError} If required fields are missing
     */
    static decode(reader: ($protobuf.Reader|Uint8Array), length?: number): MsgData & MsgData.$Shape;

    /**
     * Creates a MsgData message from a plain object. Also converts values to their respective internal types.
     * @param object Plain object
     * @returns MsgData
     */
    static fromObject(object: { [k: string]: any }): MsgData;

    /**
     * Creates a plain object from a MsgData message. Also converts values to other types if specified.
     * @param message MsgData
     * @param [options] Conversion options
     * @returns Plain object
     */
    static toObject(message: MsgData, options?: $protobuf.IConversionOptions): { [k: string]: any };

    /**
     * Converts this MsgData to JSON.
     * @returns JSON object
     */
    toJSON(): { [k: string]: any };

    /**
     * Gets the type url for MsgData
     * @param [prefix] Custom type url prefix, defaults to `"type.googleapis.com"`
     * @returns The type url
     */
    static getTypeUrl(prefix?: string): string;
}

export namespace MsgData {

    /** Properties of a MsgData. */
    interface $Properties {

        /** MsgData version */
        version?: (number|null);

        /** MsgData guid */
        guid?: (string|null);

        /** MsgData fromGuid */
        fromGuid?: (string|null);

        /** MsgData targetGuid */
        targetGuid?: (string|null);

        /** MsgData time */
        time?: (number|null);

        /** MsgData data */
        data?: (string|null);

        /** MsgData sessionType */
        sessionType?: (MsgData.SessionType|null);

        /** MsgData contentType */
        contentType?: (MsgData.ContentType|null);

        /** MsgData sender */
        sender?: (MsgData.Sender|null);

        /** MsgData extension */
        extension?: (string|null);

        /** MsgData actions */
        actions?: (string|null);

        /** Unknown fields preserved while decoding when enabled */
        $unknowns?: Uint8Array[];
    }

    /** Shape of a MsgData. */
    type $Shape = MsgData.$Properties;

    /** SessionType enum. */
    enum SessionType {

        /** UNKNOWN_SESSION value */
        UNKNOWN_SESSION = 0,

        /** P2P value */
        P2P = 1,

        /** GROUP value */
        GROUP = 2
    }

    /** ContentType enum. */
    enum ContentType {

        /** UNKNOWN_CONTENT value */
        UNKNOWN_CONTENT = 0,

        /** TEXT value */
        TEXT = 1,

        /** IMAGE value */
        IMAGE = 2,

        /** ACC value */
        ACC = 3,

        /** HOUSE value */
        HOUSE = 4,

        /** ARTICLE value */
        ARTICLE = 5,

        /** ACTIONS value */
        ACTIONS = 6,

        /** CARD value */
        CARD = 7,

        /** CARDTEXT value */
        CARDTEXT = 8
    }

    /** Sender enum. */
    enum Sender {

        /** UNKNOWN_SENDER value */
        UNKNOWN_SENDER = 0,

        /** TO_AGENT value */
        TO_AGENT = 1,

        /** TO_CUSTOMER value */
        TO_CUSTOMER = 2,

        /** TO_SYSTEM value */
        TO_SYSTEM = 3
    }
}

/**
 * Properties of an AckMsg.
 * @deprecated Use AckMsg.$Properties instead.
 */
export interface IAckMsg extends AckMsg.$Properties {
}

/** Represents an AckMsg. */
export class AckMsg {

    /**
     * Constructs a new AckMsg.
     * @param [properties] Properties to set
     */
    constructor(properties?: AckMsg.$Properties);

    /** Unknown fields preserved while decoding when enabled */
    $unknowns?: Uint8Array[];

    /** AckMsg version. */
    version: number;

    /** AckMsg fromGuid. */
    fromGuid: string;

    /** AckMsg targetGuid. */
    targetGuid: string;

    /** AckMsg refGuid. */
    refGuid: string;

    /** AckMsg guid. */
    guid: string;

    /** AckMsg ackState. */
    ackState: AckMsg.MsgAckType;

    /** AckMsg code. */
    code: number;

    /**
     * Encodes the specified AckMsg message. Does not implicitly {@link AckMsg.verify|verify} messages.
     * @param message AckMsg message or plain object to encode
     * @param [writer] Writer to encode to
     * @returns Writer
     */
    static encode(message: AckMsg.$Properties, writer?: $protobuf.Writer): $protobuf.Writer;

    /**
     * Decodes an AckMsg message from the specified reader or buffer.
     * @param reader Reader or buffer to decode from
     * @param [length] Message length if known beforehand
     * @returns {AckMsg & AckMsg.$Shape} AckMsg
     * @throws {Error} If the payload is not a reader or valid buffer
     * @throws {$protobuf.util.ProtocolError} If required fields are missing
     */
    static decode(reader: ($protobuf.Reader|Uint8Array), length?: number): AckMsg & AckMsg.$Shape;

    /**
     * Creates an AckMsg message from a plain object. Also converts values to their respective internal types.
     * @param object Plain object
     * @returns AckMsg
     */
    static fromObject(object: { [k: string]: any }): AckMsg;

    /**
     * Creates a plain object from an AckMsg message. Also converts values to other types if specified.
     * @param message AckMsg
     * @param [options] Conversion options
     * @returns Plain object
     */
    static toObject(message: AckMsg, options?: $protobuf.IConversionOptions): { [k: string]: any };

    /**
     * Converts this AckMsg to JSON.
     * @returns JSON object
     */
    toJSON(): { [k: string]: any };

    /**
     * Gets the type url for AckMsg
     * @param [prefix] Custom type url prefix, defaults to `"type.googleapis.com"`
     * @returns The type url
     */
    static getTypeUrl(prefix?: string): string;
}

export namespace AckMsg {

    /** Properties of an AckMsg. */
    interface $Properties {

        /** AckMsg version */
        version?: (number|null);

        /** AckMsg fromGuid */
        fromGuid?: (string|null);

        /** AckMsg targetGuid */
        targetGuid?: (string|null);

        /** AckMsg refGuid */
        refGuid?: (string|null);

        /** AckMsg guid */
        guid?: (string|null);

        /** AckMsg ackState */
        ackState?: (AckMsg.MsgAckType|null);

        /** AckMsg code */
        code?: (number|null);

        /** Unknown fields preserved while decoding when enabled */
        $unknowns?: Uint8Array[];
    }

    /** Shape of an AckMsg. */
    type $Shape = AckMsg.$Properties;

    /** MsgAckType enum. */
    enum MsgAckType {

        /** UNKNOWN value */
        UNKNOWN = 0,

        /** CLIENT_SEND_OK value */
        CLIENT_SEND_OK = 1,

        /** SERVER_RECEIVED value */
        SERVER_RECEIVED = 2,

        /** CLIENT_TO_FORWARD value */
        CLIENT_TO_FORWARD = 3,

        /** CLIENT_RECEIVED value */
        CLIENT_RECEIVED = 4
    }
}

/**
 * Properties of a HeartbeatMsg.
 * @deprecated Use HeartbeatMsg.$Properties instead.
 */
export interface IHeartbeatMsg extends HeartbeatMsg.$Properties {
}

/** Represents a HeartbeatMsg. */
export class HeartbeatMsg {

    /**
     * Constructs a new HeartbeatMsg.
     * @param [properties] Properties to set
     */
    constructor(properties?: HeartbeatMsg.$Properties);

    /** Unknown fields preserved while decoding when enabled */
    $unknowns?: Uint8Array[];

    /** HeartbeatMsg guid. */
    guid: string;

    /** HeartbeatMsg version. */
    version: number;

    /** HeartbeatMsg fromGuid. */
    fromGuid: string;

    /** HeartbeatMsg heartbeatType. */
    heartbeatType: HeartbeatMsg.HeartbeatType;

    /**
     * Encodes the specified HeartbeatMsg message. Does not implicitly {@link HeartbeatMsg.verify|verify} messages.
     * @param message HeartbeatMsg message or plain object to encode
     * @param [writer] Writer to encode to
     * @returns Writer
     */
    static encode(message: HeartbeatMsg.$Properties, writer?: $protobuf.Writer): $protobuf.Writer;

    /**
     * Decodes a HeartbeatMsg message from the specified reader or buffer.
     * @param reader Reader or buffer to decode from
     * @param [length] Message length if known beforehand
     * @returns {HeartbeatMsg & HeartbeatMsg.$Shape} HeartbeatMsg
     * @throws {Error} If the payload is not a reader or valid buffer
     * @throws {$protobuf.util.ProtocolError} If required fields are missing
     */
    static decode(reader: ($protobuf.Reader|Uint8Array), length?: number): HeartbeatMsg & HeartbeatMsg.$Shape;

    /**
     * Creates a HeartbeatMsg message from a plain object. Also converts values to their respective internal types.
     * @param object Plain object
     * @returns HeartbeatMsg
     */
    static fromObject(object: { [k: string]: any }): HeartbeatMsg;

    /**
     * Creates a plain object from a HeartbeatMsg message. Also converts values to other types if specified.
     * @param message HeartbeatMsg
     * @param [options] Conversion options
     * @returns Plain object
     */
    static toObject(message: HeartbeatMsg, options?: $protobuf.IConversionOptions): { [k: string]: any };

    /**
     * Converts this HeartbeatMsg to JSON.
     * @returns JSON object
     */
    toJSON(): { [k: string]: any };

    /**
     * Gets the type url for HeartbeatMsg
     * @param [prefix] Custom type url prefix, defaults to `"type.googleapis.com"`
     * @returns The type url
     */
    static getTypeUrl(prefix?: string): string;
}

export namespace HeartbeatMsg {

    /** Properties of a HeartbeatMsg. */
    interface $Properties {

        /** HeartbeatMsg guid */
        guid?: (string|null);

        /** HeartbeatMsg version */
        version?: (number|null);

        /** HeartbeatMsg fromGuid */
        fromGuid?: (string|null);

        /** HeartbeatMsg heartbeatType */
        heartbeatType?: (HeartbeatMsg.HeartbeatType|null);

        /** Unknown fields preserved while decoding when enabled */
        $unknowns?: Uint8Array[];
    }

    /** Shape of a HeartbeatMsg. */
    type $Shape = HeartbeatMsg.$Properties;

    /** HeartbeatType enum. */
    enum HeartbeatType {

        /** UNKNOWN value */
        UNKNOWN = 0,

        /** KEEPALIVE value */
        KEEPALIVE = 1
    }
}

/**
 * Properties of a ReplyMsg.
 * @deprecated Use ReplyMsg.$Properties instead.
 */
export interface IReplyMsg extends ReplyMsg.$Properties {
}

/** Represents a ReplyMsg. */
export class ReplyMsg {

    /**
     * Constructs a new ReplyMsg.
     * @param [properties] Properties to set
     */
    constructor(properties?: ReplyMsg.$Properties);

    /** Unknown fields preserved while decoding when enabled */
    $unknowns?: Uint8Array[];

    /** ReplyMsg guid. */
    guid: string;

    /** ReplyMsg code. */
    code: number;

    /** ReplyMsg msg. */
    msg: string;

    /** ReplyMsg data. */
    data: string[];

    /** ReplyMsg globalUnread. */
    globalUnread: number;

    /**
     * Encodes the specified ReplyMsg message. Does not implicitly {@link ReplyMsg.verify|verify} messages.
     * @param message ReplyMsg message or plain object to encode
     * @param [writer] Writer to encode to
     * @returns Writer
     */
    static encode(message: ReplyMsg.$Properties, writer?: $protobuf.Writer): $protobuf.Writer;

    /**
     * Decodes a ReplyMsg message from the specified reader or buffer.
     * @param reader Reader or buffer to decode from
     * @param [length] Message length if known beforehand
     * @returns {ReplyMsg & ReplyMsg.$Shape} ReplyMsg
     * @throws {Error} If the payload is not a reader or valid buffer
     * @throws {$protobuf.util.ProtocolError} If required fields are missing
     */
    static decode(reader: ($protobuf.Reader|Uint8Array), length?: number): ReplyMsg & ReplyMsg.$Shape;

    /**
     * Creates a ReplyMsg message from a plain object. Also converts values to their respective internal types.
     * @param object Plain object
     * @returns ReplyMsg
     */
    static fromObject(object: { [k: string]: any }): ReplyMsg;

    /**
     * Creates a plain object from a ReplyMsg message. Also converts values to other types if specified.
     * @param message ReplyMsg
     * @param [options] Conversion options
     * @returns Plain object
     */
    static toObject(message: ReplyMsg, options?: $protobuf.IConversionOptions): { [k: string]: any };

    /**
     * Converts this ReplyMsg to JSON.
     * @returns JSON object
     */
    toJSON(): { [k: string]: any };

    /**
     * Gets the type url for ReplyMsg
     * @param [prefix] Custom type url prefix, defaults to `"type.googleapis.com"`
     * @returns The type url
     */
    static getTypeUrl(prefix?: string): string;
}

export namespace ReplyMsg {

    /** Properties of a ReplyMsg. */
    interface $Properties {

        /** ReplyMsg guid */
        guid?: (string|null);

        /** ReplyMsg code */
        code?: (number|null);

        /** ReplyMsg msg */
        msg?: (string|null);

        /** ReplyMsg data */
        data?: (string[]|null);

        /** ReplyMsg globalUnread */
        globalUnread?: (number|null);

        /** Unknown fields preserved while decoding when enabled */
        $unknowns?: Uint8Array[];
    }

    /** Shape of a ReplyMsg. */
    type $Shape = ReplyMsg.$Properties;
}

/**
 * Properties of a PullResponse.
 * @deprecated Use PullResponse.$Properties instead.
 */
export interface IPullResponse extends PullResponse.$Properties {
}

/** Represents a PullResponse. */
export class PullResponse {

    /**
     * Constructs a new PullResponse.
     * @param [properties] Properties to set
     */
    constructor(properties?: PullResponse.$Properties);

    /** Unknown fields preserved while decoding when enabled */
    $unknowns?: Uint8Array[];

    /** PullResponse guid. */
    guid: string;

    /** PullResponse code. */
    code: number;

    /** PullResponse pullType. */
    pullType: PullRequest.PullType;

    /** PullResponse msgs. */
    msgs: MsgData.$Properties[];

    /** PullResponse msg. */
    msg: string;

    /**
     * Encodes the specified PullResponse message. Does not implicitly {@link PullResponse.verify|verify} messages.
     * @param message PullResponse message or plain object to encode
     * @param [writer] Writer to encode to
     * @returns Writer
     */
    static encode(message: PullResponse.$Properties, writer?: $protobuf.Writer): $protobuf.Writer;

    /**
     * Decodes a PullResponse message from the specified reader or buffer.
     * @param reader Reader or buffer to decode from
     * @param [length] Message length if known beforehand
     * @returns {PullResponse & PullResponse.$Shape} PullResponse
     * @throws {Error} If the payload is not a reader or valid buffer
     * @throws {$protobuf.util.ProtocolError} If required fields are missing
     */
    static decode(reader: ($protobuf.Reader|Uint8Array), length?: number): PullResponse & PullResponse.$Shape;

    /**
     * Creates a PullResponse message from a plain object. Also converts values to their respective internal types.
     * @param object Plain object
     * @returns PullResponse
     */
    static fromObject(object: { [k: string]: any }): PullResponse;

    /**
     * Creates a plain object from a PullResponse message. Also converts values to other types if specified.
     * @param message PullResponse
     * @param [options] Conversion options
     * @returns Plain object
     */
    static toObject(message: PullResponse, options?: $protobuf.IConversionOptions): { [k: string]: any };

    /**
     * Converts this PullResponse to JSON.
     * @returns JSON object
     */
    toJSON(): { [k: string]: any };

    /**
     * Gets the type url for PullResponse
     * @param [prefix] Custom type url prefix, defaults to `"type.googleapis.com"`
     * @returns The type url
     */
    static getTypeUrl(prefix?: string): string;
}

export namespace PullResponse {

    /** Properties of a PullResponse. */
    interface $Properties {

        /** PullResponse guid */
        guid?: (string|null);

        /** PullResponse code */
        code?: (number|null);

        /** PullResponse pullType */
        pullType?: (PullRequest.PullType|null);

        /** PullResponse msgs */
        msgs?: (MsgData.$Properties[]|null);

        /** PullResponse msg */
        msg?: (string|null);

        /** Unknown fields preserved while decoding when enabled */
        $unknowns?: Uint8Array[];
    }

    /** Shape of a PullResponse. */
    type $Shape = PullResponse.$Properties;
}

/**
 * Properties of a CallEvent.
 * @deprecated Use CallEvent.$Properties instead.
 */
export interface ICallEvent extends CallEvent.$Properties {
}

/** Represents a CallEvent. */
export class CallEvent {

    /**
     * Constructs a new CallEvent.
     * @param [properties] Properties to set
     */
    constructor(properties?: CallEvent.$Properties);

    /** Unknown fields preserved while decoding when enabled */
    $unknowns?: Uint8Array[];

    /** CallEvent guid. */
    guid: string;

    /** CallEvent version. */
    version: number;

    /** CallEvent fromGuid. */
    fromGuid: string;

    /** CallEvent toGuid. */
    toGuid: string;

    /** CallEvent houseGuid. */
    houseGuid: string;

    /** CallEvent nextAccountGuids. */
    nextAccountGuids: string[];

    /** CallEvent callType. */
    callType: CallEvent.CallType;

    /** CallEvent refGuid. */
    refGuid: string;

    /** CallEvent code. */
    code: number;

    /** CallEvent msg. */
    msg: string;

    /**
     * Encodes the specified CallEvent message. Does not implicitly {@link CallEvent.verify|verify} messages.
     * @param message CallEvent message or plain object to encode
     * @param [writer] Writer to encode to
     * @returns Writer
     */
    static encode(message: CallEvent.$Properties, writer?: $protobuf.Writer): $protobuf.Writer;

    /**
     * Decodes a CallEvent message from the specified reader or buffer.
     * @param reader Reader or buffer to decode from
     * @param [length] Message length if known beforehand
     * @returns {CallEvent & CallEvent.$Shape} CallEvent
     * @throws {Error} If the payload is not a reader or valid buffer
     * @throws {$protobuf.util.ProtocolError} If required fields are missing
     */
    static decode(reader: ($protobuf.Reader|Uint8Array), length?: number): CallEvent & CallEvent.$Shape;

    /**
     * Creates a CallEvent message from a plain object. Also converts values to their respective internal types.
     * @param object Plain object
     * @returns CallEvent
     */
    static fromObject(object: { [k: string]: any }): CallEvent;

    /**
     * Creates a plain object from a CallEvent message. Also converts values to other types if specified.
     * @param message CallEvent
     * @param [options] Conversion options
     * @returns Plain object
     */
    static toObject(message: CallEvent, options?: $protobuf.IConversionOptions): { [k: string]: any };

    /**
     * Converts this CallEvent to JSON.
     * @returns JSON object
     */
    toJSON(): { [k: string]: any };

    /**
     * Gets the type url for CallEvent
     * @param [prefix] Custom type url prefix, defaults to `"type.googleapis.com"`
     * @returns The type url
     */
    static getTypeUrl(prefix?: string): string;
}

export namespace CallEvent {

    /** Properties of a CallEvent. */
    interface $Properties {

        /** CallEvent guid */
        guid?: (string|null);

        /** CallEvent version */
        version?: (number|null);

        /** CallEvent fromGuid */
        fromGuid?: (string|null);

        /** CallEvent toGuid */
        toGuid?: (string|null);

        /** CallEvent houseGuid */
        houseGuid?: (string|null);

        /** CallEvent nextAccountGuids */
        nextAccountGuids?: (string[]|null);

        /** CallEvent callType */
        callType?: (CallEvent.CallType|null);

        /** CallEvent refGuid */
        refGuid?: (string|null);

        /** CallEvent code */
        code?: (number|null);

        /** CallEvent msg */
        msg?: (string|null);

        /** Unknown fields preserved while decoding when enabled */
        $unknowns?: Uint8Array[];
    }

    /** Shape of a CallEvent. */
    type $Shape = CallEvent.$Properties;

    /** CallType enum. */
    enum CallType {

        /** UNKNOWN value */
        UNKNOWN = 0,

        /** VOICE value */
        VOICE = 1,

        /** VIDEO value */
        VIDEO = 2
    }
}

/**
 * Properties of a CallEventOpt.
 * @deprecated Use CallEventOpt.$Properties instead.
 */
export interface ICallEventOpt extends CallEventOpt.$Properties {
}

/** Represents a CallEventOpt. */
export class CallEventOpt {

    /**
     * Constructs a new CallEventOpt.
     * @param [properties] Properties to set
     */
    constructor(properties?: CallEventOpt.$Properties);

    /** Unknown fields preserved while decoding when enabled */
    $unknowns?: Uint8Array[];

    /** CallEventOpt guid. */
    guid: string;

    /** CallEventOpt version. */
    version: number;

    /** CallEventOpt refGuid. */
    refGuid: string;

    /** CallEventOpt handled. */
    handled: boolean;

    /** CallEventOpt accept. */
    accept: boolean;

    /** CallEventOpt text. */
    text: string;

    /** CallEventOpt opt. */
    opt: number;

    /** CallEventOpt fromGuid. */
    fromGuid: string;

    /** CallEventOpt toGuid. */
    toGuid: string;

    /** CallEventOpt code. */
    code: number;

    /** CallEventOpt msg. */
    msg: string;

    /**
     * Encodes the specified CallEventOpt message. Does not implicitly {@link CallEventOpt.verify|verify} messages.
     * @param message CallEventOpt message or plain object to encode
     * @param [writer] Writer to encode to
     * @returns Writer
     */
    static encode(message: CallEventOpt.$Properties, writer?: $protobuf.Writer): $protobuf.Writer;

    /**
     * Decodes a CallEventOpt message from the specified reader or buffer.
     * @param reader Reader or buffer to decode from
     * @param [length] Message length if known beforehand
     * @returns {CallEventOpt & CallEventOpt.$Shape} CallEventOpt
     * @throws {Error} If the payload is not a reader or valid buffer
     * @throws {$protobuf.util.ProtocolError} If required fields are missing
     */
    static decode(reader: ($protobuf.Reader|Uint8Array), length?: number): CallEventOpt & CallEventOpt.$Shape;

    /**
     * Creates a CallEventOpt message from a plain object. Also converts values to their respective internal types.
     * @param object Plain object
     * @returns CallEventOpt
     */
    static fromObject(object: { [k: string]: any }): CallEventOpt;

    /**
     * Creates a plain object from a CallEventOpt message. Also converts values to other types if specified.
     * @param message CallEventOpt
     * @param [options] Conversion options
     * @returns Plain object
     */
    static toObject(message: CallEventOpt, options?: $protobuf.IConversionOptions): { [k: string]: any };

    /**
     * Converts this CallEventOpt to JSON.
     * @returns JSON object
     */
    toJSON(): { [k: string]: any };

    /**
     * Gets the type url for CallEventOpt
     * @param [prefix] Custom type url prefix, defaults to `"type.googleapis.com"`
     * @returns The type url
     */
    static getTypeUrl(prefix?: string): string;
}

export namespace CallEventOpt {

    /** Properties of a CallEventOpt. */
    interface $Properties {

        /** CallEventOpt guid */
        guid?: (string|null);

        /** CallEventOpt version */
        version?: (number|null);

        /** CallEventOpt refGuid */
        refGuid?: (string|null);

        /** CallEventOpt handled */
        handled?: (boolean|null);

        /** CallEventOpt accept */
        accept?: (boolean|null);

        /** CallEventOpt text */
        text?: (string|null);

        /** CallEventOpt opt */
        opt?: (number|null);

        /** CallEventOpt fromGuid */
        fromGuid?: (string|null);

        /** CallEventOpt toGuid */
        toGuid?: (string|null);

        /** CallEventOpt code */
        code?: (number|null);

        /** CallEventOpt msg */
        msg?: (string|null);

        /** Unknown fields preserved while decoding when enabled */
        $unknowns?: Uint8Array[];
    }

    /** Shape of a CallEventOpt. */
    type $Shape = CallEventOpt.$Properties;
}
