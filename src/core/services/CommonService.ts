// Search parameters, SMS-code sends, nearby stores and the city trees.
import { Constant } from '../constants';
import { request } from '../http/request';

type CityQuery = { cityCode?: string };
type SmsCodeKey = 'QUILLO_LOGIN_SEND_CODE' | 'QUILLO_REGIST_SEND_CODE' | 'QUILLO_RESETPASS_SEND_CODE' | 'SEND_VERIFIVATION_CODE' | 'SEND_BINDW_NEW_MOBILE_CODE';

// One endpoint per purpose; the reply carries nothing the app reads.
const sendCode =
  (key: SmsCodeKey) =>
  (phone: string) =>
    request(key, { body: { value: phone } });

export const CommonService = {
  getSearchParams: (query: CityQuery) => request('HOUSE_PARAMETER_GET', { query }),
  getShopParams: (query: CityQuery) => request('HOUSE_PARAMETER_SHOP', { query }),
  getSearchEstateParams: (query: CityQuery) => request('ESTATE_PARAMETER_GET', { query }),

  sendLoginCode: sendCode('QUILLO_LOGIN_SEND_CODE'),
  sendRegisteCode: sendCode('QUILLO_REGIST_SEND_CODE'),
  sendResetPasswordCode: sendCode('QUILLO_RESETPASS_SEND_CODE'),
  sendVerificationCode: sendCode('SEND_VERIFIVATION_CODE'),
  sendBindNewMobileCode: sendCode('SEND_BINDW_NEW_MOBILE_CODE'),

  /** Stores near a point, nearest first; the defaults apply to absent arguments only (0 stays 0). */
  getNeighborhoodDepartment: (
    lat: number | undefined,
    lng: number | undefined,
    page: number,
    itemsPerPage: number,
    distance: number = 2000,
    cityCode: string = Constant.DEFAULT_CITY_CODE,
    departmenName: string = '',
  ) =>
    request('ORGANIZE_NEIGHBORHOOD_GET', { query: { lat, lng, page, itemsPerPage, distance, cityCode, departmenName } }),

  getCityTree: () => request('CITY_TREE'),
  getAllCityTree: () => request('ALL_CITY_TREE'),
};
