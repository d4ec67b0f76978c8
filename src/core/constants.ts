import { HttpConfig } from './config/Config';
import { Settings } from './config/settings';

/** The default city and pictures, campaign prefixes and the like. Device-store keys are in storage/deviceKeys. */
export const Constant = {
  ERP_ITEMS_PER_PAGE: 10,
  DEFAULT_CITY_CODE: '156511100',
  DEFAULT_CITY_NAME: '乐山',
  DEFAULT_CITY_LAT: 29.566132,
  DEFAULT_CITY_LNG: 103.768902,
  get DEFAULT_AVATAR() {
    return `${HttpConfig.IMAGEURL}/default-customerAvatar.png`;
  },
  get DEFAULT_HOUSE() {
    return `${HttpConfig.IMAGEURL}/default_house_cover.png`;
  },
  get DEFAULT_ESTATE() {
    return `${HttpConfig.IMAGEURL}/default_estate.png`;
  },
  get ACTIVITYIMG() {
    return `${HttpConfig.IMAGEURL}/activity.png`;
  },
  OTHER_PREFIX: 'fhcyqebaagfzgqki',
  get OTHER_ACTIVITY() {
    return Settings.campaignActivity;
  },
  NEW_YEAR_PREFIX: 'mwbkvfodtgojwidwzt',
  get NEW_YEAR_ACTIVITY() {
    return Settings.campaignActivity;
  },
  PINDUODUO_PREFIX: 'quilloseeva',
  /** The live vendor's signing secret; undefined when the build has none. Never log it. */
  get POLYV_SECRETKEY() {
    return Settings.secret('APP_LIVE_SECRET');
  },
  HOMECAROUSEL: 'homeCarousel',
  TIP_COUNT: 'TIPCOUNT',
  TIP_DETAIL_COUNT: 'TIPDETAILCOUNT',
} as const;
