// The filter builders of `core/filters` ask the search-parameter services through this wiring,
// set once at start-up before any screen loads.
import { setFilterParamSources } from '../core/filters';
import { CommonService } from '../core/services/CommonService';
import { NewEstateService } from '../core/services/NewEstateService';

export function wireFilterSources(): void {
  setFilterParamSources({
    houseParams: (query) => CommonService.getSearchParams(query),
    estateParams: (query) => CommonService.getSearchEstateParams(query),
    newEstateParams: (query) => NewEstateService.getSearchParams(query),
  });
}
