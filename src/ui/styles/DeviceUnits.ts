import { Dimensions, PixelRatio } from 'react-native';

export type DeviceUnitsTable = {
  /** The window's width, but no wider than a large phone's: the width the other units measure. */
  deviceWidth: number;
  deviceHeight: number;
  RVW: number;
  RVH: number;
  /** RVW divided by the system font scale. */
  RFT: number;
  /** One physical pixel. */
  RPX: number;
};

/** Sizes given in design units stop growing past this width (a tablet or a wide browser window). */
export const MAX_UNIT_WIDTH = 414;

let units: DeviceUnitsTable | null = null;

/** Screen-relative units, computed once from the window size on first use (the width capped); later resizes change nothing. */
export function deviceUnits(): DeviceUnitsTable {
  if (!units) {
    const { width: window, height } = Dimensions.get('window');
    const width = Math.min(window, MAX_UNIT_WIDTH);
    const RVW = width / 100;
    units = {
      deviceWidth: width,
      deviceHeight: height,
      RVW,
      RVH: height / 100,
      RFT: RVW / PixelRatio.getFontScale(),
      RPX: 1 / PixelRatio.get(),
    };
  }
  return units;
}

/** Tests: forget the computed units. */
export function resetDeviceUnits(): void {
  units = null;
}
