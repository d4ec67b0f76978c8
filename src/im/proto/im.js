/*eslint-disable block-scoped-var, id-length, no-control-regex, no-magic-numbers, no-mixed-operators, no-prototype-builtins, no-redeclare, no-shadow, no-var, sort-vars, default-case, jsdoc/require-param*/
import $protobuf from "protobufjs/minimal.js";

// Common aliases
const $Reader = $protobuf.Reader, $Writer = $protobuf.Writer, $util = $protobuf.util;
const $Object = $util.global.Object, $undefined = $util.global.undefined, $Error = $util.global.Error, $RangeError = $util.global.RangeError, $TypeError = $util.global.TypeError, $String = $util.global.String, $Array = $util.global.Array, $parseInt = $util.global.parseInt, $Number = $util.global.Number, $BigInt = $util.global.BigInt, $Boolean = $util.global.Boolean;

// Exported root namespace
const $root = $protobuf.roots["default"] || ($protobuf.roots["default"] = {});

export const LoginMsg = $root.LoginMsg = (() => {

    /**
     * Properties of a LoginMsg.
     * @typedef {Object} LoginMsg.$Properties
     * @property {string|null} [guid] LoginMsg guid
     * @property {number|null} [version] LoginMsg version
     * @property {string|null} [fromGuid] LoginMsg fromGuid
     * @property {LoginMsg.Role|null} [role] LoginMsg role
     * @property {string|null} [token] LoginMsg token
     * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
     */

    /**
     * Properties of a LoginMsg.
     * @exports ILoginMsg
     * @interface ILoginMsg
     * @augments LoginMsg.$Properties
     * @deprecated Use LoginMsg.$Properties instead.
     */

    /**
     * Shape of a LoginMsg.
     * @typedef {LoginMsg.$Properties} LoginMsg.$Shape
     */

    /**
     * Constructs a new LoginMsg.
     * @exports LoginMsg
     * @classdesc Represents a LoginMsg.
     * @constructor
     * @param {LoginMsg.$Properties=} [properties] Properties to set
     * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
     */
    const LoginMsg = function (properties) {
        if (properties)
            for (let keys = $Object.keys(properties), i = 0; i < keys.length; ++i)
                if (properties[keys[i]] != null && keys[i] !== "__proto__")
                    this[keys[i]] = properties[keys[i]];
    };

    /**
     * LoginMsg guid.
     * @member {string} guid
     * @memberof LoginMsg
     * @instance
     */
    LoginMsg.prototype.guid = "";

    /**
     * LoginMsg version.
     * @member {number} version
     * @memberof LoginMsg
     * @instance
     */
    LoginMsg.prototype.version = 0;

    /**
     * LoginMsg fromGuid.
     * @member {string} fromGuid
     * @memberof LoginMsg
     * @instance
     */
    LoginMsg.prototype.fromGuid = "";

    /**
     * LoginMsg role.
     * @member {LoginMsg.Role} role
     * @memberof LoginMsg
     * @instance
     */
    LoginMsg.prototype.role = 0;

    /**
     * LoginMsg token.
     * @member {string} token
     * @memberof LoginMsg
     * @instance
     */
    LoginMsg.prototype.token = "";

    /**
     * Encodes the specified LoginMsg message. Does not implicitly {@link LoginMsg.verify|verify} messages.
     * @function encode
     * @memberof LoginMsg
     * @static
     * @param {LoginMsg.$Properties} message LoginMsg message or plain object to encode
     * @param {$protobuf.Writer} [writer] Writer to encode to
     * @returns {$protobuf.Writer} Writer
     */
    LoginMsg.encode = function (message, writer, _depth) {
        if (!writer)
            writer = $Writer.create();
        if (_depth === $undefined)
            _depth = 0;
        if (_depth > $util.recursionLimit)
            throw $Error("max depth exceeded");
        if (message.guid != null && $Object.hasOwnProperty.call(message, "guid"))
            writer.uint32(/* id 1, wireType 2 =*/10).string(message.guid);
        if (message.version != null && $Object.hasOwnProperty.call(message, "version"))
            writer.uint32(/* id 2, wireType 0 =*/16).int32(message.version);
        if (message.fromGuid != null && $Object.hasOwnProperty.call(message, "fromGuid"))
            writer.uint32(/* id 3, wireType 2 =*/26).string(message.fromGuid);
        if (message.role != null && $Object.hasOwnProperty.call(message, "role"))
            writer.uint32(/* id 4, wireType 0 =*/32).int32(message.role);
        if (message.token != null && $Object.hasOwnProperty.call(message, "token"))
            writer.uint32(/* id 5, wireType 2 =*/42).string(message.token);
        if (message.$unknowns != null && $Object.hasOwnProperty.call(message, "$unknowns"))
            for (let i = 0; i < message.$unknowns.length; ++i)
                writer.raw(message.$unknowns[i]);
        return writer;
    };

    /**
     * Decodes a LoginMsg message from the specified reader or buffer.
     * @function decode
     * @memberof LoginMsg
     * @static
     * @param {$protobuf.Reader|Uint8Array} reader Reader or buffer to decode from
     * @param {number} [length] Message length if known beforehand
     * @returns {LoginMsg & LoginMsg.$Shape} LoginMsg
     * @throws {Error} If the payload is not a reader or valid buffer
     * @throws {$protobuf.util.ProtocolError} If required fields are missing
     */
    LoginMsg.decode = function (reader, length, _end, _depth, _target) {
        if (!(reader instanceof $Reader))
            reader = $Reader.create(reader);
        if (_depth === $undefined)
            _depth = 0;
        if (_depth > $Reader.recursionLimit)
            throw $Error("max depth exceeded");
        let end, message, value;
        if (length === $undefined)
            end = reader.len;
        else {
            end = reader.pos + length;
            if (end > reader.len)
                throw $RangeError("index out of range");
            length = reader.len;
            reader.len = end;
        }
        message = _target || new $root.LoginMsg();
        while (reader.pos < end) {
            let start = reader.pos;
            let tag = reader.tag();
            if (tag === _end) {
                _end = $undefined;
                break;
            }
            let wireType = tag & 7;
            switch (tag >>>= 3) {
            case 1: {
                    if (wireType !== 2)
                        break;
                    message.guid = reader.string();
                    continue;
                }
            case 2: {
                    if (wireType !== 0)
                        break;
                    message.version = reader.int32();
                    continue;
                }
            case 3: {
                    if (wireType !== 2)
                        break;
                    message.fromGuid = reader.string();
                    continue;
                }
            case 4: {
                    if (wireType !== 0)
                        break;
                    value = reader.int32();
                    if ($root.LoginMsg.Role[value] !== $undefined)
                        message.role = value;
                    else if (!reader.discardUnknown) {
                        $util.makeProp(message, "$unknowns", false);
                        (message.$unknowns || (message.$unknowns = [])).push(reader.raw(start, reader.pos));
                    }
                    continue;
                }
            case 5: {
                    if (wireType !== 2)
                        break;
                    message.token = reader.string();
                    continue;
                }
            }
            reader.skipType(wireType, _depth, tag);
            if (!reader.discardUnknown) {
                $util.makeProp(message, "$unknowns", false);
                (message.$unknowns || (message.$unknowns = [])).push(reader.raw(start, reader.pos));
            }
        }
        if (length !== $undefined) {
            if (reader.pos !== end)
                throw $RangeError("index out of range");
            reader.len = length;
        }
        if (_end !== $undefined)
            throw $Error("missing end group");
        return message;
    };

    /**
     * Creates a LoginMsg message from a plain object. Also converts values to their respective internal types.
     * @function fromObject
     * @memberof LoginMsg
     * @static
     * @param {Object.<string,*>} object Plain object
     * @returns {LoginMsg} LoginMsg
     */
    LoginMsg.fromObject = function (object, _depth) {
        if (object instanceof $root.LoginMsg)
            return object;
        if (!$util.isObject(object))
            throw $TypeError(".LoginMsg: object expected");
        if (_depth === $undefined)
            _depth = 0;
        if (_depth > $util.recursionLimit)
            throw $Error("max depth exceeded");
        let message = new $root.LoginMsg();
        if (object.guid != null)
            message.guid = $String(object.guid);
        if (object.version != null)
            message.version = object.version | 0;
        if (object.fromGuid != null)
            message.fromGuid = $String(object.fromGuid);
        switch (object.role) {
        case "UNKNOWN":
        case 0:
            message.role = 0;
            break;
        case "AGENT":
        case 1:
            message.role = 1;
            break;
        case "CUSTOMER":
        case 2:
            message.role = 2;
            break;
        case "CUSTOMER_MINI":
        case 3:
            message.role = 3;
            break;
        case "CUSTOMER_CLIENT":
        case 4:
            message.role = 4;
            break;
        default:
        }
        if (object.token != null)
            message.token = $String(object.token);
        return message;
    };

    /**
     * Creates a plain object from a LoginMsg message. Also converts values to other types if specified.
     * @function toObject
     * @memberof LoginMsg
     * @static
     * @param {LoginMsg} message LoginMsg
     * @param {$protobuf.IConversionOptions} [options] Conversion options
     * @returns {Object.<string,*>} Plain object
     */
    LoginMsg.toObject = function (message, options, _depth) {
        if (!options)
            options = {};
        if (_depth === $undefined)
            _depth = 0;
        if (_depth > $util.recursionLimit)
            throw $Error("max depth exceeded");
        let object = {};
        if (options.defaults) {
            object.guid = "";
            object.version = 0;
            object.fromGuid = "";
            object.role = options.enums === $String ? "UNKNOWN" : 0;
            object.token = "";
        }
        if (message.guid != null && $Object.hasOwnProperty.call(message, "guid"))
            object.guid = message.guid;
        if (message.version != null && $Object.hasOwnProperty.call(message, "version"))
            object.version = message.version;
        if (message.fromGuid != null && $Object.hasOwnProperty.call(message, "fromGuid"))
            object.fromGuid = message.fromGuid;
        if (message.role != null && $Object.hasOwnProperty.call(message, "role"))
            object.role = options.enums === $String ? $root.LoginMsg.Role[message.role] === $undefined ? message.role : $root.LoginMsg.Role[message.role] : message.role;
        if (message.token != null && $Object.hasOwnProperty.call(message, "token"))
            object.token = message.token;
        return object;
    };

    /**
     * Converts this LoginMsg to JSON.
     * @function toJSON
     * @memberof LoginMsg
     * @instance
     * @returns {Object.<string,*>} JSON object
     */
    LoginMsg.prototype.toJSON = function() {
        return LoginMsg.toObject(this, $protobuf.util.toJSONOptions);
    };

    /**
     * Gets the type url for LoginMsg
     * @function getTypeUrl
     * @memberof LoginMsg
     * @static
     * @param {string} [prefix] Custom type url prefix, defaults to `"type.googleapis.com"`
     * @returns {string} The type url
     */
    LoginMsg.getTypeUrl = function(prefix) {
        if (prefix === $undefined)
            prefix = "type.googleapis.com";
        return prefix + "/LoginMsg";
    };

    /**
     * Role enum.
     * @name LoginMsg.Role
     * @enum {number}
     * @property {number} UNKNOWN=0 UNKNOWN value
     * @property {number} AGENT=1 AGENT value
     * @property {number} CUSTOMER=2 CUSTOMER value
     * @property {number} CUSTOMER_MINI=3 CUSTOMER_MINI value
     * @property {number} CUSTOMER_CLIENT=4 CUSTOMER_CLIENT value
     */
    LoginMsg.Role = (function() {
        const valuesById = $Object.create(null), values = $Object.create(valuesById);
        values[valuesById[0] = "UNKNOWN"] = 0;
        values[valuesById[1] = "AGENT"] = 1;
        values[valuesById[2] = "CUSTOMER"] = 2;
        values[valuesById[3] = "CUSTOMER_MINI"] = 3;
        values[valuesById[4] = "CUSTOMER_CLIENT"] = 4;
        return values;
    })();

    return LoginMsg;
})();

export const LoginOutMsg = $root.LoginOutMsg = (() => {

    /**
     * Properties of a LoginOutMsg.
     * @typedef {Object} LoginOutMsg.$Properties
     * @property {string|null} [guid] LoginOutMsg guid
     * @property {number|null} [version] LoginOutMsg version
     * @property {string|null} [fromGuid] LoginOutMsg fromGuid
     * @property {LoginOutMsg.Role|null} [role] LoginOutMsg role
     * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
     */

    /**
     * Properties of a LoginOutMsg.
     * @exports ILoginOutMsg
     * @interface ILoginOutMsg
     * @augments LoginOutMsg.$Properties
     * @deprecated Use LoginOutMsg.$Properties instead.
     */

    /**
     * Shape of a LoginOutMsg.
     * @typedef {LoginOutMsg.$Properties} LoginOutMsg.$Shape
     */

    /**
     * Constructs a new LoginOutMsg.
     * @exports LoginOutMsg
     * @classdesc Represents a LoginOutMsg.
     * @constructor
     * @param {LoginOutMsg.$Properties=} [properties] Properties to set
     * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
     */
    const LoginOutMsg = function (properties) {
        if (properties)
            for (let keys = $Object.keys(properties), i = 0; i < keys.length; ++i)
                if (properties[keys[i]] != null && keys[i] !== "__proto__")
                    this[keys[i]] = properties[keys[i]];
    };

    /**
     * LoginOutMsg guid.
     * @member {string} guid
     * @memberof LoginOutMsg
     * @instance
     */
    LoginOutMsg.prototype.guid = "";

    /**
     * LoginOutMsg version.
     * @member {number} version
     * @memberof LoginOutMsg
     * @instance
     */
    LoginOutMsg.prototype.version = 0;

    /**
     * LoginOutMsg fromGuid.
     * @member {string} fromGuid
     * @memberof LoginOutMsg
     * @instance
     */
    LoginOutMsg.prototype.fromGuid = "";

    /**
     * LoginOutMsg role.
     * @member {LoginOutMsg.Role} role
     * @memberof LoginOutMsg
     * @instance
     */
    LoginOutMsg.prototype.role = 0;

    /**
     * Encodes the specified LoginOutMsg message. Does not implicitly {@link LoginOutMsg.verify|verify} messages.
     * @function encode
     * @memberof LoginOutMsg
     * @static
     * @param {LoginOutMsg.$Properties} message LoginOutMsg message or plain object to encode
     * @param {$protobuf.Writer} [writer] Writer to encode to
     * @returns {$protobuf.Writer} Writer
     */
    LoginOutMsg.encode = function (message, writer, _depth) {
        if (!writer)
            writer = $Writer.create();
        if (_depth === $undefined)
            _depth = 0;
        if (_depth > $util.recursionLimit)
            throw $Error("max depth exceeded");
        if (message.guid != null && $Object.hasOwnProperty.call(message, "guid"))
            writer.uint32(/* id 1, wireType 2 =*/10).string(message.guid);
        if (message.version != null && $Object.hasOwnProperty.call(message, "version"))
            writer.uint32(/* id 2, wireType 0 =*/16).int32(message.version);
        if (message.fromGuid != null && $Object.hasOwnProperty.call(message, "fromGuid"))
            writer.uint32(/* id 3, wireType 2 =*/26).string(message.fromGuid);
        if (message.role != null && $Object.hasOwnProperty.call(message, "role"))
            writer.uint32(/* id 4, wireType 0 =*/32).int32(message.role);
        if (message.$unknowns != null && $Object.hasOwnProperty.call(message, "$unknowns"))
            for (let i = 0; i < message.$unknowns.length; ++i)
                writer.raw(message.$unknowns[i]);
        return writer;
    };

    /**
     * Decodes a LoginOutMsg message from the specified reader or buffer.
     * @function decode
     * @memberof LoginOutMsg
     * @static
     * @param {$protobuf.Reader|Uint8Array} reader Reader or buffer to decode from
     * @param {number} [length] Message length if known beforehand
     * @returns {LoginOutMsg & LoginOutMsg.$Shape} LoginOutMsg
     * @throws {Error} If the payload is not a reader or valid buffer
     * @throws {$protobuf.util.ProtocolError} If required fields are missing
     */
    LoginOutMsg.decode = function (reader, length, _end, _depth, _target) {
        if (!(reader instanceof $Reader))
            reader = $Reader.create(reader);
        if (_depth === $undefined)
            _depth = 0;
        if (_depth > $Reader.recursionLimit)
            throw $Error("max depth exceeded");
        let end, message, value;
        if (length === $undefined)
            end = reader.len;
        else {
            end = reader.pos + length;
            if (end > reader.len)
                throw $RangeError("index out of range");
            length = reader.len;
            reader.len = end;
        }
        message = _target || new $root.LoginOutMsg();
        while (reader.pos < end) {
            let start = reader.pos;
            let tag = reader.tag();
            if (tag === _end) {
                _end = $undefined;
                break;
            }
            let wireType = tag & 7;
            switch (tag >>>= 3) {
            case 1: {
                    if (wireType !== 2)
                        break;
                    message.guid = reader.string();
                    continue;
                }
            case 2: {
                    if (wireType !== 0)
                        break;
                    message.version = reader.int32();
                    continue;
                }
            case 3: {
                    if (wireType !== 2)
                        break;
                    message.fromGuid = reader.string();
                    continue;
                }
            case 4: {
                    if (wireType !== 0)
                        break;
                    value = reader.int32();
                    if ($root.LoginOutMsg.Role[value] !== $undefined)
                        message.role = value;
                    else if (!reader.discardUnknown) {
                        $util.makeProp(message, "$unknowns", false);
                        (message.$unknowns || (message.$unknowns = [])).push(reader.raw(start, reader.pos));
                    }
                    continue;
                }
            }
            reader.skipType(wireType, _depth, tag);
            if (!reader.discardUnknown) {
                $util.makeProp(message, "$unknowns", false);
                (message.$unknowns || (message.$unknowns = [])).push(reader.raw(start, reader.pos));
            }
        }
        if (length !== $undefined) {
            if (reader.pos !== end)
                throw $RangeError("index out of range");
            reader.len = length;
        }
        if (_end !== $undefined)
            throw $Error("missing end group");
        return message;
    };

    /**
     * Creates a LoginOutMsg message from a plain object. Also converts values to their respective internal types.
     * @function fromObject
     * @memberof LoginOutMsg
     * @static
     * @param {Object.<string,*>} object Plain object
     * @returns {LoginOutMsg} LoginOutMsg
     */
    LoginOutMsg.fromObject = function (object, _depth) {
        if (object instanceof $root.LoginOutMsg)
            return object;
        if (!$util.isObject(object))
            throw $TypeError(".LoginOutMsg: object expected");
        if (_depth === $undefined)
            _depth = 0;
        if (_depth > $util.recursionLimit)
            throw $Error("max depth exceeded");
        let message = new $root.LoginOutMsg();
        if (object.guid != null)
            message.guid = $String(object.guid);
        if (object.version != null)
            message.version = object.version | 0;
        if (object.fromGuid != null)
            message.fromGuid = $String(object.fromGuid);
        switch (object.role) {
        case "UNKNOWN":
        case 0:
            message.role = 0;
            break;
        case "AGENT":
        case 1:
            message.role = 1;
            break;
        case "CUSTOMER":
        case 2:
            message.role = 2;
            break;
        case "CUSTOMER_MINI":
        case 3:
            message.role = 3;
            break;
        case "CUSTOMER_CLIENT":
        case 4:
            message.role = 4;
            break;
        default:
        }
        return message;
    };

    /**
     * Creates a plain object from a LoginOutMsg message. Also converts values to other types if specified.
     * @function toObject
     * @memberof LoginOutMsg
     * @static
     * @param {LoginOutMsg} message LoginOutMsg
     * @param {$protobuf.IConversionOptions} [options] Conversion options
     * @returns {Object.<string,*>} Plain object
     */
    LoginOutMsg.toObject = function (message, options, _depth) {
        if (!options)
            options = {};
        if (_depth === $undefined)
            _depth = 0;
        if (_depth > $util.recursionLimit)
            throw $Error("max depth exceeded");
        let object = {};
        if (options.defaults) {
            object.guid = "";
            object.version = 0;
            object.fromGuid = "";
            object.role = options.enums === $String ? "UNKNOWN" : 0;
        }
        if (message.guid != null && $Object.hasOwnProperty.call(message, "guid"))
            object.guid = message.guid;
        if (message.version != null && $Object.hasOwnProperty.call(message, "version"))
            object.version = message.version;
        if (message.fromGuid != null && $Object.hasOwnProperty.call(message, "fromGuid"))
            object.fromGuid = message.fromGuid;
        if (message.role != null && $Object.hasOwnProperty.call(message, "role"))
            object.role = options.enums === $String ? $root.LoginOutMsg.Role[message.role] === $undefined ? message.role : $root.LoginOutMsg.Role[message.role] : message.role;
        return object;
    };

    /**
     * Converts this LoginOutMsg to JSON.
     * @function toJSON
     * @memberof LoginOutMsg
     * @instance
     * @returns {Object.<string,*>} JSON object
     */
    LoginOutMsg.prototype.toJSON = function() {
        return LoginOutMsg.toObject(this, $protobuf.util.toJSONOptions);
    };

    /**
     * Gets the type url for LoginOutMsg
     * @function getTypeUrl
     * @memberof LoginOutMsg
     * @static
     * @param {string} [prefix] Custom type url prefix, defaults to `"type.googleapis.com"`
     * @returns {string} The type url
     */
    LoginOutMsg.getTypeUrl = function(prefix) {
        if (prefix === $undefined)
            prefix = "type.googleapis.com";
        return prefix + "/LoginOutMsg";
    };

    /**
     * Role enum.
     * @name LoginOutMsg.Role
     * @enum {number}
     * @property {number} UNKNOWN=0 UNKNOWN value
     * @property {number} AGENT=1 AGENT value
     * @property {number} CUSTOMER=2 CUSTOMER value
     * @property {number} CUSTOMER_MINI=3 CUSTOMER_MINI value
     * @property {number} CUSTOMER_CLIENT=4 CUSTOMER_CLIENT value
     */
    LoginOutMsg.Role = (function() {
        const valuesById = $Object.create(null), values = $Object.create(valuesById);
        values[valuesById[0] = "UNKNOWN"] = 0;
        values[valuesById[1] = "AGENT"] = 1;
        values[valuesById[2] = "CUSTOMER"] = 2;
        values[valuesById[3] = "CUSTOMER_MINI"] = 3;
        values[valuesById[4] = "CUSTOMER_CLIENT"] = 4;
        return values;
    })();

    return LoginOutMsg;
})();

export const RequestMsg = $root.RequestMsg = (() => {

    /**
     * Properties of a RequestMsg.
     * @typedef {Object} RequestMsg.$Properties
     * @property {string|null} [guid] RequestMsg guid
     * @property {number|null} [version] RequestMsg version
     * @property {string|null} [fromGuid] RequestMsg fromGuid
     * @property {string|null} [targetGuid] RequestMsg targetGuid
     * @property {RequestMsg.RequestType|null} [requestType] RequestMsg requestType
     * @property {Array.<string>|null} [friends] RequestMsg friends
     * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
     */

    /**
     * Properties of a RequestMsg.
     * @exports IRequestMsg
     * @interface IRequestMsg
     * @augments RequestMsg.$Properties
     * @deprecated Use RequestMsg.$Properties instead.
     */

    /**
     * Shape of a RequestMsg.
     * @typedef {RequestMsg.$Properties} RequestMsg.$Shape
     */

    /**
     * Constructs a new RequestMsg.
     * @exports RequestMsg
     * @classdesc Represents a RequestMsg.
     * @constructor
     * @param {RequestMsg.$Properties=} [properties] Properties to set
     * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
     */
    const RequestMsg = function (properties) {
        this.friends = [];
        if (properties)
            for (let keys = $Object.keys(properties), i = 0; i < keys.length; ++i)
                if (properties[keys[i]] != null && keys[i] !== "__proto__")
                    this[keys[i]] = properties[keys[i]];
    };

    /**
     * RequestMsg guid.
     * @member {string} guid
     * @memberof RequestMsg
     * @instance
     */
    RequestMsg.prototype.guid = "";

    /**
     * RequestMsg version.
     * @member {number} version
     * @memberof RequestMsg
     * @instance
     */
    RequestMsg.prototype.version = 0;

    /**
     * RequestMsg fromGuid.
     * @member {string} fromGuid
     * @memberof RequestMsg
     * @instance
     */
    RequestMsg.prototype.fromGuid = "";

    /**
     * RequestMsg targetGuid.
     * @member {string} targetGuid
     * @memberof RequestMsg
     * @instance
     */
    RequestMsg.prototype.targetGuid = "";

    /**
     * RequestMsg requestType.
     * @member {RequestMsg.RequestType} requestType
     * @memberof RequestMsg
     * @instance
     */
    RequestMsg.prototype.requestType = 0;

    /**
     * RequestMsg friends.
     * @member {Array.<string>} friends
     * @memberof RequestMsg
     * @instance
     */
    RequestMsg.prototype.friends = $util.emptyArray;

    /**
     * Encodes the specified RequestMsg message. Does not implicitly {@link RequestMsg.verify|verify} messages.
     * @function encode
     * @memberof RequestMsg
     * @static
     * @param {RequestMsg.$Properties} message RequestMsg message or plain object to encode
     * @param {$protobuf.Writer} [writer] Writer to encode to
     * @returns {$protobuf.Writer} Writer
     */
    RequestMsg.encode = function (message, writer, _depth) {
        if (!writer)
            writer = $Writer.create();
        if (_depth === $undefined)
            _depth = 0;
        if (_depth > $util.recursionLimit)
            throw $Error("max depth exceeded");
        if (message.guid != null && $Object.hasOwnProperty.call(message, "guid"))
            writer.uint32(/* id 1, wireType 2 =*/10).string(message.guid);
        if (message.version != null && $Object.hasOwnProperty.call(message, "version"))
            writer.uint32(/* id 2, wireType 0 =*/16).int32(message.version);
        if (message.fromGuid != null && $Object.hasOwnProperty.call(message, "fromGuid"))
            writer.uint32(/* id 3, wireType 2 =*/26).string(message.fromGuid);
        if (message.targetGuid != null && $Object.hasOwnProperty.call(message, "targetGuid"))
            writer.uint32(/* id 4, wireType 2 =*/34).string(message.targetGuid);
        if (message.requestType != null && $Object.hasOwnProperty.call(message, "requestType"))
            writer.uint32(/* id 5, wireType 0 =*/40).int32(message.requestType);
        if (message.friends != null && message.friends.length)
            for (let i = 0; i < message.friends.length; ++i)
                writer.uint32(/* id 6, wireType 2 =*/50).string(message.friends[i]);
        if (message.$unknowns != null && $Object.hasOwnProperty.call(message, "$unknowns"))
            for (let i = 0; i < message.$unknowns.length; ++i)
                writer.raw(message.$unknowns[i]);
        return writer;
    };

    /**
     * Decodes a RequestMsg message from the specified reader or buffer.
     * @function decode
     * @memberof RequestMsg
     * @static
     * @param {$protobuf.Reader|Uint8Array} reader Reader or buffer to decode from
     * @param {number} [length] Message length if known beforehand
     * @returns {RequestMsg & RequestMsg.$Shape} RequestMsg
     * @throws {Error} If the payload is not a reader or valid buffer
     * @throws {$protobuf.util.ProtocolError} If required fields are missing
     */
    RequestMsg.decode = function (reader, length, _end, _depth, _target) {
        if (!(reader instanceof $Reader))
            reader = $Reader.create(reader);
        if (_depth === $undefined)
            _depth = 0;
        if (_depth > $Reader.recursionLimit)
            throw $Error("max depth exceeded");
        let end, message, value;
        if (length === $undefined)
            end = reader.len;
        else {
            end = reader.pos + length;
            if (end > reader.len)
                throw $RangeError("index out of range");
            length = reader.len;
            reader.len = end;
        }
        message = _target || new $root.RequestMsg();
        while (reader.pos < end) {
            let start = reader.pos;
            let tag = reader.tag();
            if (tag === _end) {
                _end = $undefined;
                break;
            }
            let wireType = tag & 7;
            switch (tag >>>= 3) {
            case 1: {
                    if (wireType !== 2)
                        break;
                    message.guid = reader.string();
                    continue;
                }
            case 2: {
                    if (wireType !== 0)
                        break;
                    message.version = reader.int32();
                    continue;
                }
            case 3: {
                    if (wireType !== 2)
                        break;
                    message.fromGuid = reader.string();
                    continue;
                }
            case 4: {
                    if (wireType !== 2)
                        break;
                    message.targetGuid = reader.string();
                    continue;
                }
            case 5: {
                    if (wireType !== 0)
                        break;
                    value = reader.int32();
                    if ($root.RequestMsg.RequestType[value] !== $undefined)
                        message.requestType = value;
                    else if (!reader.discardUnknown) {
                        $util.makeProp(message, "$unknowns", false);
                        (message.$unknowns || (message.$unknowns = [])).push(reader.raw(start, reader.pos));
                    }
                    continue;
                }
            case 6: {
                    if (wireType !== 2)
                        break;
                    if (!(message.friends && message.friends.length))
                        message.friends = [];
                    message.friends.push(reader.string());
                    continue;
                }
            }
            reader.skipType(wireType, _depth, tag);
            if (!reader.discardUnknown) {
                $util.makeProp(message, "$unknowns", false);
                (message.$unknowns || (message.$unknowns = [])).push(reader.raw(start, reader.pos));
            }
        }
        if (length !== $undefined) {
            if (reader.pos !== end)
                throw $RangeError("index out of range");
            reader.len = length;
        }
        if (_end !== $undefined)
            throw $Error("missing end group");
        return message;
    };

    /**
     * Creates a RequestMsg message from a plain object. Also converts values to their respective internal types.
     * @function fromObject
     * @memberof RequestMsg
     * @static
     * @param {Object.<string,*>} object Plain object
     * @returns {RequestMsg} RequestMsg
     */
    RequestMsg.fromObject = function (object, _depth) {
        if (object instanceof $root.RequestMsg)
            return object;
        if (!$util.isObject(object))
            throw $TypeError(".RequestMsg: object expected");
        if (_depth === $undefined)
            _depth = 0;
        if (_depth > $util.recursionLimit)
            throw $Error("max depth exceeded");
        let message = new $root.RequestMsg();
        if (object.guid != null)
            message.guid = $String(object.guid);
        if (object.version != null)
            message.version = object.version | 0;
        if (object.fromGuid != null)
            message.fromGuid = $String(object.fromGuid);
        if (object.targetGuid != null)
            message.targetGuid = $String(object.targetGuid);
        switch (object.requestType) {
        case "UNKNOWN":
        case 0:
            message.requestType = 0;
            break;
        case "GUID":
        case 1:
            message.requestType = 1;
            break;
        case "UNREAD":
        case 2:
            message.requestType = 2;
            break;
        case "CLEAR_UNREAD":
        case 3:
            message.requestType = 3;
            break;
        case "PULL_LASTMSG":
        case 4:
            message.requestType = 4;
            break;
        default:
        }
        if (object.friends) {
            if (!$Array.isArray(object.friends))
                throw $TypeError(".RequestMsg.friends: array expected");
            message.friends = $Array(object.friends.length);
            for (let i = 0; i < object.friends.length; ++i)
                message.friends[i] = $String(object.friends[i]);
        }
        return message;
    };

    /**
     * Creates a plain object from a RequestMsg message. Also converts values to other types if specified.
     * @function toObject
     * @memberof RequestMsg
     * @static
     * @param {RequestMsg} message RequestMsg
     * @param {$protobuf.IConversionOptions} [options] Conversion options
     * @returns {Object.<string,*>} Plain object
     */
    RequestMsg.toObject = function (message, options, _depth) {
        if (!options)
            options = {};
        if (_depth === $undefined)
            _depth = 0;
        if (_depth > $util.recursionLimit)
            throw $Error("max depth exceeded");
        let object = {};
        if (options.arrays || options.defaults)
            object.friends = [];
        if (options.defaults) {
            object.guid = "";
            object.version = 0;
            object.fromGuid = "";
            object.targetGuid = "";
            object.requestType = options.enums === $String ? "UNKNOWN" : 0;
        }
        if (message.guid != null && $Object.hasOwnProperty.call(message, "guid"))
            object.guid = message.guid;
        if (message.version != null && $Object.hasOwnProperty.call(message, "version"))
            object.version = message.version;
        if (message.fromGuid != null && $Object.hasOwnProperty.call(message, "fromGuid"))
            object.fromGuid = message.fromGuid;
        if (message.targetGuid != null && $Object.hasOwnProperty.call(message, "targetGuid"))
            object.targetGuid = message.targetGuid;
        if (message.requestType != null && $Object.hasOwnProperty.call(message, "requestType"))
            object.requestType = options.enums === $String ? $root.RequestMsg.RequestType[message.requestType] === $undefined ? message.requestType : $root.RequestMsg.RequestType[message.requestType] : message.requestType;
        if (message.friends && message.friends.length) {
            object.friends = $Array(message.friends.length);
            for (let j = 0; j < message.friends.length; ++j)
                object.friends[j] = message.friends[j];
        }
        return object;
    };

    /**
     * Converts this RequestMsg to JSON.
     * @function toJSON
     * @memberof RequestMsg
     * @instance
     * @returns {Object.<string,*>} JSON object
     */
    RequestMsg.prototype.toJSON = function() {
        return RequestMsg.toObject(this, $protobuf.util.toJSONOptions);
    };

    /**
     * Gets the type url for RequestMsg
     * @function getTypeUrl
     * @memberof RequestMsg
     * @static
     * @param {string} [prefix] Custom type url prefix, defaults to `"type.googleapis.com"`
     * @returns {string} The type url
     */
    RequestMsg.getTypeUrl = function(prefix) {
        if (prefix === $undefined)
            prefix = "type.googleapis.com";
        return prefix + "/RequestMsg";
    };

    /**
     * RequestType enum.
     * @name RequestMsg.RequestType
     * @enum {number}
     * @property {number} UNKNOWN=0 UNKNOWN value
     * @property {number} GUID=1 GUID value
     * @property {number} UNREAD=2 UNREAD value
     * @property {number} CLEAR_UNREAD=3 CLEAR_UNREAD value
     * @property {number} PULL_LASTMSG=4 PULL_LASTMSG value
     */
    RequestMsg.RequestType = (function() {
        const valuesById = $Object.create(null), values = $Object.create(valuesById);
        values[valuesById[0] = "UNKNOWN"] = 0;
        values[valuesById[1] = "GUID"] = 1;
        values[valuesById[2] = "UNREAD"] = 2;
        values[valuesById[3] = "CLEAR_UNREAD"] = 3;
        values[valuesById[4] = "PULL_LASTMSG"] = 4;
        return values;
    })();

    return RequestMsg;
})();

export const PullRequest = $root.PullRequest = (() => {

    /**
     * Properties of a PullRequest.
     * @typedef {Object} PullRequest.$Properties
     * @property {string|null} [guid] PullRequest guid
     * @property {number|null} [version] PullRequest version
     * @property {string|null} [fromGuid] PullRequest fromGuid
     * @property {string|null} [targetGuid] PullRequest targetGuid
     * @property {string|null} [lastMsgGuid] PullRequest lastMsgGuid
     * @property {PullRequest.PullType|null} [pullType] PullRequest pullType
     * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
     */

    /**
     * Properties of a PullRequest.
     * @exports IPullRequest
     * @interface IPullRequest
     * @augments PullRequest.$Properties
     * @deprecated Use PullRequest.$Properties instead.
     */

    /**
     * Shape of a PullRequest.
     * @typedef {PullRequest.$Properties} PullRequest.$Shape
     */

    /**
     * Constructs a new PullRequest.
     * @exports PullRequest
     * @classdesc Represents a PullRequest.
     * @constructor
     * @param {PullRequest.$Properties=} [properties] Properties to set
     * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
     */
    const PullRequest = function (properties) {
        if (properties)
            for (let keys = $Object.keys(properties), i = 0; i < keys.length; ++i)
                if (properties[keys[i]] != null && keys[i] !== "__proto__")
                    this[keys[i]] = properties[keys[i]];
    };

    /**
     * PullRequest guid.
     * @member {string} guid
     * @memberof PullRequest
     * @instance
     */
    PullRequest.prototype.guid = "";

    /**
     * PullRequest version.
     * @member {number} version
     * @memberof PullRequest
     * @instance
     */
    PullRequest.prototype.version = 0;

    /**
     * PullRequest fromGuid.
     * @member {string} fromGuid
     * @memberof PullRequest
     * @instance
     */
    PullRequest.prototype.fromGuid = "";

    /**
     * PullRequest targetGuid.
     * @member {string} targetGuid
     * @memberof PullRequest
     * @instance
     */
    PullRequest.prototype.targetGuid = "";

    /**
     * PullRequest lastMsgGuid.
     * @member {string} lastMsgGuid
     * @memberof PullRequest
     * @instance
     */
    PullRequest.prototype.lastMsgGuid = "";

    /**
     * PullRequest pullType.
     * @member {PullRequest.PullType} pullType
     * @memberof PullRequest
     * @instance
     */
    PullRequest.prototype.pullType = 0;

    /**
     * Encodes the specified PullRequest message. Does not implicitly {@link PullRequest.verify|verify} messages.
     * @function encode
     * @memberof PullRequest
     * @static
     * @param {PullRequest.$Properties} message PullRequest message or plain object to encode
     * @param {$protobuf.Writer} [writer] Writer to encode to
     * @returns {$protobuf.Writer} Writer
     */
    PullRequest.encode = function (message, writer, _depth) {
        if (!writer)
            writer = $Writer.create();
        if (_depth === $undefined)
            _depth = 0;
        if (_depth > $util.recursionLimit)
            throw $Error("max depth exceeded");
        if (message.guid != null && $Object.hasOwnProperty.call(message, "guid"))
            writer.uint32(/* id 1, wireType 2 =*/10).string(message.guid);
        if (message.version != null && $Object.hasOwnProperty.call(message, "version"))
            writer.uint32(/* id 2, wireType 0 =*/16).int32(message.version);
        if (message.fromGuid != null && $Object.hasOwnProperty.call(message, "fromGuid"))
            writer.uint32(/* id 3, wireType 2 =*/26).string(message.fromGuid);
        if (message.targetGuid != null && $Object.hasOwnProperty.call(message, "targetGuid"))
            writer.uint32(/* id 4, wireType 2 =*/34).string(message.targetGuid);
        if (message.lastMsgGuid != null && $Object.hasOwnProperty.call(message, "lastMsgGuid"))
            writer.uint32(/* id 5, wireType 2 =*/42).string(message.lastMsgGuid);
        if (message.pullType != null && $Object.hasOwnProperty.call(message, "pullType"))
            writer.uint32(/* id 6, wireType 0 =*/48).int32(message.pullType);
        if (message.$unknowns != null && $Object.hasOwnProperty.call(message, "$unknowns"))
            for (let i = 0; i < message.$unknowns.length; ++i)
                writer.raw(message.$unknowns[i]);
        return writer;
    };

    /**
     * Decodes a PullRequest message from the specified reader or buffer.
     * @function decode
     * @memberof PullRequest
     * @static
     * @param {$protobuf.Reader|Uint8Array} reader Reader or buffer to decode from
     * @param {number} [length] Message length if known beforehand
     * @returns {PullRequest & PullRequest.$Shape} PullRequest
     * @throws {Error} If the payload is not a reader or valid buffer
     * @throws {$protobuf.util.ProtocolError} If required fields are missing
     */
    PullRequest.decode = function (reader, length, _end, _depth, _target) {
        if (!(reader instanceof $Reader))
            reader = $Reader.create(reader);
        if (_depth === $undefined)
            _depth = 0;
        if (_depth > $Reader.recursionLimit)
            throw $Error("max depth exceeded");
        let end, message, value;
        if (length === $undefined)
            end = reader.len;
        else {
            end = reader.pos + length;
            if (end > reader.len)
                throw $RangeError("index out of range");
            length = reader.len;
            reader.len = end;
        }
        message = _target || new $root.PullRequest();
        while (reader.pos < end) {
            let start = reader.pos;
            let tag = reader.tag();
            if (tag === _end) {
                _end = $undefined;
                break;
            }
            let wireType = tag & 7;
            switch (tag >>>= 3) {
            case 1: {
                    if (wireType !== 2)
                        break;
                    message.guid = reader.string();
                    continue;
                }
            case 2: {
                    if (wireType !== 0)
                        break;
                    message.version = reader.int32();
                    continue;
                }
            case 3: {
                    if (wireType !== 2)
                        break;
                    message.fromGuid = reader.string();
                    continue;
                }
            case 4: {
                    if (wireType !== 2)
                        break;
                    message.targetGuid = reader.string();
                    continue;
                }
            case 5: {
                    if (wireType !== 2)
                        break;
                    message.lastMsgGuid = reader.string();
                    continue;
                }
            case 6: {
                    if (wireType !== 0)
                        break;
                    value = reader.int32();
                    if ($root.PullRequest.PullType[value] !== $undefined)
                        message.pullType = value;
                    else if (!reader.discardUnknown) {
                        $util.makeProp(message, "$unknowns", false);
                        (message.$unknowns || (message.$unknowns = [])).push(reader.raw(start, reader.pos));
                    }
                    continue;
                }
            }
            reader.skipType(wireType, _depth, tag);
            if (!reader.discardUnknown) {
                $util.makeProp(message, "$unknowns", false);
                (message.$unknowns || (message.$unknowns = [])).push(reader.raw(start, reader.pos));
            }
        }
        if (length !== $undefined) {
            if (reader.pos !== end)
                throw $RangeError("index out of range");
            reader.len = length;
        }
        if (_end !== $undefined)
            throw $Error("missing end group");
        return message;
    };

    /**
     * Creates a PullRequest message from a plain object. Also converts values to their respective internal types.
     * @function fromObject
     * @memberof PullRequest
     * @static
     * @param {Object.<string,*>} object Plain object
     * @returns {PullRequest} PullRequest
     */
    PullRequest.fromObject = function (object, _depth) {
        if (object instanceof $root.PullRequest)
            return object;
        if (!$util.isObject(object))
            throw $TypeError(".PullRequest: object expected");
        if (_depth === $undefined)
            _depth = 0;
        if (_depth > $util.recursionLimit)
            throw $Error("max depth exceeded");
        let message = new $root.PullRequest();
        if (object.guid != null)
            message.guid = $String(object.guid);
        if (object.version != null)
            message.version = object.version | 0;
        if (object.fromGuid != null)
            message.fromGuid = $String(object.fromGuid);
        if (object.targetGuid != null)
            message.targetGuid = $String(object.targetGuid);
        if (object.lastMsgGuid != null)
            message.lastMsgGuid = $String(object.lastMsgGuid);
        switch (object.pullType) {
        case "UNKNOWN":
        case 0:
            message.pullType = 0;
            break;
        case "HISTORY":
        case 1:
            message.pullType = 1;
            break;
        case "OFFLINE":
        case 2:
            message.pullType = 2;
            break;
        case "MSGBUFFER":
        case 3:
            message.pullType = 3;
            break;
        default:
        }
        return message;
    };

    /**
     * Creates a plain object from a PullRequest message. Also converts values to other types if specified.
     * @function toObject
     * @memberof PullRequest
     * @static
     * @param {PullRequest} message PullRequest
     * @param {$protobuf.IConversionOptions} [options] Conversion options
     * @returns {Object.<string,*>} Plain object
     */
    PullRequest.toObject = function (message, options, _depth) {
        if (!options)
            options = {};
        if (_depth === $undefined)
            _depth = 0;
        if (_depth > $util.recursionLimit)
            throw $Error("max depth exceeded");
        let object = {};
        if (options.defaults) {
            object.guid = "";
            object.version = 0;
            object.fromGuid = "";
            object.targetGuid = "";
            object.lastMsgGuid = "";
            object.pullType = options.enums === $String ? "UNKNOWN" : 0;
        }
        if (message.guid != null && $Object.hasOwnProperty.call(message, "guid"))
            object.guid = message.guid;
        if (message.version != null && $Object.hasOwnProperty.call(message, "version"))
            object.version = message.version;
        if (message.fromGuid != null && $Object.hasOwnProperty.call(message, "fromGuid"))
            object.fromGuid = message.fromGuid;
        if (message.targetGuid != null && $Object.hasOwnProperty.call(message, "targetGuid"))
            object.targetGuid = message.targetGuid;
        if (message.lastMsgGuid != null && $Object.hasOwnProperty.call(message, "lastMsgGuid"))
            object.lastMsgGuid = message.lastMsgGuid;
        if (message.pullType != null && $Object.hasOwnProperty.call(message, "pullType"))
            object.pullType = options.enums === $String ? $root.PullRequest.PullType[message.pullType] === $undefined ? message.pullType : $root.PullRequest.PullType[message.pullType] : message.pullType;
        return object;
    };

    /**
     * Converts this PullRequest to JSON.
     * @function toJSON
     * @memberof PullRequest
     * @instance
     * @returns {Object.<string,*>} JSON object
     */
    PullRequest.prototype.toJSON = function() {
        return PullRequest.toObject(this, $protobuf.util.toJSONOptions);
    };

    /**
     * Gets the type url for PullRequest
     * @function getTypeUrl
     * @memberof PullRequest
     * @static
     * @param {string} [prefix] Custom type url prefix, defaults to `"type.googleapis.com"`
     * @returns {string} The type url
     */
    PullRequest.getTypeUrl = function(prefix) {
        if (prefix === $undefined)
            prefix = "type.googleapis.com";
        return prefix + "/PullRequest";
    };

    /**
     * PullType enum.
     * @name PullRequest.PullType
     * @enum {number}
     * @property {number} UNKNOWN=0 UNKNOWN value
     * @property {number} HISTORY=1 HISTORY value
     * @property {number} OFFLINE=2 OFFLINE value
     * @property {number} MSGBUFFER=3 MSGBUFFER value
     */
    PullRequest.PullType = (function() {
        const valuesById = $Object.create(null), values = $Object.create(valuesById);
        values[valuesById[0] = "UNKNOWN"] = 0;
        values[valuesById[1] = "HISTORY"] = 1;
        values[valuesById[2] = "OFFLINE"] = 2;
        values[valuesById[3] = "MSGBUFFER"] = 3;
        return values;
    })();

    return PullRequest;
})();

export const MsgData = $root.MsgData = (() => {

    /**
     * Properties of a MsgData.
     * @typedef {Object} MsgData.$Properties
     * @property {number|null} [version] MsgData version
     * @property {string|null} [guid] MsgData guid
     * @property {string|null} [fromGuid] MsgData fromGuid
     * @property {string|null} [targetGuid] MsgData targetGuid
     * @property {number|null} [time] MsgData time
     * @property {string|null} [data] MsgData data
     * @property {MsgData.SessionType|null} [sessionType] MsgData sessionType
     * @property {MsgData.ContentType|null} [contentType] MsgData contentType
     * @property {MsgData.Sender|null} [sender] MsgData sender
     * @property {string|null} [extension] MsgData extension
     * @property {string|null} [actions] MsgData actions
     * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
     */

    /**
     * Properties of a MsgData.
     * @exports IMsgData
     * @interface IMsgData
     * @augments MsgData.$Properties
     * @deprecated Use MsgData.$Properties instead.
     */

    /**
     * Shape of a MsgData.
     * @typedef {MsgData.$Properties} MsgData.$Shape
     */

    /**
     * Constructs a new MsgData.
     * @exports MsgData
     * @classdesc Represents a MsgData.
     * @constructor
     * @param {MsgData.$Properties=} [properties] Properties to set
     * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
     */
    const MsgData = function (properties) {
        if (properties)
            for (let keys = $Object.keys(properties), i = 0; i < keys.length; ++i)
                if (properties[keys[i]] != null && keys[i] !== "__proto__")
                    this[keys[i]] = properties[keys[i]];
    };

    /**
     * MsgData version.
     * @member {number} version
     * @memberof MsgData
     * @instance
     */
    MsgData.prototype.version = 0;

    /**
     * MsgData guid.
     * @member {string} guid
     * @memberof MsgData
     * @instance
     */
    MsgData.prototype.guid = "";

    /**
     * MsgData fromGuid.
     * @member {string} fromGuid
     * @memberof MsgData
     * @instance
     */
    MsgData.prototype.fromGuid = "";

    /**
     * MsgData targetGuid.
     * @member {string} targetGuid
     * @memberof MsgData
     * @instance
     */
    MsgData.prototype.targetGuid = "";

    /**
     * MsgData time.
     * @member {number} time
     * @memberof MsgData
     * @instance
     */
    MsgData.prototype.time = $util.Long ? $util.Long.fromBits(0,0,false) : 0;

    /**
     * MsgData data.
     * @member {string} data
     * @memberof MsgData
     * @instance
     */
    MsgData.prototype.data = "";

    /**
     * MsgData sessionType.
     * @member {MsgData.SessionType} sessionType
     * @memberof MsgData
     * @instance
     */
    MsgData.prototype.sessionType = 0;

    /**
     * MsgData contentType.
     * @member {MsgData.ContentType} contentType
     * @memberof MsgData
     * @instance
     */
    MsgData.prototype.contentType = 0;

    /**
     * MsgData sender.
     * @member {MsgData.Sender} sender
     * @memberof MsgData
     * @instance
     */
    MsgData.prototype.sender = 0;

    /**
     * MsgData extension.
     * @member {string} extension
     * @memberof MsgData
     * @instance
     */
    MsgData.prototype.extension = "";

    /**
     * MsgData actions.
     * @member {string} actions
     * @memberof MsgData
     * @instance
     */
    MsgData.prototype.actions = "";

    /**
     * Encodes the specified MsgData message. Does not implicitly {@link MsgData.verify|verify} messages.
     * @function encode
     * @memberof MsgData
     * @static
     * @param {MsgData.$Properties} message MsgData message or plain object to encode
     * @param {$protobuf.Writer} [writer] Writer to encode to
     * @returns {$protobuf.Writer} Writer
     */
    MsgData.encode = function (message, writer, _depth) {
        if (!writer)
            writer = $Writer.create();
        if (_depth === $undefined)
            _depth = 0;
        if (_depth > $util.recursionLimit)
            throw $Error("max depth exceeded");
        if (message.version != null && $Object.hasOwnProperty.call(message, "version"))
            writer.uint32(/* id 1, wireType 0 =*/8).int32(message.version);
        if (message.guid != null && $Object.hasOwnProperty.call(message, "guid"))
            writer.uint32(/* id 2, wireType 2 =*/18).string(message.guid);
        if (message.fromGuid != null && $Object.hasOwnProperty.call(message, "fromGuid"))
            writer.uint32(/* id 3, wireType 2 =*/26).string(message.fromGuid);
        if (message.targetGuid != null && $Object.hasOwnProperty.call(message, "targetGuid"))
            writer.uint32(/* id 4, wireType 2 =*/34).string(message.targetGuid);
        if (message.time != null && $Object.hasOwnProperty.call(message, "time"))
            writer.uint32(/* id 5, wireType 0 =*/40).int64(message.time);
        if (message.data != null && $Object.hasOwnProperty.call(message, "data"))
            writer.uint32(/* id 6, wireType 2 =*/50).string(message.data);
        if (message.sessionType != null && $Object.hasOwnProperty.call(message, "sessionType"))
            writer.uint32(/* id 7, wireType 0 =*/56).int32(message.sessionType);
        if (message.contentType != null && $Object.hasOwnProperty.call(message, "contentType"))
            writer.uint32(/* id 8, wireType 0 =*/64).int32(message.contentType);
        if (message.sender != null && $Object.hasOwnProperty.call(message, "sender"))
            writer.uint32(/* id 9, wireType 0 =*/72).int32(message.sender);
        if (message.extension != null && $Object.hasOwnProperty.call(message, "extension"))
            writer.uint32(/* id 10, wireType 2 =*/82).string(message.extension);
        if (message.actions != null && $Object.hasOwnProperty.call(message, "actions"))
            writer.uint32(/* id 11, wireType 2 =*/90).string(message.actions);
        if (message.$unknowns != null && $Object.hasOwnProperty.call(message, "$unknowns"))
            for (let i = 0; i < message.$unknowns.length; ++i)
                writer.raw(message.$unknowns[i]);
        return writer;
    };

    /**
     * Decodes a MsgData message from the specified reader or buffer.
     * @function decode
     * @memberof MsgData
     * @static
     * @param {$protobuf.Reader|Uint8Array} reader Reader or buffer to decode from
     * @param {number} [length] Message length if known beforehand
     * @returns {MsgData & MsgData.$Shape} MsgData
     * @throws {Error} If the payload is not a reader or valid buffer
     * @throws {$protobuf.util.ProtocolError} If required fields are missing
     */
    MsgData.decode = function (reader, length, _end, _depth, _target) {
        if (!(reader instanceof $Reader))
            reader = $Reader.create(reader);
        if (_depth === $undefined)
            _depth = 0;
        if (_depth > $Reader.recursionLimit)
            throw $Error("max depth exceeded");
        let end, message, value;
        if (length === $undefined)
            end = reader.len;
        else {
            end = reader.pos + length;
            if (end > reader.len)
                throw $RangeError("index out of range");
            length = reader.len;
            reader.len = end;
        }
        message = _target || new $root.MsgData();
        while (reader.pos < end) {
            let start = reader.pos;
            let tag = reader.tag();
            if (tag === _end) {
                _end = $undefined;
                break;
            }
            let wireType = tag & 7;
            switch (tag >>>= 3) {
            case 1: {
                    if (wireType !== 0)
                        break;
                    message.version = reader.int32();
                    continue;
                }
            case 2: {
                    if (wireType !== 2)
                        break;
                    message.guid = reader.string();
                    continue;
                }
            case 3: {
                    if (wireType !== 2)
                        break;
                    message.fromGuid = reader.string();
                    continue;
                }
            case 4: {
                    if (wireType !== 2)
                        break;
                    message.targetGuid = reader.string();
                    continue;
                }
            case 5: {
                    if (wireType !== 0)
                        break;
                    message.time = reader.int64();
                    continue;
                }
            case 6: {
                    if (wireType !== 2)
                        break;
                    message.data = reader.string();
                    continue;
                }
            case 7: {
                    if (wireType !== 0)
                        break;
                    value = reader.int32();
                    if ($root.MsgData.SessionType[value] !== $undefined)
                        message.sessionType = value;
                    else if (!reader.discardUnknown) {
                        $util.makeProp(message, "$unknowns", false);
                        (message.$unknowns || (message.$unknowns = [])).push(reader.raw(start, reader.pos));
                    }
                    continue;
                }
            case 8: {
                    if (wireType !== 0)
                        break;
                    value = reader.int32();
                    if ($root.MsgData.ContentType[value] !== $undefined)
                        message.contentType = value;
                    else if (!reader.discardUnknown) {
                        $util.makeProp(message, "$unknowns", false);
                        (message.$unknowns || (message.$unknowns = [])).push(reader.raw(start, reader.pos));
                    }
                    continue;
                }
            case 9: {
                    if (wireType !== 0)
                        break;
                    value = reader.int32();
                    if ($root.MsgData.Sender[value] !== $undefined)
                        message.sender = value;
                    else if (!reader.discardUnknown) {
                        $util.makeProp(message, "$unknowns", false);
                        (message.$unknowns || (message.$unknowns = [])).push(reader.raw(start, reader.pos));
                    }
                    continue;
                }
            case 10: {
                    if (wireType !== 2)
                        break;
                    message.extension = reader.string();
                    continue;
                }
            case 11: {
                    if (wireType !== 2)
                        break;
                    message.actions = reader.string();
                    continue;
                }
            }
            reader.skipType(wireType, _depth, tag);
            if (!reader.discardUnknown) {
                $util.makeProp(message, "$unknowns", false);
                (message.$unknowns || (message.$unknowns = [])).push(reader.raw(start, reader.pos));
            }
        }
        if (length !== $undefined) {
            if (reader.pos !== end)
                throw $RangeError("index out of range");
            reader.len = length;
        }
        if (_end !== $undefined)
            throw $Error("missing end group");
        return message;
    };

    /**
     * Creates a MsgData message from a plain object. Also converts values to their respective internal types.
     * @function fromObject
     * @memberof MsgData
     * @static
     * @param {Object.<string,*>} object Plain object
     * @returns {MsgData} MsgData
     */
    MsgData.fromObject = function (object, _depth) {
        if (object instanceof $root.MsgData)
            return object;
        if (!$util.isObject(object))
            throw $TypeError(".MsgData: object expected");
        if (_depth === $undefined)
            _depth = 0;
        if (_depth > $util.recursionLimit)
            throw $Error("max depth exceeded");
        let message = new $root.MsgData();
        if (object.version != null)
            message.version = object.version | 0;
        if (object.guid != null)
            message.guid = $String(object.guid);
        if (object.fromGuid != null)
            message.fromGuid = $String(object.fromGuid);
        if (object.targetGuid != null)
            message.targetGuid = $String(object.targetGuid);
        if (object.time != null)
            if ($util.Long)
                message.time = $util.Long.fromValue(object.time, false);
            else if (typeof object.time === "string")
                message.time = $parseInt(object.time, 10);
            else if (typeof object.time === "number")
                message.time = object.time;
            else if (typeof object.time === "object")
                message.time = new $util.LongBits(object.time.low >>> 0, object.time.high >>> 0).toNumber();
        if (object.data != null)
            message.data = $String(object.data);
        switch (object.sessionType) {
        case "UNKNOWN_SESSION":
        case 0:
            message.sessionType = 0;
            break;
        case "P2P":
        case 1:
            message.sessionType = 1;
            break;
        case "GROUP":
        case 2:
            message.sessionType = 2;
            break;
        default:
        }
        switch (object.contentType) {
        case "UNKNOWN_CONTENT":
        case 0:
            message.contentType = 0;
            break;
        case "TEXT":
        case 1:
            message.contentType = 1;
            break;
        case "IMAGE":
        case 2:
            message.contentType = 2;
            break;
        case "ACC":
        case 3:
            message.contentType = 3;
            break;
        case "HOUSE":
        case 4:
            message.contentType = 4;
            break;
        case "ARTICLE":
        case 5:
            message.contentType = 5;
            break;
        case "ACTIONS":
        case 6:
            message.contentType = 6;
            break;
        case "CARD":
        case 7:
            message.contentType = 7;
            break;
        case "CARDTEXT":
        case 8:
            message.contentType = 8;
            break;
        default:
        }
        switch (object.sender) {
        case "UNKNOWN_SENDER":
        case 0:
            message.sender = 0;
            break;
        case "TO_AGENT":
        case 1:
            message.sender = 1;
            break;
        case "TO_CUSTOMER":
        case 2:
            message.sender = 2;
            break;
        case "TO_SYSTEM":
        case 3:
            message.sender = 3;
            break;
        default:
        }
        if (object.extension != null)
            message.extension = $String(object.extension);
        if (object.actions != null)
            message.actions = $String(object.actions);
        return message;
    };

    /**
     * Creates a plain object from a MsgData message. Also converts values to other types if specified.
     * @function toObject
     * @memberof MsgData
     * @static
     * @param {MsgData} message MsgData
     * @param {$protobuf.IConversionOptions} [options] Conversion options
     * @returns {Object.<string,*>} Plain object
     */
    MsgData.toObject = function (message, options, _depth) {
        if (!options)
            options = {};
        if (_depth === $undefined)
            _depth = 0;
        if (_depth > $util.recursionLimit)
            throw $Error("max depth exceeded");
        let object = {};
        if (options.defaults) {
            object.version = 0;
            object.guid = "";
            object.fromGuid = "";
            object.targetGuid = "";
            if ($util.Long) {
                let long = new $util.Long(0, 0, false);
                object.time = options.longs === $String ? long.toString() : options.longs === $Number ? long.toNumber() : typeof $BigInt !== "undefined" && options.longs === $BigInt ? long.toBigInt() : long;
            } else
                object.time = options.longs === $String ? "0" : typeof $BigInt !== "undefined" && options.longs === $BigInt ? $BigInt("0") : 0;
            object.data = "";
            object.sessionType = options.enums === $String ? "UNKNOWN_SESSION" : 0;
            object.contentType = options.enums === $String ? "UNKNOWN_CONTENT" : 0;
            object.sender = options.enums === $String ? "UNKNOWN_SENDER" : 0;
            object.extension = "";
            object.actions = "";
        }
        if (message.version != null && $Object.hasOwnProperty.call(message, "version"))
            object.version = message.version;
        if (message.guid != null && $Object.hasOwnProperty.call(message, "guid"))
            object.guid = message.guid;
        if (message.fromGuid != null && $Object.hasOwnProperty.call(message, "fromGuid"))
            object.fromGuid = message.fromGuid;
        if (message.targetGuid != null && $Object.hasOwnProperty.call(message, "targetGuid"))
            object.targetGuid = message.targetGuid;
        if (message.time != null && $Object.hasOwnProperty.call(message, "time"))
            if (typeof $BigInt !== "undefined" && options.longs === $BigInt)
                object.time = typeof message.time === "number" ? $BigInt(message.time) : $util.Long.fromBits(message.time.low >>> 0, message.time.high >>> 0, false).toBigInt();
            else if (typeof message.time === "number")
                object.time = options.longs === $String ? $String(message.time) : message.time;
            else
                object.time = options.longs === $String ? $util.Long.prototype.toString.call(message.time) : options.longs === $Number ? new $util.LongBits(message.time.low >>> 0, message.time.high >>> 0).toNumber() : message.time;
        if (message.data != null && $Object.hasOwnProperty.call(message, "data"))
            object.data = message.data;
        if (message.sessionType != null && $Object.hasOwnProperty.call(message, "sessionType"))
            object.sessionType = options.enums === $String ? $root.MsgData.SessionType[message.sessionType] === $undefined ? message.sessionType : $root.MsgData.SessionType[message.sessionType] : message.sessionType;
        if (message.contentType != null && $Object.hasOwnProperty.call(message, "contentType"))
            object.contentType = options.enums === $String ? $root.MsgData.ContentType[message.contentType] === $undefined ? message.contentType : $root.MsgData.ContentType[message.contentType] : message.contentType;
        if (message.sender != null && $Object.hasOwnProperty.call(message, "sender"))
            object.sender = options.enums === $String ? $root.MsgData.Sender[message.sender] === $undefined ? message.sender : $root.MsgData.Sender[message.sender] : message.sender;
        if (message.extension != null && $Object.hasOwnProperty.call(message, "extension"))
            object.extension = message.extension;
        if (message.actions != null && $Object.hasOwnProperty.call(message, "actions"))
            object.actions = message.actions;
        return object;
    };

    /**
     * Converts this MsgData to JSON.
     * @function toJSON
     * @memberof MsgData
     * @instance
     * @returns {Object.<string,*>} JSON object
     */
    MsgData.prototype.toJSON = function() {
        return MsgData.toObject(this, $protobuf.util.toJSONOptions);
    };

    /**
     * Gets the type url for MsgData
     * @function getTypeUrl
     * @memberof MsgData
     * @static
     * @param {string} [prefix] Custom type url prefix, defaults to `"type.googleapis.com"`
     * @returns {string} The type url
     */
    MsgData.getTypeUrl = function(prefix) {
        if (prefix === $undefined)
            prefix = "type.googleapis.com";
        return prefix + "/MsgData";
    };

    /**
     * SessionType enum.
     * @name MsgData.SessionType
     * @enum {number}
     * @property {number} UNKNOWN_SESSION=0 UNKNOWN_SESSION value
     * @property {number} P2P=1 P2P value
     * @property {number} GROUP=2 GROUP value
     */
    MsgData.SessionType = (function() {
        const valuesById = $Object.create(null), values = $Object.create(valuesById);
        values[valuesById[0] = "UNKNOWN_SESSION"] = 0;
        values[valuesById[1] = "P2P"] = 1;
        values[valuesById[2] = "GROUP"] = 2;
        return values;
    })();

    /**
     * ContentType enum.
     * @name MsgData.ContentType
     * @enum {number}
     * @property {number} UNKNOWN_CONTENT=0 UNKNOWN_CONTENT value
     * @property {number} TEXT=1 TEXT value
     * @property {number} IMAGE=2 IMAGE value
     * @property {number} ACC=3 ACC value
     * @property {number} HOUSE=4 HOUSE value
     * @property {number} ARTICLE=5 ARTICLE value
     * @property {number} ACTIONS=6 ACTIONS value
     * @property {number} CARD=7 CARD value
     * @property {number} CARDTEXT=8 CARDTEXT value
     */
    MsgData.ContentType = (function() {
        const valuesById = $Object.create(null), values = $Object.create(valuesById);
        values[valuesById[0] = "UNKNOWN_CONTENT"] = 0;
        values[valuesById[1] = "TEXT"] = 1;
        values[valuesById[2] = "IMAGE"] = 2;
        values[valuesById[3] = "ACC"] = 3;
        values[valuesById[4] = "HOUSE"] = 4;
        values[valuesById[5] = "ARTICLE"] = 5;
        values[valuesById[6] = "ACTIONS"] = 6;
        values[valuesById[7] = "CARD"] = 7;
        values[valuesById[8] = "CARDTEXT"] = 8;
        return values;
    })();

    /**
     * Sender enum.
     * @name MsgData.Sender
     * @enum {number}
     * @property {number} UNKNOWN_SENDER=0 UNKNOWN_SENDER value
     * @property {number} TO_AGENT=1 TO_AGENT value
     * @property {number} TO_CUSTOMER=2 TO_CUSTOMER value
     * @property {number} TO_SYSTEM=3 TO_SYSTEM value
     */
    MsgData.Sender = (function() {
        const valuesById = $Object.create(null), values = $Object.create(valuesById);
        values[valuesById[0] = "UNKNOWN_SENDER"] = 0;
        values[valuesById[1] = "TO_AGENT"] = 1;
        values[valuesById[2] = "TO_CUSTOMER"] = 2;
        values[valuesById[3] = "TO_SYSTEM"] = 3;
        return values;
    })();

    return MsgData;
})();

export const AckMsg = $root.AckMsg = (() => {

    /**
     * Properties of an AckMsg.
     * @typedef {Object} AckMsg.$Properties
     * @property {number|null} [version] AckMsg version
     * @property {string|null} [fromGuid] AckMsg fromGuid
     * @property {string|null} [targetGuid] AckMsg targetGuid
     * @property {string|null} [refGuid] AckMsg refGuid
     * @property {string|null} [guid] AckMsg guid
     * @property {AckMsg.MsgAckType|null} [ackState] AckMsg ackState
     * @property {number|null} [code] AckMsg code
     * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
     */

    /**
     * Properties of an AckMsg.
     * @exports IAckMsg
     * @interface IAckMsg
     * @augments AckMsg.$Properties
     * @deprecated Use AckMsg.$Properties instead.
     */

    /**
     * Shape of an AckMsg.
     * @typedef {AckMsg.$Properties} AckMsg.$Shape
     */

    /**
     * Constructs a new AckMsg.
     * @exports AckMsg
     * @classdesc Represents an AckMsg.
     * @constructor
     * @param {AckMsg.$Properties=} [properties] Properties to set
     * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
     */
    const AckMsg = function (properties) {
        if (properties)
            for (let keys = $Object.keys(properties), i = 0; i < keys.length; ++i)
                if (properties[keys[i]] != null && keys[i] !== "__proto__")
                    this[keys[i]] = properties[keys[i]];
    };

    /**
     * AckMsg version.
     * @member {number} version
     * @memberof AckMsg
     * @instance
     */
    AckMsg.prototype.version = 0;

    /**
     * AckMsg fromGuid.
     * @member {string} fromGuid
     * @memberof AckMsg
     * @instance
     */
    AckMsg.prototype.fromGuid = "";

    /**
     * AckMsg targetGuid.
     * @member {string} targetGuid
     * @memberof AckMsg
     * @instance
     */
    AckMsg.prototype.targetGuid = "";

    /**
     * AckMsg refGuid.
     * @member {string} refGuid
     * @memberof AckMsg
     * @instance
     */
    AckMsg.prototype.refGuid = "";

    /**
     * AckMsg guid.
     * @member {string} guid
     * @memberof AckMsg
     * @instance
     */
    AckMsg.prototype.guid = "";

    /**
     * AckMsg ackState.
     * @member {AckMsg.MsgAckType} ackState
     * @memberof AckMsg
     * @instance
     */
    AckMsg.prototype.ackState = 0;

    /**
     * AckMsg code.
     * @member {number} code
     * @memberof AckMsg
     * @instance
     */
    AckMsg.prototype.code = 0;

    /**
     * Encodes the specified AckMsg message. Does not implicitly {@link AckMsg.verify|verify} messages.
     * @function encode
     * @memberof AckMsg
     * @static
     * @param {AckMsg.$Properties} message AckMsg message or plain object to encode
     * @param {$protobuf.Writer} [writer] Writer to encode to
     * @returns {$protobuf.Writer} Writer
     */
    AckMsg.encode = function (message, writer, _depth) {
        if (!writer)
            writer = $Writer.create();
        if (_depth === $undefined)
            _depth = 0;
        if (_depth > $util.recursionLimit)
            throw $Error("max depth exceeded");
        if (message.version != null && $Object.hasOwnProperty.call(message, "version"))
            writer.uint32(/* id 1, wireType 0 =*/8).int32(message.version);
        if (message.fromGuid != null && $Object.hasOwnProperty.call(message, "fromGuid"))
            writer.uint32(/* id 2, wireType 2 =*/18).string(message.fromGuid);
        if (message.targetGuid != null && $Object.hasOwnProperty.call(message, "targetGuid"))
            writer.uint32(/* id 3, wireType 2 =*/26).string(message.targetGuid);
        if (message.refGuid != null && $Object.hasOwnProperty.call(message, "refGuid"))
            writer.uint32(/* id 4, wireType 2 =*/34).string(message.refGuid);
        if (message.guid != null && $Object.hasOwnProperty.call(message, "guid"))
            writer.uint32(/* id 5, wireType 2 =*/42).string(message.guid);
        if (message.ackState != null && $Object.hasOwnProperty.call(message, "ackState"))
            writer.uint32(/* id 6, wireType 0 =*/48).int32(message.ackState);
        if (message.code != null && $Object.hasOwnProperty.call(message, "code"))
            writer.uint32(/* id 7, wireType 0 =*/56).int32(message.code);
        if (message.$unknowns != null && $Object.hasOwnProperty.call(message, "$unknowns"))
            for (let i = 0; i < message.$unknowns.length; ++i)
                writer.raw(message.$unknowns[i]);
        return writer;
    };

    /**
     * Decodes an AckMsg message from the specified reader or buffer.
     * @function decode
     * @memberof AckMsg
     * @static
     * @param {$protobuf.Reader|Uint8Array} reader Reader or buffer to decode from
     * @param {number} [length] Message length if known beforehand
     * @returns {AckMsg & AckMsg.$Shape} AckMsg
     * @throws {Error} If the payload is not a reader or valid buffer
     * @throws {$protobuf.util.ProtocolError} If required fields are missing
     */
    AckMsg.decode = function (reader, length, _end, _depth, _target) {
        if (!(reader instanceof $Reader))
            reader = $Reader.create(reader);
        if (_depth === $undefined)
            _depth = 0;
        if (_depth > $Reader.recursionLimit)
            throw $Error("max depth exceeded");
        let end, message, value;
        if (length === $undefined)
            end = reader.len;
        else {
            end = reader.pos + length;
            if (end > reader.len)
                throw $RangeError("index out of range");
            length = reader.len;
            reader.len = end;
        }
        message = _target || new $root.AckMsg();
        while (reader.pos < end) {
            let start = reader.pos;
            let tag = reader.tag();
            if (tag === _end) {
                _end = $undefined;
                break;
            }
            let wireType = tag & 7;
            switch (tag >>>= 3) {
            case 1: {
                    if (wireType !== 0)
                        break;
                    message.version = reader.int32();
                    continue;
                }
            case 2: {
                    if (wireType !== 2)
                        break;
                    message.fromGuid = reader.string();
                    continue;
                }
            case 3: {
                    if (wireType !== 2)
                        break;
                    message.targetGuid = reader.string();
                    continue;
                }
            case 4: {
                    if (wireType !== 2)
                        break;
                    message.refGuid = reader.string();
                    continue;
                }
            case 5: {
                    if (wireType !== 2)
                        break;
                    message.guid = reader.string();
                    continue;
                }
            case 6: {
                    if (wireType !== 0)
                        break;
                    value = reader.int32();
                    if ($root.AckMsg.MsgAckType[value] !== $undefined)
                        message.ackState = value;
                    else if (!reader.discardUnknown) {
                        $util.makeProp(message, "$unknowns", false);
                        (message.$unknowns || (message.$unknowns = [])).push(reader.raw(start, reader.pos));
                    }
                    continue;
                }
            case 7: {
                    if (wireType !== 0)
                        break;
                    message.code = reader.int32();
                    continue;
                }
            }
            reader.skipType(wireType, _depth, tag);
            if (!reader.discardUnknown) {
                $util.makeProp(message, "$unknowns", false);
                (message.$unknowns || (message.$unknowns = [])).push(reader.raw(start, reader.pos));
            }
        }
        if (length !== $undefined) {
            if (reader.pos !== end)
                throw $RangeError("index out of range");
            reader.len = length;
        }
        if (_end !== $undefined)
            throw $Error("missing end group");
        return message;
    };

    /**
     * Creates an AckMsg message from a plain object. Also converts values to their respective internal types.
     * @function fromObject
     * @memberof AckMsg
     * @static
     * @param {Object.<string,*>} object Plain object
     * @returns {AckMsg} AckMsg
     */
    AckMsg.fromObject = function (object, _depth) {
        if (object instanceof $root.AckMsg)
            return object;
        if (!$util.isObject(object))
            throw $TypeError(".AckMsg: object expected");
        if (_depth === $undefined)
            _depth = 0;
        if (_depth > $util.recursionLimit)
            throw $Error("max depth exceeded");
        let message = new $root.AckMsg();
        if (object.version != null)
            message.version = object.version | 0;
        if (object.fromGuid != null)
            message.fromGuid = $String(object.fromGuid);
        if (object.targetGuid != null)
            message.targetGuid = $String(object.targetGuid);
        if (object.refGuid != null)
            message.refGuid = $String(object.refGuid);
        if (object.guid != null)
            message.guid = $String(object.guid);
        switch (object.ackState) {
        case "UNKNOWN":
        case 0:
            message.ackState = 0;
            break;
        case "CLIENT_SEND_OK":
        case 1:
            message.ackState = 1;
            break;
        case "SERVER_RECEIVED":
        case 2:
            message.ackState = 2;
            break;
        case "CLIENT_TO_FORWARD":
        case 3:
            message.ackState = 3;
            break;
        case "CLIENT_RECEIVED":
        case 4:
            message.ackState = 4;
            break;
        default:
        }
        if (object.code != null)
            message.code = object.code | 0;
        return message;
    };

    /**
     * Creates a plain object from an AckMsg message. Also converts values to other types if specified.
     * @function toObject
     * @memberof AckMsg
     * @static
     * @param {AckMsg} message AckMsg
     * @param {$protobuf.IConversionOptions} [options] Conversion options
     * @returns {Object.<string,*>} Plain object
     */
    AckMsg.toObject = function (message, options, _depth) {
        if (!options)
            options = {};
        if (_depth === $undefined)
            _depth = 0;
        if (_depth > $util.recursionLimit)
            throw $Error("max depth exceeded");
        let object = {};
        if (options.defaults) {
            object.version = 0;
            object.fromGuid = "";
            object.targetGuid = "";
            object.refGuid = "";
            object.guid = "";
            object.ackState = options.enums === $String ? "UNKNOWN" : 0;
            object.code = 0;
        }
        if (message.version != null && $Object.hasOwnProperty.call(message, "version"))
            object.version = message.version;
        if (message.fromGuid != null && $Object.hasOwnProperty.call(message, "fromGuid"))
            object.fromGuid = message.fromGuid;
        if (message.targetGuid != null && $Object.hasOwnProperty.call(message, "targetGuid"))
            object.targetGuid = message.targetGuid;
        if (message.refGuid != null && $Object.hasOwnProperty.call(message, "refGuid"))
            object.refGuid = message.refGuid;
        if (message.guid != null && $Object.hasOwnProperty.call(message, "guid"))
            object.guid = message.guid;
        if (message.ackState != null && $Object.hasOwnProperty.call(message, "ackState"))
            object.ackState = options.enums === $String ? $root.AckMsg.MsgAckType[message.ackState] === $undefined ? message.ackState : $root.AckMsg.MsgAckType[message.ackState] : message.ackState;
        if (message.code != null && $Object.hasOwnProperty.call(message, "code"))
            object.code = message.code;
        return object;
    };

    /**
     * Converts this AckMsg to JSON.
     * @function toJSON
     * @memberof AckMsg
     * @instance
     * @returns {Object.<string,*>} JSON object
     */
    AckMsg.prototype.toJSON = function() {
        return AckMsg.toObject(this, $protobuf.util.toJSONOptions);
    };

    /**
     * Gets the type url for AckMsg
     * @function getTypeUrl
     * @memberof AckMsg
     * @static
     * @param {string} [prefix] Custom type url prefix, defaults to `"type.googleapis.com"`
     * @returns {string} The type url
     */
    AckMsg.getTypeUrl = function(prefix) {
        if (prefix === $undefined)
            prefix = "type.googleapis.com";
        return prefix + "/AckMsg";
    };

    /**
     * MsgAckType enum.
     * @name AckMsg.MsgAckType
     * @enum {number}
     * @property {number} UNKNOWN=0 UNKNOWN value
     * @property {number} CLIENT_SEND_OK=1 CLIENT_SEND_OK value
     * @property {number} SERVER_RECEIVED=2 SERVER_RECEIVED value
     * @property {number} CLIENT_TO_FORWARD=3 CLIENT_TO_FORWARD value
     * @property {number} CLIENT_RECEIVED=4 CLIENT_RECEIVED value
     */
    AckMsg.MsgAckType = (function() {
        const valuesById = $Object.create(null), values = $Object.create(valuesById);
        values[valuesById[0] = "UNKNOWN"] = 0;
        values[valuesById[1] = "CLIENT_SEND_OK"] = 1;
        values[valuesById[2] = "SERVER_RECEIVED"] = 2;
        values[valuesById[3] = "CLIENT_TO_FORWARD"] = 3;
        values[valuesById[4] = "CLIENT_RECEIVED"] = 4;
        return values;
    })();

    return AckMsg;
})();

export const HeartbeatMsg = $root.HeartbeatMsg = (() => {

    /**
     * Properties of a HeartbeatMsg.
     * @typedef {Object} HeartbeatMsg.$Properties
     * @property {string|null} [guid] HeartbeatMsg guid
     * @property {number|null} [version] HeartbeatMsg version
     * @property {string|null} [fromGuid] HeartbeatMsg fromGuid
     * @property {HeartbeatMsg.HeartbeatType|null} [heartbeatType] HeartbeatMsg heartbeatType
     * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
     */

    /**
     * Properties of a HeartbeatMsg.
     * @exports IHeartbeatMsg
     * @interface IHeartbeatMsg
     * @augments HeartbeatMsg.$Properties
     * @deprecated Use HeartbeatMsg.$Properties instead.
     */

    /**
     * Shape of a HeartbeatMsg.
     * @typedef {HeartbeatMsg.$Properties} HeartbeatMsg.$Shape
     */

    /**
     * Constructs a new HeartbeatMsg.
     * @exports HeartbeatMsg
     * @classdesc Represents a HeartbeatMsg.
     * @constructor
     * @param {HeartbeatMsg.$Properties=} [properties] Properties to set
     * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
     */
    const HeartbeatMsg = function (properties) {
        if (properties)
            for (let keys = $Object.keys(properties), i = 0; i < keys.length; ++i)
                if (properties[keys[i]] != null && keys[i] !== "__proto__")
                    this[keys[i]] = properties[keys[i]];
    };

    /**
     * HeartbeatMsg guid.
     * @member {string} guid
     * @memberof HeartbeatMsg
     * @instance
     */
    HeartbeatMsg.prototype.guid = "";

    /**
     * HeartbeatMsg version.
     * @member {number} version
     * @memberof HeartbeatMsg
     * @instance
     */
    HeartbeatMsg.prototype.version = 0;

    /**
     * HeartbeatMsg fromGuid.
     * @member {string} fromGuid
     * @memberof HeartbeatMsg
     * @instance
     */
    HeartbeatMsg.prototype.fromGuid = "";

    /**
     * HeartbeatMsg heartbeatType.
     * @member {HeartbeatMsg.HeartbeatType} heartbeatType
     * @memberof HeartbeatMsg
     * @instance
     */
    HeartbeatMsg.prototype.heartbeatType = 0;

    /**
     * Encodes the specified HeartbeatMsg message. Does not implicitly {@link HeartbeatMsg.verify|verify} messages.
     * @function encode
     * @memberof HeartbeatMsg
     * @static
     * @param {HeartbeatMsg.$Properties} message HeartbeatMsg message or plain object to encode
     * @param {$protobuf.Writer} [writer] Writer to encode to
     * @returns {$protobuf.Writer} Writer
     */
    HeartbeatMsg.encode = function (message, writer, _depth) {
        if (!writer)
            writer = $Writer.create();
        if (_depth === $undefined)
            _depth = 0;
        if (_depth > $util.recursionLimit)
            throw $Error("max depth exceeded");
        if (message.guid != null && $Object.hasOwnProperty.call(message, "guid"))
            writer.uint32(/* id 1, wireType 2 =*/10).string(message.guid);
        if (message.version != null && $Object.hasOwnProperty.call(message, "version"))
            writer.uint32(/* id 2, wireType 0 =*/16).int32(message.version);
        if (message.fromGuid != null && $Object.hasOwnProperty.call(message, "fromGuid"))
            writer.uint32(/* id 3, wireType 2 =*/26).string(message.fromGuid);
        if (message.heartbeatType != null && $Object.hasOwnProperty.call(message, "heartbeatType"))
            writer.uint32(/* id 4, wireType 0 =*/32).int32(message.heartbeatType);
        if (message.$unknowns != null && $Object.hasOwnProperty.call(message, "$unknowns"))
            for (let i = 0; i < message.$unknowns.length; ++i)
                writer.raw(message.$unknowns[i]);
        return writer;
    };

    /**
     * Decodes a HeartbeatMsg message from the specified reader or buffer.
     * @function decode
     * @memberof HeartbeatMsg
     * @static
     * @param {$protobuf.Reader|Uint8Array} reader Reader or buffer to decode from
     * @param {number} [length] Message length if known beforehand
     * @returns {HeartbeatMsg & HeartbeatMsg.$Shape} HeartbeatMsg
     * @throws {Error} If the payload is not a reader or valid buffer
     * @throws {$protobuf.util.ProtocolError} If required fields are missing
     */
    HeartbeatMsg.decode = function (reader, length, _end, _depth, _target) {
        if (!(reader instanceof $Reader))
            reader = $Reader.create(reader);
        if (_depth === $undefined)
            _depth = 0;
        if (_depth > $Reader.recursionLimit)
            throw $Error("max depth exceeded");
        let end, message, value;
        if (length === $undefined)
            end = reader.len;
        else {
            end = reader.pos + length;
            if (end > reader.len)
                throw $RangeError("index out of range");
            length = reader.len;
            reader.len = end;
        }
        message = _target || new $root.HeartbeatMsg();
        while (reader.pos < end) {
            let start = reader.pos;
            let tag = reader.tag();
            if (tag === _end) {
                _end = $undefined;
                break;
            }
            let wireType = tag & 7;
            switch (tag >>>= 3) {
            case 1: {
                    if (wireType !== 2)
                        break;
                    message.guid = reader.string();
                    continue;
                }
            case 2: {
                    if (wireType !== 0)
                        break;
                    message.version = reader.int32();
                    continue;
                }
            case 3: {
                    if (wireType !== 2)
                        break;
                    message.fromGuid = reader.string();
                    continue;
                }
            case 4: {
                    if (wireType !== 0)
                        break;
                    value = reader.int32();
                    if ($root.HeartbeatMsg.HeartbeatType[value] !== $undefined)
                        message.heartbeatType = value;
                    else if (!reader.discardUnknown) {
                        $util.makeProp(message, "$unknowns", false);
                        (message.$unknowns || (message.$unknowns = [])).push(reader.raw(start, reader.pos));
                    }
                    continue;
                }
            }
            reader.skipType(wireType, _depth, tag);
            if (!reader.discardUnknown) {
                $util.makeProp(message, "$unknowns", false);
                (message.$unknowns || (message.$unknowns = [])).push(reader.raw(start, reader.pos));
            }
        }
        if (length !== $undefined) {
            if (reader.pos !== end)
                throw $RangeError("index out of range");
            reader.len = length;
        }
        if (_end !== $undefined)
            throw $Error("missing end group");
        return message;
    };

    /**
     * Creates a HeartbeatMsg message from a plain object. Also converts values to their respective internal types.
     * @function fromObject
     * @memberof HeartbeatMsg
     * @static
     * @param {Object.<string,*>} object Plain object
     * @returns {HeartbeatMsg} HeartbeatMsg
     */
    HeartbeatMsg.fromObject = function (object, _depth) {
        if (object instanceof $root.HeartbeatMsg)
            return object;
        if (!$util.isObject(object))
            throw $TypeError(".HeartbeatMsg: object expected");
        if (_depth === $undefined)
            _depth = 0;
        if (_depth > $util.recursionLimit)
            throw $Error("max depth exceeded");
        let message = new $root.HeartbeatMsg();
        if (object.guid != null)
            message.guid = $String(object.guid);
        if (object.version != null)
            message.version = object.version | 0;
        if (object.fromGuid != null)
            message.fromGuid = $String(object.fromGuid);
        switch (object.heartbeatType) {
        case "UNKNOWN":
        case 0:
            message.heartbeatType = 0;
            break;
        case "KEEPALIVE":
        case 1:
            message.heartbeatType = 1;
            break;
        default:
        }
        return message;
    };

    /**
     * Creates a plain object from a HeartbeatMsg message. Also converts values to other types if specified.
     * @function toObject
     * @memberof HeartbeatMsg
     * @static
     * @param {HeartbeatMsg} message HeartbeatMsg
     * @param {$protobuf.IConversionOptions} [options] Conversion options
     * @returns {Object.<string,*>} Plain object
     */
    HeartbeatMsg.toObject = function (message, options, _depth) {
        if (!options)
            options = {};
        if (_depth === $undefined)
            _depth = 0;
        if (_depth > $util.recursionLimit)
            throw $Error("max depth exceeded");
        let object = {};
        if (options.defaults) {
            object.guid = "";
            object.version = 0;
            object.fromGuid = "";
            object.heartbeatType = options.enums === $String ? "UNKNOWN" : 0;
        }
        if (message.guid != null && $Object.hasOwnProperty.call(message, "guid"))
            object.guid = message.guid;
        if (message.version != null && $Object.hasOwnProperty.call(message, "version"))
            object.version = message.version;
        if (message.fromGuid != null && $Object.hasOwnProperty.call(message, "fromGuid"))
            object.fromGuid = message.fromGuid;
        if (message.heartbeatType != null && $Object.hasOwnProperty.call(message, "heartbeatType"))
            object.heartbeatType = options.enums === $String ? $root.HeartbeatMsg.HeartbeatType[message.heartbeatType] === $undefined ? message.heartbeatType : $root.HeartbeatMsg.HeartbeatType[message.heartbeatType] : message.heartbeatType;
        return object;
    };

    /**
     * Converts this HeartbeatMsg to JSON.
     * @function toJSON
     * @memberof HeartbeatMsg
     * @instance
     * @returns {Object.<string,*>} JSON object
     */
    HeartbeatMsg.prototype.toJSON = function() {
        return HeartbeatMsg.toObject(this, $protobuf.util.toJSONOptions);
    };

    /**
     * Gets the type url for HeartbeatMsg
     * @function getTypeUrl
     * @memberof HeartbeatMsg
     * @static
     * @param {string} [prefix] Custom type url prefix, defaults to `"type.googleapis.com"`
     * @returns {string} The type url
     */
    HeartbeatMsg.getTypeUrl = function(prefix) {
        if (prefix === $undefined)
            prefix = "type.googleapis.com";
        return prefix + "/HeartbeatMsg";
    };

    /**
     * HeartbeatType enum.
     * @name HeartbeatMsg.HeartbeatType
     * @enum {number}
     * @property {number} UNKNOWN=0 UNKNOWN value
     * @property {number} KEEPALIVE=1 KEEPALIVE value
     */
    HeartbeatMsg.HeartbeatType = (function() {
        const valuesById = $Object.create(null), values = $Object.create(valuesById);
        values[valuesById[0] = "UNKNOWN"] = 0;
        values[valuesById[1] = "KEEPALIVE"] = 1;
        return values;
    })();

    return HeartbeatMsg;
})();

export const ReplyMsg = $root.ReplyMsg = (() => {

    /**
     * Properties of a ReplyMsg.
     * @typedef {Object} ReplyMsg.$Properties
     * @property {string|null} [guid] ReplyMsg guid
     * @property {number|null} [code] ReplyMsg code
     * @property {string|null} [msg] ReplyMsg msg
     * @property {Array.<string>|null} [data] ReplyMsg data
     * @property {number|null} [globalUnread] ReplyMsg globalUnread
     * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
     */

    /**
     * Properties of a ReplyMsg.
     * @exports IReplyMsg
     * @interface IReplyMsg
     * @augments ReplyMsg.$Properties
     * @deprecated Use ReplyMsg.$Properties instead.
     */

    /**
     * Shape of a ReplyMsg.
     * @typedef {ReplyMsg.$Properties} ReplyMsg.$Shape
     */

    /**
     * Constructs a new ReplyMsg.
     * @exports ReplyMsg
     * @classdesc Represents a ReplyMsg.
     * @constructor
     * @param {ReplyMsg.$Properties=} [properties] Properties to set
     * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
     */
    const ReplyMsg = function (properties) {
        this.data = [];
        if (properties)
            for (let keys = $Object.keys(properties), i = 0; i < keys.length; ++i)
                if (properties[keys[i]] != null && keys[i] !== "__proto__")
                    this[keys[i]] = properties[keys[i]];
    };

    /**
     * ReplyMsg guid.
     * @member {string} guid
     * @memberof ReplyMsg
     * @instance
     */
    ReplyMsg.prototype.guid = "";

    /**
     * ReplyMsg code.
     * @member {number} code
     * @memberof ReplyMsg
     * @instance
     */
    ReplyMsg.prototype.code = 0;

    /**
     * ReplyMsg msg.
     * @member {string} msg
     * @memberof ReplyMsg
     * @instance
     */
    ReplyMsg.prototype.msg = "";

    /**
     * ReplyMsg data.
     * @member {Array.<string>} data
     * @memberof ReplyMsg
     * @instance
     */
    ReplyMsg.prototype.data = $util.emptyArray;

    /**
     * ReplyMsg globalUnread.
     * @member {number} globalUnread
     * @memberof ReplyMsg
     * @instance
     */
    ReplyMsg.prototype.globalUnread = 0;

    /**
     * Encodes the specified ReplyMsg message. Does not implicitly {@link ReplyMsg.verify|verify} messages.
     * @function encode
     * @memberof ReplyMsg
     * @static
     * @param {ReplyMsg.$Properties} message ReplyMsg message or plain object to encode
     * @param {$protobuf.Writer} [writer] Writer to encode to
     * @returns {$protobuf.Writer} Writer
     */
    ReplyMsg.encode = function (message, writer, _depth) {
        if (!writer)
            writer = $Writer.create();
        if (_depth === $undefined)
            _depth = 0;
        if (_depth > $util.recursionLimit)
            throw $Error("max depth exceeded");
        if (message.guid != null && $Object.hasOwnProperty.call(message, "guid"))
            writer.uint32(/* id 1, wireType 2 =*/10).string(message.guid);
        if (message.code != null && $Object.hasOwnProperty.call(message, "code"))
            writer.uint32(/* id 2, wireType 0 =*/16).int32(message.code);
        if (message.msg != null && $Object.hasOwnProperty.call(message, "msg"))
            writer.uint32(/* id 3, wireType 2 =*/26).string(message.msg);
        if (message.data != null && message.data.length)
            for (let i = 0; i < message.data.length; ++i)
                writer.uint32(/* id 4, wireType 2 =*/34).string(message.data[i]);
        if (message.globalUnread != null && $Object.hasOwnProperty.call(message, "globalUnread"))
            writer.uint32(/* id 5, wireType 0 =*/40).int32(message.globalUnread);
        if (message.$unknowns != null && $Object.hasOwnProperty.call(message, "$unknowns"))
            for (let i = 0; i < message.$unknowns.length; ++i)
                writer.raw(message.$unknowns[i]);
        return writer;
    };

    /**
     * Decodes a ReplyMsg message from the specified reader or buffer.
     * @function decode
     * @memberof ReplyMsg
     * @static
     * @param {$protobuf.Reader|Uint8Array} reader Reader or buffer to decode from
     * @param {number} [length] Message length if known beforehand
     * @returns {ReplyMsg & ReplyMsg.$Shape} ReplyMsg
     * @throws {Error} If the payload is not a reader or valid buffer
     * @throws {$protobuf.util.ProtocolError} If required fields are missing
     */
    ReplyMsg.decode = function (reader, length, _end, _depth, _target) {
        if (!(reader instanceof $Reader))
            reader = $Reader.create(reader);
        if (_depth === $undefined)
            _depth = 0;
        if (_depth > $Reader.recursionLimit)
            throw $Error("max depth exceeded");
        let end, message;
        if (length === $undefined)
            end = reader.len;
        else {
            end = reader.pos + length;
            if (end > reader.len)
                throw $RangeError("index out of range");
            length = reader.len;
            reader.len = end;
        }
        message = _target || new $root.ReplyMsg();
        while (reader.pos < end) {
            let start = reader.pos;
            let tag = reader.tag();
            if (tag === _end) {
                _end = $undefined;
                break;
            }
            let wireType = tag & 7;
            switch (tag >>>= 3) {
            case 1: {
                    if (wireType !== 2)
                        break;
                    message.guid = reader.string();
                    continue;
                }
            case 2: {
                    if (wireType !== 0)
                        break;
                    message.code = reader.int32();
                    continue;
                }
            case 3: {
                    if (wireType !== 2)
                        break;
                    message.msg = reader.string();
                    continue;
                }
            case 4: {
                    if (wireType !== 2)
                        break;
                    if (!(message.data && message.data.length))
                        message.data = [];
                    message.data.push(reader.string());
                    continue;
                }
            case 5: {
                    if (wireType !== 0)
                        break;
                    message.globalUnread = reader.int32();
                    continue;
                }
            }
            reader.skipType(wireType, _depth, tag);
            if (!reader.discardUnknown) {
                $util.makeProp(message, "$unknowns", false);
                (message.$unknowns || (message.$unknowns = [])).push(reader.raw(start, reader.pos));
            }
        }
        if (length !== $undefined) {
            if (reader.pos !== end)
                throw $RangeError("index out of range");
            reader.len = length;
        }
        if (_end !== $undefined)
            throw $Error("missing end group");
        return message;
    };

    /**
     * Creates a ReplyMsg message from a plain object. Also converts values to their respective internal types.
     * @function fromObject
     * @memberof ReplyMsg
     * @static
     * @param {Object.<string,*>} object Plain object
     * @returns {ReplyMsg} ReplyMsg
     */
    ReplyMsg.fromObject = function (object, _depth) {
        if (object instanceof $root.ReplyMsg)
            return object;
        if (!$util.isObject(object))
            throw $TypeError(".ReplyMsg: object expected");
        if (_depth === $undefined)
            _depth = 0;
        if (_depth > $util.recursionLimit)
            throw $Error("max depth exceeded");
        let message = new $root.ReplyMsg();
        if (object.guid != null)
            message.guid = $String(object.guid);
        if (object.code != null)
            message.code = object.code | 0;
        if (object.msg != null)
            message.msg = $String(object.msg);
        if (object.data) {
            if (!$Array.isArray(object.data))
                throw $TypeError(".ReplyMsg.data: array expected");
            message.data = $Array(object.data.length);
            for (let i = 0; i < object.data.length; ++i)
                message.data[i] = $String(object.data[i]);
        }
        if (object.globalUnread != null)
            message.globalUnread = object.globalUnread | 0;
        return message;
    };

    /**
     * Creates a plain object from a ReplyMsg message. Also converts values to other types if specified.
     * @function toObject
     * @memberof ReplyMsg
     * @static
     * @param {ReplyMsg} message ReplyMsg
     * @param {$protobuf.IConversionOptions} [options] Conversion options
     * @returns {Object.<string,*>} Plain object
     */
    ReplyMsg.toObject = function (message, options, _depth) {
        if (!options)
            options = {};
        if (_depth === $undefined)
            _depth = 0;
        if (_depth > $util.recursionLimit)
            throw $Error("max depth exceeded");
        let object = {};
        if (options.arrays || options.defaults)
            object.data = [];
        if (options.defaults) {
            object.guid = "";
            object.code = 0;
            object.msg = "";
            object.globalUnread = 0;
        }
        if (message.guid != null && $Object.hasOwnProperty.call(message, "guid"))
            object.guid = message.guid;
        if (message.code != null && $Object.hasOwnProperty.call(message, "code"))
            object.code = message.code;
        if (message.msg != null && $Object.hasOwnProperty.call(message, "msg"))
            object.msg = message.msg;
        if (message.data && message.data.length) {
            object.data = $Array(message.data.length);
            for (let j = 0; j < message.data.length; ++j)
                object.data[j] = message.data[j];
        }
        if (message.globalUnread != null && $Object.hasOwnProperty.call(message, "globalUnread"))
            object.globalUnread = message.globalUnread;
        return object;
    };

    /**
     * Converts this ReplyMsg to JSON.
     * @function toJSON
     * @memberof ReplyMsg
     * @instance
     * @returns {Object.<string,*>} JSON object
     */
    ReplyMsg.prototype.toJSON = function() {
        return ReplyMsg.toObject(this, $protobuf.util.toJSONOptions);
    };

    /**
     * Gets the type url for ReplyMsg
     * @function getTypeUrl
     * @memberof ReplyMsg
     * @static
     * @param {string} [prefix] Custom type url prefix, defaults to `"type.googleapis.com"`
     * @returns {string} The type url
     */
    ReplyMsg.getTypeUrl = function(prefix) {
        if (prefix === $undefined)
            prefix = "type.googleapis.com";
        return prefix + "/ReplyMsg";
    };

    return ReplyMsg;
})();

export const PullResponse = $root.PullResponse = (() => {

    /**
     * Properties of a PullResponse.
     * @typedef {Object} PullResponse.$Properties
     * @property {string|null} [guid] PullResponse guid
     * @property {number|null} [code] PullResponse code
     * @property {PullRequest.PullType|null} [pullType] PullResponse pullType
     * @property {Array.<MsgData.$Properties>|null} [msgs] PullResponse msgs
     * @property {string|null} [msg] PullResponse msg
     * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
     */

    /**
     * Properties of a PullResponse.
     * @exports IPullResponse
     * @interface IPullResponse
     * @augments PullResponse.$Properties
     * @deprecated Use PullResponse.$Properties instead.
     */

    /**
     * Shape of a PullResponse.
     * @typedef {PullResponse.$Properties} PullResponse.$Shape
     */

    /**
     * Constructs a new PullResponse.
     * @exports PullResponse
     * @classdesc Represents a PullResponse.
     * @constructor
     * @param {PullResponse.$Properties=} [properties] Properties to set
     * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
     */
    const PullResponse = function (properties) {
        this.msgs = [];
        if (properties)
            for (let keys = $Object.keys(properties), i = 0; i < keys.length; ++i)
                if (properties[keys[i]] != null && keys[i] !== "__proto__")
                    this[keys[i]] = properties[keys[i]];
    };

    /**
     * PullResponse guid.
     * @member {string} guid
     * @memberof PullResponse
     * @instance
     */
    PullResponse.prototype.guid = "";

    /**
     * PullResponse code.
     * @member {number} code
     * @memberof PullResponse
     * @instance
     */
    PullResponse.prototype.code = 0;

    /**
     * PullResponse pullType.
     * @member {PullRequest.PullType} pullType
     * @memberof PullResponse
     * @instance
     */
    PullResponse.prototype.pullType = 0;

    /**
     * PullResponse msgs.
     * @member {Array.<MsgData.$Properties>} msgs
     * @memberof PullResponse
     * @instance
     */
    PullResponse.prototype.msgs = $util.emptyArray;

    /**
     * PullResponse msg.
     * @member {string} msg
     * @memberof PullResponse
     * @instance
     */
    PullResponse.prototype.msg = "";

    /**
     * Encodes the specified PullResponse message. Does not implicitly {@link PullResponse.verify|verify} messages.
     * @function encode
     * @memberof PullResponse
     * @static
     * @param {PullResponse.$Properties} message PullResponse message or plain object to encode
     * @param {$protobuf.Writer} [writer] Writer to encode to
     * @returns {$protobuf.Writer} Writer
     */
    PullResponse.encode = function (message, writer, _depth) {
        if (!writer)
            writer = $Writer.create();
        if (_depth === $undefined)
            _depth = 0;
        if (_depth > $util.recursionLimit)
            throw $Error("max depth exceeded");
        if (message.guid != null && $Object.hasOwnProperty.call(message, "guid"))
            writer.uint32(/* id 1, wireType 2 =*/10).string(message.guid);
        if (message.code != null && $Object.hasOwnProperty.call(message, "code"))
            writer.uint32(/* id 2, wireType 0 =*/16).int32(message.code);
        if (message.pullType != null && $Object.hasOwnProperty.call(message, "pullType"))
            writer.uint32(/* id 3, wireType 0 =*/24).int32(message.pullType);
        if (message.msgs != null && message.msgs.length)
            for (let i = 0; i < message.msgs.length; ++i)
                $root.MsgData.encode(message.msgs[i], writer.uint32(/* id 4, wireType 2 =*/34).fork(), _depth + 1).ldelim();
        if (message.msg != null && $Object.hasOwnProperty.call(message, "msg"))
            writer.uint32(/* id 5, wireType 2 =*/42).string(message.msg);
        if (message.$unknowns != null && $Object.hasOwnProperty.call(message, "$unknowns"))
            for (let i = 0; i < message.$unknowns.length; ++i)
                writer.raw(message.$unknowns[i]);
        return writer;
    };

    /**
     * Decodes a PullResponse message from the specified reader or buffer.
     * @function decode
     * @memberof PullResponse
     * @static
     * @param {$protobuf.Reader|Uint8Array} reader Reader or buffer to decode from
     * @param {number} [length] Message length if known beforehand
     * @returns {PullResponse & PullResponse.$Shape} PullResponse
     * @throws {Error} If the payload is not a reader or valid buffer
     * @throws {$protobuf.util.ProtocolError} If required fields are missing
     */
    PullResponse.decode = function (reader, length, _end, _depth, _target) {
        if (!(reader instanceof $Reader))
            reader = $Reader.create(reader);
        if (_depth === $undefined)
            _depth = 0;
        if (_depth > $Reader.recursionLimit)
            throw $Error("max depth exceeded");
        let end, message, value;
        if (length === $undefined)
            end = reader.len;
        else {
            end = reader.pos + length;
            if (end > reader.len)
                throw $RangeError("index out of range");
            length = reader.len;
            reader.len = end;
        }
        message = _target || new $root.PullResponse();
        while (reader.pos < end) {
            let start = reader.pos;
            let tag = reader.tag();
            if (tag === _end) {
                _end = $undefined;
                break;
            }
            let wireType = tag & 7;
            switch (tag >>>= 3) {
            case 1: {
                    if (wireType !== 2)
                        break;
                    message.guid = reader.string();
                    continue;
                }
            case 2: {
                    if (wireType !== 0)
                        break;
                    message.code = reader.int32();
                    continue;
                }
            case 3: {
                    if (wireType !== 0)
                        break;
                    value = reader.int32();
                    if ($root.PullRequest.PullType[value] !== $undefined)
                        message.pullType = value;
                    else if (!reader.discardUnknown) {
                        $util.makeProp(message, "$unknowns", false);
                        (message.$unknowns || (message.$unknowns = [])).push(reader.raw(start, reader.pos));
                    }
                    continue;
                }
            case 4: {
                    if (wireType !== 2)
                        break;
                    if (!(message.msgs && message.msgs.length))
                        message.msgs = [];
                    message.msgs.push($root.MsgData.decode(reader, reader.size(), $undefined, _depth + 1));
                    continue;
                }
            case 5: {
                    if (wireType !== 2)
                        break;
                    message.msg = reader.string();
                    continue;
                }
            }
            reader.skipType(wireType, _depth, tag);
            if (!reader.discardUnknown) {
                $util.makeProp(message, "$unknowns", false);
                (message.$unknowns || (message.$unknowns = [])).push(reader.raw(start, reader.pos));
            }
        }
        if (length !== $undefined) {
            if (reader.pos !== end)
                throw $RangeError("index out of range");
            reader.len = length;
        }
        if (_end !== $undefined)
            throw $Error("missing end group");
        return message;
    };

    /**
     * Creates a PullResponse message from a plain object. Also converts values to their respective internal types.
     * @function fromObject
     * @memberof PullResponse
     * @static
     * @param {Object.<string,*>} object Plain object
     * @returns {PullResponse} PullResponse
     */
    PullResponse.fromObject = function (object, _depth) {
        if (object instanceof $root.PullResponse)
            return object;
        if (!$util.isObject(object))
            throw $TypeError(".PullResponse: object expected");
        if (_depth === $undefined)
            _depth = 0;
        if (_depth > $util.recursionLimit)
            throw $Error("max depth exceeded");
        let message = new $root.PullResponse();
        if (object.guid != null)
            message.guid = $String(object.guid);
        if (object.code != null)
            message.code = object.code | 0;
        switch (object.pullType) {
        case "UNKNOWN":
        case 0:
            message.pullType = 0;
            break;
        case "HISTORY":
        case 1:
            message.pullType = 1;
            break;
        case "OFFLINE":
        case 2:
            message.pullType = 2;
            break;
        case "MSGBUFFER":
        case 3:
            message.pullType = 3;
            break;
        default:
        }
        if (object.msgs) {
            if (!$Array.isArray(object.msgs))
                throw $TypeError(".PullResponse.msgs: array expected");
            message.msgs = $Array(object.msgs.length);
            for (let i = 0; i < object.msgs.length; ++i) {
                if (!$util.isObject(object.msgs[i]))
                    throw $TypeError(".PullResponse.msgs: object expected");
                message.msgs[i] = $root.MsgData.fromObject(object.msgs[i], _depth + 1);
            }
        }
        if (object.msg != null)
            message.msg = $String(object.msg);
        return message;
    };

    /**
     * Creates a plain object from a PullResponse message. Also converts values to other types if specified.
     * @function toObject
     * @memberof PullResponse
     * @static
     * @param {PullResponse} message PullResponse
     * @param {$protobuf.IConversionOptions} [options] Conversion options
     * @returns {Object.<string,*>} Plain object
     */
    PullResponse.toObject = function (message, options, _depth) {
        if (!options)
            options = {};
        if (_depth === $undefined)
            _depth = 0;
        if (_depth > $util.recursionLimit)
            throw $Error("max depth exceeded");
        let object = {};
        if (options.arrays || options.defaults)
            object.msgs = [];
        if (options.defaults) {
            object.guid = "";
            object.code = 0;
            object.pullType = options.enums === $String ? "UNKNOWN" : 0;
            object.msg = "";
        }
        if (message.guid != null && $Object.hasOwnProperty.call(message, "guid"))
            object.guid = message.guid;
        if (message.code != null && $Object.hasOwnProperty.call(message, "code"))
            object.code = message.code;
        if (message.pullType != null && $Object.hasOwnProperty.call(message, "pullType"))
            object.pullType = options.enums === $String ? $root.PullRequest.PullType[message.pullType] === $undefined ? message.pullType : $root.PullRequest.PullType[message.pullType] : message.pullType;
        if (message.msgs && message.msgs.length) {
            object.msgs = $Array(message.msgs.length);
            for (let j = 0; j < message.msgs.length; ++j)
                object.msgs[j] = $root.MsgData.toObject(message.msgs[j], options, _depth + 1);
        }
        if (message.msg != null && $Object.hasOwnProperty.call(message, "msg"))
            object.msg = message.msg;
        return object;
    };

    /**
     * Converts this PullResponse to JSON.
     * @function toJSON
     * @memberof PullResponse
     * @instance
     * @returns {Object.<string,*>} JSON object
     */
    PullResponse.prototype.toJSON = function() {
        return PullResponse.toObject(this, $protobuf.util.toJSONOptions);
    };

    /**
     * Gets the type url for PullResponse
     * @function getTypeUrl
     * @memberof PullResponse
     * @static
     * @param {string} [prefix] Custom type url prefix, defaults to `"type.googleapis.com"`
     * @returns {string} The type url
     */
    PullResponse.getTypeUrl = function(prefix) {
        if (prefix === $undefined)
            prefix = "type.googleapis.com";
        return prefix + "/PullResponse";
    };

    return PullResponse;
})();

export const CallEvent = $root.CallEvent = (() => {

    /**
     * Properties of a CallEvent.
     * @typedef {Object} CallEvent.$Properties
     * @property {string|null} [guid] CallEvent guid
     * @property {number|null} [version] CallEvent version
     * @property {string|null} [fromGuid] CallEvent fromGuid
     * @property {string|null} [toGuid] CallEvent toGuid
     * @property {string|null} [houseGuid] CallEvent houseGuid
     * @property {Array.<string>|null} [nextAccountGuids] CallEvent nextAccountGuids
     * @property {CallEvent.CallType|null} [callType] CallEvent callType
     * @property {string|null} [refGuid] CallEvent refGuid
     * @property {number|null} [code] CallEvent code
     * @property {string|null} [msg] CallEvent msg
     * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
     */

    /**
     * Properties of a CallEvent.
     * @exports ICallEvent
     * @interface ICallEvent
     * @augments CallEvent.$Properties
     * @deprecated Use CallEvent.$Properties instead.
     */

    /**
     * Shape of a CallEvent.
     * @typedef {CallEvent.$Properties} CallEvent.$Shape
     */

    /**
     * Constructs a new CallEvent.
     * @exports CallEvent
     * @classdesc Represents a CallEvent.
     * @constructor
     * @param {CallEvent.$Properties=} [properties] Properties to set
     * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
     */
    const CallEvent = function (properties) {
        this.nextAccountGuids = [];
        if (properties)
            for (let keys = $Object.keys(properties), i = 0; i < keys.length; ++i)
                if (properties[keys[i]] != null && keys[i] !== "__proto__")
                    this[keys[i]] = properties[keys[i]];
    };

    /**
     * CallEvent guid.
     * @member {string} guid
     * @memberof CallEvent
     * @instance
     */
    CallEvent.prototype.guid = "";

    /**
     * CallEvent version.
     * @member {number} version
     * @memberof CallEvent
     * @instance
     */
    CallEvent.prototype.version = 0;

    /**
     * CallEvent fromGuid.
     * @member {string} fromGuid
     * @memberof CallEvent
     * @instance
     */
    CallEvent.prototype.fromGuid = "";

    /**
     * CallEvent toGuid.
     * @member {string} toGuid
     * @memberof CallEvent
     * @instance
     */
    CallEvent.prototype.toGuid = "";

    /**
     * CallEvent houseGuid.
     * @member {string} houseGuid
     * @memberof CallEvent
     * @instance
     */
    CallEvent.prototype.houseGuid = "";

    /**
     * CallEvent nextAccountGuids.
     * @member {Array.<string>} nextAccountGuids
     * @memberof CallEvent
     * @instance
     */
    CallEvent.prototype.nextAccountGuids = $util.emptyArray;

    /**
     * CallEvent callType.
     * @member {CallEvent.CallType} callType
     * @memberof CallEvent
     * @instance
     */
    CallEvent.prototype.callType = 0;

    /**
     * CallEvent refGuid.
     * @member {string} refGuid
     * @memberof CallEvent
     * @instance
     */
    CallEvent.prototype.refGuid = "";

    /**
     * CallEvent code.
     * @member {number} code
     * @memberof CallEvent
     * @instance
     */
    CallEvent.prototype.code = 0;

    /**
     * CallEvent msg.
     * @member {string} msg
     * @memberof CallEvent
     * @instance
     */
    CallEvent.prototype.msg = "";

    /**
     * Encodes the specified CallEvent message. Does not implicitly {@link CallEvent.verify|verify} messages.
     * @function encode
     * @memberof CallEvent
     * @static
     * @param {CallEvent.$Properties} message CallEvent message or plain object to encode
     * @param {$protobuf.Writer} [writer] Writer to encode to
     * @returns {$protobuf.Writer} Writer
     */
    CallEvent.encode = function (message, writer, _depth) {
        if (!writer)
            writer = $Writer.create();
        if (_depth === $undefined)
            _depth = 0;
        if (_depth > $util.recursionLimit)
            throw $Error("max depth exceeded");
        if (message.guid != null && $Object.hasOwnProperty.call(message, "guid"))
            writer.uint32(/* id 1, wireType 2 =*/10).string(message.guid);
        if (message.version != null && $Object.hasOwnProperty.call(message, "version"))
            writer.uint32(/* id 2, wireType 0 =*/16).int32(message.version);
        if (message.fromGuid != null && $Object.hasOwnProperty.call(message, "fromGuid"))
            writer.uint32(/* id 3, wireType 2 =*/26).string(message.fromGuid);
        if (message.toGuid != null && $Object.hasOwnProperty.call(message, "toGuid"))
            writer.uint32(/* id 4, wireType 2 =*/34).string(message.toGuid);
        if (message.houseGuid != null && $Object.hasOwnProperty.call(message, "houseGuid"))
            writer.uint32(/* id 5, wireType 2 =*/42).string(message.houseGuid);
        if (message.nextAccountGuids != null && message.nextAccountGuids.length)
            for (let i = 0; i < message.nextAccountGuids.length; ++i)
                writer.uint32(/* id 6, wireType 2 =*/50).string(message.nextAccountGuids[i]);
        if (message.callType != null && $Object.hasOwnProperty.call(message, "callType"))
            writer.uint32(/* id 7, wireType 0 =*/56).int32(message.callType);
        if (message.refGuid != null && $Object.hasOwnProperty.call(message, "refGuid"))
            writer.uint32(/* id 8, wireType 2 =*/66).string(message.refGuid);
        if (message.code != null && $Object.hasOwnProperty.call(message, "code"))
            writer.uint32(/* id 9, wireType 0 =*/72).int32(message.code);
        if (message.msg != null && $Object.hasOwnProperty.call(message, "msg"))
            writer.uint32(/* id 10, wireType 2 =*/82).string(message.msg);
        if (message.$unknowns != null && $Object.hasOwnProperty.call(message, "$unknowns"))
            for (let i = 0; i < message.$unknowns.length; ++i)
                writer.raw(message.$unknowns[i]);
        return writer;
    };

    /**
     * Decodes a CallEvent message from the specified reader or buffer.
     * @function decode
     * @memberof CallEvent
     * @static
     * @param {$protobuf.Reader|Uint8Array} reader Reader or buffer to decode from
     * @param {number} [length] Message length if known beforehand
     * @returns {CallEvent & CallEvent.$Shape} CallEvent
     * @throws {Error} If the payload is not a reader or valid buffer
     * @throws {$protobuf.util.ProtocolError} If required fields are missing
     */
    CallEvent.decode = function (reader, length, _end, _depth, _target) {
        if (!(reader instanceof $Reader))
            reader = $Reader.create(reader);
        if (_depth === $undefined)
            _depth = 0;
        if (_depth > $Reader.recursionLimit)
            throw $Error("max depth exceeded");
        let end, message, value;
        if (length === $undefined)
            end = reader.len;
        else {
            end = reader.pos + length;
            if (end > reader.len)
                throw $RangeError("index out of range");
            length = reader.len;
            reader.len = end;
        }
        message = _target || new $root.CallEvent();
        while (reader.pos < end) {
            let start = reader.pos;
            let tag = reader.tag();
            if (tag === _end) {
                _end = $undefined;
                break;
            }
            let wireType = tag & 7;
            switch (tag >>>= 3) {
            case 1: {
                    if (wireType !== 2)
                        break;
                    message.guid = reader.string();
                    continue;
                }
            case 2: {
                    if (wireType !== 0)
                        break;
                    message.version = reader.int32();
                    continue;
                }
            case 3: {
                    if (wireType !== 2)
                        break;
                    message.fromGuid = reader.string();
                    continue;
                }
            case 4: {
                    if (wireType !== 2)
                        break;
                    message.toGuid = reader.string();
                    continue;
                }
            case 5: {
                    if (wireType !== 2)
                        break;
                    message.houseGuid = reader.string();
                    continue;
                }
            case 6: {
                    if (wireType !== 2)
                        break;
                    if (!(message.nextAccountGuids && message.nextAccountGuids.length))
                        message.nextAccountGuids = [];
                    message.nextAccountGuids.push(reader.string());
                    continue;
                }
            case 7: {
                    if (wireType !== 0)
                        break;
                    value = reader.int32();
                    if ($root.CallEvent.CallType[value] !== $undefined)
                        message.callType = value;
                    else if (!reader.discardUnknown) {
                        $util.makeProp(message, "$unknowns", false);
                        (message.$unknowns || (message.$unknowns = [])).push(reader.raw(start, reader.pos));
                    }
                    continue;
                }
            case 8: {
                    if (wireType !== 2)
                        break;
                    message.refGuid = reader.string();
                    continue;
                }
            case 9: {
                    if (wireType !== 0)
                        break;
                    message.code = reader.int32();
                    continue;
                }
            case 10: {
                    if (wireType !== 2)
                        break;
                    message.msg = reader.string();
                    continue;
                }
            }
            reader.skipType(wireType, _depth, tag);
            if (!reader.discardUnknown) {
                $util.makeProp(message, "$unknowns", false);
                (message.$unknowns || (message.$unknowns = [])).push(reader.raw(start, reader.pos));
            }
        }
        if (length !== $undefined) {
            if (reader.pos !== end)
                throw $RangeError("index out of range");
            reader.len = length;
        }
        if (_end !== $undefined)
            throw $Error("missing end group");
        return message;
    };

    /**
     * Creates a CallEvent message from a plain object. Also converts values to their respective internal types.
     * @function fromObject
     * @memberof CallEvent
     * @static
     * @param {Object.<string,*>} object Plain object
     * @returns {CallEvent} CallEvent
     */
    CallEvent.fromObject = function (object, _depth) {
        if (object instanceof $root.CallEvent)
            return object;
        if (!$util.isObject(object))
            throw $TypeError(".CallEvent: object expected");
        if (_depth === $undefined)
            _depth = 0;
        if (_depth > $util.recursionLimit)
            throw $Error("max depth exceeded");
        let message = new $root.CallEvent();
        if (object.guid != null)
            message.guid = $String(object.guid);
        if (object.version != null)
            message.version = object.version | 0;
        if (object.fromGuid != null)
            message.fromGuid = $String(object.fromGuid);
        if (object.toGuid != null)
            message.toGuid = $String(object.toGuid);
        if (object.houseGuid != null)
            message.houseGuid = $String(object.houseGuid);
        if (object.nextAccountGuids) {
            if (!$Array.isArray(object.nextAccountGuids))
                throw $TypeError(".CallEvent.nextAccountGuids: array expected");
            message.nextAccountGuids = $Array(object.nextAccountGuids.length);
            for (let i = 0; i < object.nextAccountGuids.length; ++i)
                message.nextAccountGuids[i] = $String(object.nextAccountGuids[i]);
        }
        switch (object.callType) {
        case "UNKNOWN":
        case 0:
            message.callType = 0;
            break;
        case "VOICE":
        case 1:
            message.callType = 1;
            break;
        case "VIDEO":
        case 2:
            message.callType = 2;
            break;
        default:
        }
        if (object.refGuid != null)
            message.refGuid = $String(object.refGuid);
        if (object.code != null)
            message.code = object.code | 0;
        if (object.msg != null)
            message.msg = $String(object.msg);
        return message;
    };

    /**
     * Creates a plain object from a CallEvent message. Also converts values to other types if specified.
     * @function toObject
     * @memberof CallEvent
     * @static
     * @param {CallEvent} message CallEvent
     * @param {$protobuf.IConversionOptions} [options] Conversion options
     * @returns {Object.<string,*>} Plain object
     */
    CallEvent.toObject = function (message, options, _depth) {
        if (!options)
            options = {};
        if (_depth === $undefined)
            _depth = 0;
        if (_depth > $util.recursionLimit)
            throw $Error("max depth exceeded");
        let object = {};
        if (options.arrays || options.defaults)
            object.nextAccountGuids = [];
        if (options.defaults) {
            object.guid = "";
            object.version = 0;
            object.fromGuid = "";
            object.toGuid = "";
            object.houseGuid = "";
            object.callType = options.enums === $String ? "UNKNOWN" : 0;
            object.refGuid = "";
            object.code = 0;
            object.msg = "";
        }
        if (message.guid != null && $Object.hasOwnProperty.call(message, "guid"))
            object.guid = message.guid;
        if (message.version != null && $Object.hasOwnProperty.call(message, "version"))
            object.version = message.version;
        if (message.fromGuid != null && $Object.hasOwnProperty.call(message, "fromGuid"))
            object.fromGuid = message.fromGuid;
        if (message.toGuid != null && $Object.hasOwnProperty.call(message, "toGuid"))
            object.toGuid = message.toGuid;
        if (message.houseGuid != null && $Object.hasOwnProperty.call(message, "houseGuid"))
            object.houseGuid = message.houseGuid;
        if (message.nextAccountGuids && message.nextAccountGuids.length) {
            object.nextAccountGuids = $Array(message.nextAccountGuids.length);
            for (let j = 0; j < message.nextAccountGuids.length; ++j)
                object.nextAccountGuids[j] = message.nextAccountGuids[j];
        }
        if (message.callType != null && $Object.hasOwnProperty.call(message, "callType"))
            object.callType = options.enums === $String ? $root.CallEvent.CallType[message.callType] === $undefined ? message.callType : $root.CallEvent.CallType[message.callType] : message.callType;
        if (message.refGuid != null && $Object.hasOwnProperty.call(message, "refGuid"))
            object.refGuid = message.refGuid;
        if (message.code != null && $Object.hasOwnProperty.call(message, "code"))
            object.code = message.code;
        if (message.msg != null && $Object.hasOwnProperty.call(message, "msg"))
            object.msg = message.msg;
        return object;
    };

    /**
     * Converts this CallEvent to JSON.
     * @function toJSON
     * @memberof CallEvent
     * @instance
     * @returns {Object.<string,*>} JSON object
     */
    CallEvent.prototype.toJSON = function() {
        return CallEvent.toObject(this, $protobuf.util.toJSONOptions);
    };

    /**
     * Gets the type url for CallEvent
     * @function getTypeUrl
     * @memberof CallEvent
     * @static
     * @param {string} [prefix] Custom type url prefix, defaults to `"type.googleapis.com"`
     * @returns {string} The type url
     */
    CallEvent.getTypeUrl = function(prefix) {
        if (prefix === $undefined)
            prefix = "type.googleapis.com";
        return prefix + "/CallEvent";
    };

    /**
     * CallType enum.
     * @name CallEvent.CallType
     * @enum {number}
     * @property {number} UNKNOWN=0 UNKNOWN value
     * @property {number} VOICE=1 VOICE value
     * @property {number} VIDEO=2 VIDEO value
     */
    CallEvent.CallType = (function() {
        const valuesById = $Object.create(null), values = $Object.create(valuesById);
        values[valuesById[0] = "UNKNOWN"] = 0;
        values[valuesById[1] = "VOICE"] = 1;
        values[valuesById[2] = "VIDEO"] = 2;
        return values;
    })();

    return CallEvent;
})();

export const CallEventOpt = $root.CallEventOpt = (() => {

    /**
     * Properties of a CallEventOpt.
     * @typedef {Object} CallEventOpt.$Properties
     * @property {string|null} [guid] CallEventOpt guid
     * @property {number|null} [version] CallEventOpt version
     * @property {string|null} [refGuid] CallEventOpt refGuid
     * @property {boolean|null} [handled] CallEventOpt handled
     * @property {boolean|null} [accept] CallEventOpt accept
     * @property {string|null} [text] CallEventOpt text
     * @property {number|null} [opt] CallEventOpt opt
     * @property {string|null} [fromGuid] CallEventOpt fromGuid
     * @property {string|null} [toGuid] CallEventOpt toGuid
     * @property {number|null} [code] CallEventOpt code
     * @property {string|null} [msg] CallEventOpt msg
     * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
     */

    /**
     * Properties of a CallEventOpt.
     * @exports ICallEventOpt
     * @interface ICallEventOpt
     * @augments CallEventOpt.$Properties
     * @deprecated Use CallEventOpt.$Properties instead.
     */

    /**
     * Shape of a CallEventOpt.
     * @typedef {CallEventOpt.$Properties} CallEventOpt.$Shape
     */

    /**
     * Constructs a new CallEventOpt.
     * @exports CallEventOpt
     * @classdesc Represents a CallEventOpt.
     * @constructor
     * @param {CallEventOpt.$Properties=} [properties] Properties to set
     * @property {Array.<Uint8Array>} [$unknowns] Unknown fields preserved while decoding when enabled
     */
    const CallEventOpt = function (properties) {
        if (properties)
            for (let keys = $Object.keys(properties), i = 0; i < keys.length; ++i)
                if (properties[keys[i]] != null && keys[i] !== "__proto__")
                    this[keys[i]] = properties[keys[i]];
    };

    /**
     * CallEventOpt guid.
     * @member {string} guid
     * @memberof CallEventOpt
     * @instance
     */
    CallEventOpt.prototype.guid = "";

    /**
     * CallEventOpt version.
     * @member {number} version
     * @memberof CallEventOpt
     * @instance
     */
    CallEventOpt.prototype.version = 0;

    /**
     * CallEventOpt refGuid.
     * @member {string} refGuid
     * @memberof CallEventOpt
     * @instance
     */
    CallEventOpt.prototype.refGuid = "";

    /**
     * CallEventOpt handled.
     * @member {boolean} handled
     * @memberof CallEventOpt
     * @instance
     */
    CallEventOpt.prototype.handled = false;

    /**
     * CallEventOpt accept.
     * @member {boolean} accept
     * @memberof CallEventOpt
     * @instance
     */
    CallEventOpt.prototype.accept = false;

    /**
     * CallEventOpt text.
     * @member {string} text
     * @memberof CallEventOpt
     * @instance
     */
    CallEventOpt.prototype.text = "";

    /**
     * CallEventOpt opt.
     * @member {number} opt
     * @memberof CallEventOpt
     * @instance
     */
    CallEventOpt.prototype.opt = 0;

    /**
     * CallEventOpt fromGuid.
     * @member {string} fromGuid
     * @memberof CallEventOpt
     * @instance
     */
    CallEventOpt.prototype.fromGuid = "";

    /**
     * CallEventOpt toGuid.
     * @member {string} toGuid
     * @memberof CallEventOpt
     * @instance
     */
    CallEventOpt.prototype.toGuid = "";

    /**
     * CallEventOpt code.
     * @member {number} code
     * @memberof CallEventOpt
     * @instance
     */
    CallEventOpt.prototype.code = 0;

    /**
     * CallEventOpt msg.
     * @member {string} msg
     * @memberof CallEventOpt
     * @instance
     */
    CallEventOpt.prototype.msg = "";

    /**
     * Encodes the specified CallEventOpt message. Does not implicitly {@link CallEventOpt.verify|verify} messages.
     * @function encode
     * @memberof CallEventOpt
     * @static
     * @param {CallEventOpt.$Properties} message CallEventOpt message or plain object to encode
     * @param {$protobuf.Writer} [writer] Writer to encode to
     * @returns {$protobuf.Writer} Writer
     */
    CallEventOpt.encode = function (message, writer, _depth) {
        if (!writer)
            writer = $Writer.create();
        if (_depth === $undefined)
            _depth = 0;
        if (_depth > $util.recursionLimit)
            throw $Error("max depth exceeded");
        if (message.guid != null && $Object.hasOwnProperty.call(message, "guid"))
            writer.uint32(/* id 1, wireType 2 =*/10).string(message.guid);
        if (message.version != null && $Object.hasOwnProperty.call(message, "version"))
            writer.uint32(/* id 2, wireType 0 =*/16).int32(message.version);
        if (message.refGuid != null && $Object.hasOwnProperty.call(message, "refGuid"))
            writer.uint32(/* id 3, wireType 2 =*/26).string(message.refGuid);
        if (message.handled != null && $Object.hasOwnProperty.call(message, "handled"))
            writer.uint32(/* id 4, wireType 0 =*/32).bool(message.handled);
        if (message.accept != null && $Object.hasOwnProperty.call(message, "accept"))
            writer.uint32(/* id 5, wireType 0 =*/40).bool(message.accept);
        if (message.text != null && $Object.hasOwnProperty.call(message, "text"))
            writer.uint32(/* id 6, wireType 2 =*/50).string(message.text);
        if (message.opt != null && $Object.hasOwnProperty.call(message, "opt"))
            writer.uint32(/* id 7, wireType 0 =*/56).int32(message.opt);
        if (message.fromGuid != null && $Object.hasOwnProperty.call(message, "fromGuid"))
            writer.uint32(/* id 8, wireType 2 =*/66).string(message.fromGuid);
        if (message.toGuid != null && $Object.hasOwnProperty.call(message, "toGuid"))
            writer.uint32(/* id 9, wireType 2 =*/74).string(message.toGuid);
        if (message.code != null && $Object.hasOwnProperty.call(message, "code"))
            writer.uint32(/* id 10, wireType 0 =*/80).int32(message.code);
        if (message.msg != null && $Object.hasOwnProperty.call(message, "msg"))
            writer.uint32(/* id 11, wireType 2 =*/90).string(message.msg);
        if (message.$unknowns != null && $Object.hasOwnProperty.call(message, "$unknowns"))
            for (let i = 0; i < message.$unknowns.length; ++i)
                writer.raw(message.$unknowns[i]);
        return writer;
    };

    /**
     * Decodes a CallEventOpt message from the specified reader or buffer.
     * @function decode
     * @memberof CallEventOpt
     * @static
     * @param {$protobuf.Reader|Uint8Array} reader Reader or buffer to decode from
     * @param {number} [length] Message length if known beforehand
     * @returns {CallEventOpt & CallEventOpt.$Shape} CallEventOpt
     * @throws {Error} If the payload is not a reader or valid buffer
     * @throws {$protobuf.util.ProtocolError} If required fields are missing
     */
    CallEventOpt.decode = function (reader, length, _end, _depth, _target) {
        if (!(reader instanceof $Reader))
            reader = $Reader.create(reader);
        if (_depth === $undefined)
            _depth = 0;
        if (_depth > $Reader.recursionLimit)
            throw $Error("max depth exceeded");
        let end, message;
        if (length === $undefined)
            end = reader.len;
        else {
            end = reader.pos + length;
            if (end > reader.len)
                throw $RangeError("index out of range");
            length = reader.len;
            reader.len = end;
        }
        message = _target || new $root.CallEventOpt();
        while (reader.pos < end) {
            let start = reader.pos;
            let tag = reader.tag();
            if (tag === _end) {
                _end = $undefined;
                break;
            }
            let wireType = tag & 7;
            switch (tag >>>= 3) {
            case 1: {
                    if (wireType !== 2)
                        break;
                    message.guid = reader.string();
                    continue;
                }
            case 2: {
                    if (wireType !== 0)
                        break;
                    message.version = reader.int32();
                    continue;
                }
            case 3: {
                    if (wireType !== 2)
                        break;
                    message.refGuid = reader.string();
                    continue;
                }
            case 4: {
                    if (wireType !== 0)
                        break;
                    message.handled = reader.bool();
                    continue;
                }
            case 5: {
                    if (wireType !== 0)
                        break;
                    message.accept = reader.bool();
                    continue;
                }
            case 6: {
                    if (wireType !== 2)
                        break;
                    message.text = reader.string();
                    continue;
                }
            case 7: {
                    if (wireType !== 0)
                        break;
                    message.opt = reader.int32();
                    continue;
                }
            case 8: {
                    if (wireType !== 2)
                        break;
                    message.fromGuid = reader.string();
                    continue;
                }
            case 9: {
                    if (wireType !== 2)
                        break;
                    message.toGuid = reader.string();
                    continue;
                }
            case 10: {
                    if (wireType !== 0)
                        break;
                    message.code = reader.int32();
                    continue;
                }
            case 11: {
                    if (wireType !== 2)
                        break;
                    message.msg = reader.string();
                    continue;
                }
            }
            reader.skipType(wireType, _depth, tag);
            if (!reader.discardUnknown) {
                $util.makeProp(message, "$unknowns", false);
                (message.$unknowns || (message.$unknowns = [])).push(reader.raw(start, reader.pos));
            }
        }
        if (length !== $undefined) {
            if (reader.pos !== end)
                throw $RangeError("index out of range");
            reader.len = length;
        }
        if (_end !== $undefined)
            throw $Error("missing end group");
        return message;
    };

    /**
     * Creates a CallEventOpt message from a plain object. Also converts values to their respective internal types.
     * @function fromObject
     * @memberof CallEventOpt
     * @static
     * @param {Object.<string,*>} object Plain object
     * @returns {CallEventOpt} CallEventOpt
     */
    CallEventOpt.fromObject = function (object, _depth) {
        if (object instanceof $root.CallEventOpt)
            return object;
        if (!$util.isObject(object))
            throw $TypeError(".CallEventOpt: object expected");
        if (_depth === $undefined)
            _depth = 0;
        if (_depth > $util.recursionLimit)
            throw $Error("max depth exceeded");
        let message = new $root.CallEventOpt();
        if (object.guid != null)
            message.guid = $String(object.guid);
        if (object.version != null)
            message.version = object.version | 0;
        if (object.refGuid != null)
            message.refGuid = $String(object.refGuid);
        if (object.handled != null)
            message.handled = $Boolean(object.handled);
        if (object.accept != null)
            message.accept = $Boolean(object.accept);
        if (object.text != null)
            message.text = $String(object.text);
        if (object.opt != null)
            message.opt = object.opt | 0;
        if (object.fromGuid != null)
            message.fromGuid = $String(object.fromGuid);
        if (object.toGuid != null)
            message.toGuid = $String(object.toGuid);
        if (object.code != null)
            message.code = object.code | 0;
        if (object.msg != null)
            message.msg = $String(object.msg);
        return message;
    };

    /**
     * Creates a plain object from a CallEventOpt message. Also converts values to other types if specified.
     * @function toObject
     * @memberof CallEventOpt
     * @static
     * @param {CallEventOpt} message CallEventOpt
     * @param {$protobuf.IConversionOptions} [options] Conversion options
     * @returns {Object.<string,*>} Plain object
     */
    CallEventOpt.toObject = function (message, options, _depth) {
        if (!options)
            options = {};
        if (_depth === $undefined)
            _depth = 0;
        if (_depth > $util.recursionLimit)
            throw $Error("max depth exceeded");
        let object = {};
        if (options.defaults) {
            object.guid = "";
            object.version = 0;
            object.refGuid = "";
            object.handled = false;
            object.accept = false;
            object.text = "";
            object.opt = 0;
            object.fromGuid = "";
            object.toGuid = "";
            object.code = 0;
            object.msg = "";
        }
        if (message.guid != null && $Object.hasOwnProperty.call(message, "guid"))
            object.guid = message.guid;
        if (message.version != null && $Object.hasOwnProperty.call(message, "version"))
            object.version = message.version;
        if (message.refGuid != null && $Object.hasOwnProperty.call(message, "refGuid"))
            object.refGuid = message.refGuid;
        if (message.handled != null && $Object.hasOwnProperty.call(message, "handled"))
            object.handled = message.handled;
        if (message.accept != null && $Object.hasOwnProperty.call(message, "accept"))
            object.accept = message.accept;
        if (message.text != null && $Object.hasOwnProperty.call(message, "text"))
            object.text = message.text;
        if (message.opt != null && $Object.hasOwnProperty.call(message, "opt"))
            object.opt = message.opt;
        if (message.fromGuid != null && $Object.hasOwnProperty.call(message, "fromGuid"))
            object.fromGuid = message.fromGuid;
        if (message.toGuid != null && $Object.hasOwnProperty.call(message, "toGuid"))
            object.toGuid = message.toGuid;
        if (message.code != null && $Object.hasOwnProperty.call(message, "code"))
            object.code = message.code;
        if (message.msg != null && $Object.hasOwnProperty.call(message, "msg"))
            object.msg = message.msg;
        return object;
    };

    /**
     * Converts this CallEventOpt to JSON.
     * @function toJSON
     * @memberof CallEventOpt
     * @instance
     * @returns {Object.<string,*>} JSON object
     */
    CallEventOpt.prototype.toJSON = function() {
        return CallEventOpt.toObject(this, $protobuf.util.toJSONOptions);
    };

    /**
     * Gets the type url for CallEventOpt
     * @function getTypeUrl
     * @memberof CallEventOpt
     * @static
     * @param {string} [prefix] Custom type url prefix, defaults to `"type.googleapis.com"`
     * @returns {string} The type url
     */
    CallEventOpt.getTypeUrl = function(prefix) {
        if (prefix === $undefined)
            prefix = "type.googleapis.com";
        return prefix + "/CallEventOpt";
    };

    return CallEventOpt;
})();

export {
  $root as default
};
