// Search parameters, SMS-code sends, nearby stores and the city trees.
import { Constant } from '../constants';
import { request, type Reply } from '../http/request';
import type { CityGroup, CityTrees, DepartmentRecord, EstateSearchParams, SearchParams } from '../records/common';

type CityQuery = { cityCode?: string };
type SmsCodeKey = 'QUILLO_LOGIN_SEND_CODE' | 'QUILLO_REGIST_SEND_CODE' | 'QUILLO_RESETPASS_SEND_CODE' | 'SEND_VERIFIVATION_CODE' | 'SEND_BINDW_NEW_MOBILE_CODE';

// One endpoint per purpose; the reply carries nothing the app reads.
const sendCode =
  (key: SmsCodeKey) =>
  (phone: string): Reply =>
    request(key, { body: { value: phone } });

export const CommonService = {
  getSearchParams: (query: CityQuery): Reply<SearchParams> => request('HOUSE_PARAMETER_GET', { query }),
  getShopParams: (query: CityQuery): Reply<SearchParams> => request('HOUSE_PARAMETER_SHOP', { query }),
  getSearchEstateParams: (query: CityQuery): Reply<EstateSearchParams> => request('ESTATE_PARAMETER_GET', { query }),

  sendLoginCode: sendCode('QUILLO_LOGIN_SEND_CODE'),
  sendRegisteCode: sendCode('QUILLO_REGIST_SEND_CODE'),
  sendResetPasswordCode: sendCode('QUILLO_RESETPASS_SEND_CODE'),
  sendVerificationCode: sendCode('SEND_VERIFIVATION_CODE'),
  sendBindNewMobileCode: sendCode('SEND_BINDW_NEW_MOBILE_CODE'),

  /** Stores near a point, nearest first; the defaults apply to absent arguments only (0 stays 0). */
  getNeighborhoodDepartment: (
    lat: number,
    lng: number,
    page: number,
    itemsPerPage: number,
    distance: number = 2000,
    cityCode: string = Constant.DEFAULT_CITY_CODE,
    departmenName: string = '',
  ): Reply<DepartmentRecord[]> =>
    request('ORGANIZE_NEIGHBORHOOD_GET', { query: { lat, lng, page, itemsPerPage, distance, cityCode, departmenName } }),

  getCityTree: (): Reply<CityGroup[]> => request('CITY_TREE'),
  getAllCityTree: (): Reply<CityTrees> => request('ALL_CITY_TREE'),
};
