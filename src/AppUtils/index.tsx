// The app-wide utility object: one plain object of helpers that screens import and call as
// `AppUtils.x`. It holds no state of its own.
import React from 'react';
import * as city from './city';
import * as location from './location';
import * as coordinates from './coordinates';
import * as format from '../ui/format';
import * as filters from '../core/filters';
import * as ids from '../core/ids';
import * as share from './share';
import * as upload from '../core/upload';
import * as pushAlias from '../core/pushAlias';
import * as version from './version';
import * as loginGate from './loginGate';
import * as im from './im';
import { CommonService } from '../core/services/CommonService';
import { NewEstateService } from '../core/services/NewEstateService';
import { PinBtn, ScrollsToTopView, type ScrollTarget } from './FloatingButtons';

filters.setFilterParamSources({
  houseParams: (query) => CommonService.getSearchParams(query),
  estateParams: (query) => CommonService.getSearchEstateParams(query),
  newEstateParams: (query) => NewEstateService.getSearchParams(query),
});

/** The floating back-to-top button for a scroll view or list (or a ref to one). */
function renderScrollsToTopView(target?: ScrollTarget): React.ReactElement {
  return <ScrollsToTopView target={target} />;
}

/** The floating red-packet button; `appOpenId` is the account's chat-app binding. */
function renderPinBtn(appOpenId?: string | null): React.ReactElement {
  return <PinBtn appOpenId={appOpenId} />;
}

/** Modules whose exports make up `AppUtils`, in order; a name exported twice is a build mistake. */
export const APP_UTILS_MODULES = { city, location, coordinates, format, filters, ids, share, upload, pushAlias, version, loginGate, im } as const;

export const AppUtils = {
  ...city,
  ...location,
  ...coordinates,
  ...format,
  ...filters,
  ...ids,
  ...share,
  ...upload,
  ...pushAlias,
  ...version,
  ...loginGate,
  ...im,
  renderScrollsToTopView,
  renderPinBtn,
};

export type AppUtilsType = typeof AppUtils;
export default AppUtils;
