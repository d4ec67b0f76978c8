// IM configuration: the system accounts (they must equal the server's) and their pictures.
import { Settings } from '../../core/config/settings';

/**
 * Reads Settings.imageRoot on each call and adds no encoding, so the name must already be fit for
 * a URL path.
 */
const img = (name: string) => `${Settings.imageRoot}/im/${name}.png`;

/**
 * The pictures and URLs are getters, so they follow the current Settings value at each read.
 * Spreading or destructuring this object would fix them at that moment. The account ids are plain
 * values.
 */
export const ImConfig = {
  QUILLO_ROBOT: 'quillorobot',
  QUILLO_ESTATE_ACTION: 'quilloestateaction',
  QUILLO_ESTATE_DYNAMIC: 'quilloestatedynamic',
  QUILLO_SHARE_ROBOT: 'quillosharerobot',
  QUILLO_VISIT_ROBOT: 'quillovisitrobot',
  QUILLO_VOICE_REMIND: 'quillovoiceremind',
  QUILLO_PROCESS_CENTER: 'quilloprocesscenter',
  get quillorobotIcon() {
    return img('quillorobot');
  },
  get quilloestateactionIcon() {
    return img('quilloestateaction');
  },
  get quilloestatedynamicIcon() {
    return img('quilloestatedynamic');
  },
  get defaultUserIcon() {
    return img('default-user');
  },
  get robotIcon() {
    return img('robot');
  },
  // The picture name is not always the account id: the account is quillovisitrobot, but this gives
  // /im/quillovisit.png under the image root. The share account differs in the same way, so an
  // icon path can't be built from the id alone.
  get quillovisitIcon() {
    return img('quillovisit');
  },
  get quilloshareIcon() {
    return img('quilloshare');
  },
  get quilloprocesscenterIcon() {
    return img('quilloprocesscenter');
  },
  get quillovoiceremindIcon() {
    return img('quillovoiceremind');
  },
  // The folder the pictures above are in, without a trailing slash, so a caller adds its own
  // before a file name.
  get resourceUrl() {
    return `${Settings.imageRoot}/im`;
  },
  get logo() {
    return img('logo');
  },
  get defaultGroupIcon() {
    return img('default-group');
  },
  get defaultAdvancedIcon() {
    return img('default-advanced');
  },
  get noticeIcon() {
    return img('notice');
  },
  get myPhoneIcon() {
    return img('my-phone');
  },
  localMsglimit: 36,
  /** The IM service's application key is a build setting; nothing in the app reads it. */
  get appkey(): string | undefined {
    return Settings.secret('APP_IM_APPKEY');
  },
  get postUrl() {
    return Settings.apiRoot;
  },
};

/** The system accounts whose conversations take no input. */
export const SYSTEM_ACCOUNTS = [
  ImConfig.QUILLO_ROBOT,
  ImConfig.QUILLO_ESTATE_ACTION,
  ImConfig.QUILLO_ESTATE_DYNAMIC,
  ImConfig.QUILLO_SHARE_ROBOT,
  ImConfig.QUILLO_VISIT_ROBOT,
  ImConfig.QUILLO_VOICE_REMIND,
  ImConfig.QUILLO_PROCESS_CENTER,
] as const;
