// Search parameters, SMS-code sends, nearby stores and the city trees.
import { HttpConfig } from '../config/Config';
import { Constant } from '../constants';
import { doRequest, obj2Map } from '../http/doRequest';
import type { CityGroup, CityTrees, DepartmentRecord, EstateSearchParams, SearchParams } from '../records/common';

type Query = Record<string, string | number | boolean | null | undefined>;

// One endpoint per purpose; the reply carries nothing the app reads.
const sendCode = (path: string) => async (phone: string) => doRequest(HttpConfig.WECHATURL, path, 'POST', { value: phone });

export const CommonService = {
  getSearchParams: async (query: Query) => doRequest<SearchParams>(HttpConfig.BASEURL, HttpConfig.HOUSE_PARAMETER_GET, 'GET', obj2Map(query)),
  getShopParams: async (query: Query) => doRequest<SearchParams>(HttpConfig.BASEURL, HttpConfig.HOUSE_PARAMETER_SHOP, 'GET', obj2Map(query)),
  getSearchEstateParams: async (query: Query) => doRequest<EstateSearchParams>(HttpConfig.BASEURL, HttpConfig.ESTATE_PARAMETER_GET, 'GET', obj2Map(query)),

  sendLoginCode: sendCode(HttpConfig.QUILLO_LOGIN_SEND_CODE),
  sendRegisteCode: sendCode(HttpConfig.QUILLO_REGIST_SEND_CODE),
  sendResetPasswordCode: sendCode(HttpConfig.QUILLO_RESETPASS_SEND_CODE),
  sendVerificationCode: sendCode(HttpConfig.SEND_VERIFIVATION_CODE),
  sendBindNewMobileCode: sendCode(HttpConfig.SEND_BINDW_NEW_MOBILE_CODE),

  /** Stores near a point, nearest first; the defaults apply to absent arguments only (0 stays 0). */
  getNeighborhoodDepartment: async (
    lat: number,
    lng: number,
    page: number,
    itemsPerPage: number,
    distance: number = 2000,
    cityCode: string = Constant.DEFAULT_CITY_CODE,
    departmenName: string = '',
  ) =>
    doRequest<DepartmentRecord[]>(
      HttpConfig.BASEURL,
      HttpConfig.ORGANIZE_NEIGHBORHOOD_GET,
      'GET',
      obj2Map({ lat, lng, page, itemsPerPage, distance, cityCode, departmenName }),
    ),

  getCityTree: async () => doRequest<CityGroup[]>(HttpConfig.BASEURL, HttpConfig.CITY_TREE, 'GET'),
  getAllCityTree: async () => doRequest<CityTrees>(HttpConfig.BASEURL, HttpConfig.ALL_CITY_TREE, 'GET'),
};
