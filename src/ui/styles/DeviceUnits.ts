import { Dimensions, PixelRatio } from 'react-native';

export type DeviceUnitsTable = {
  deviceWidth: number;
  deviceHeight: number;
  RVW: number;
  RVH: number;
  /** RVW divided by the system font scale. */
  RFT: number;
  /** One physical pixel. */
  RPX: number;
};

let units: DeviceUnitsTable | null = null;

/** Screen-relative units, computed once from the window size on first use; later resizes change nothing. */
export function deviceUnits(): DeviceUnitsTable {
  if (!units) {
    const { width, height } = Dimensions.get('window');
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
