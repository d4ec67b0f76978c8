// The detail page of one house for rent: the sale page's view and controller with the rental's
// row of the variant table.
import React from 'react';
import type { SceneParams } from '../core/navigation/sceneParams';
import { RENT_VARIANT } from './detailVariant';
import { HouseDetailScreen } from './SaleHouseDetailScreen';

export function RentHouseDetailScreen(props: SceneParams<'rentHouseDetail'>) {
  return <HouseDetailScreen {...props} variant={RENT_VARIANT} />;
}

export default RentHouseDetailScreen;
