/*
 * Checks the screen-unit and design-frame arithmetic on made-up devices, and that two colour
 * tables differ where they share a name. A test describes its device first, because the functions
 * read the screen when called.
 */
import { Dimensions, PixelRatio } from 'react-native';
import { deviceUnits, MAX_UNIT_WIDTH, resetDeviceUnits } from './DeviceUnits';
import { setDesignSize } from './FixView';
import { CColor } from './CSS';
import { GobalStyles } from './CommonStyles';

function device(width: number, height: number, ratio: number, fontScale: number) {
  jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height, scale: ratio, fontScale });
  jest.spyOn(PixelRatio, 'get').mockReturnValue(ratio);
  jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(fontScale);
}

afterEach(() => {
  jest.restoreAllMocks();
  // The units are cached in their module, so without this the next test would get the previous
  // device's table.
  resetDeviceUnits();
});

describe('scalers', () => {
  it('fits the 375 design width across a 360-wide window at ratio 3', () => {
    device(360, 640, 3, 1);
    const box = setDesignSize();
    expect(box.width).toBe(375);
    // 360 * 3 = 1080 physical pixels, divided by 375 * 3 = 1125, gives 0.96.
    expect(box.scale).toBeCloseTo(0.96, 10);
    expect(box.height).toBeCloseTo((640 * 375) / 360, 6);
  });

  it('computes the units once: a later resize changes nothing; RFT follows the font scale', () => {
    device(400, 800, 2, 1.3);
    const u = deviceUnits();
    expect(u.RVW).toBe(4);
    expect(u.RVH).toBe(8);
    expect(10 * u.RFT).toBeCloseTo((4 * 10) / 1.3, 10);
    expect(u.RPX).toBe(0.5);
    device(800, 400, 2, 1);
    // toBe compares identity: the very same object comes back, not a recomputed equal one.
    expect(deviceUnits()).toBe(u);
  });

  it('a window wider than a large phone measures the units on the capped width', () => {
    device(768, 1024, 2, 1);
    const u = deviceUnits();
    expect([u.deviceWidth, u.RVW, u.RFT]).toEqual([MAX_UNIT_WIDTH, MAX_UNIT_WIDTH / 100, MAX_UNIT_WIDTH / 100]);
    // Only the width is capped; the height unit still follows the full 1024.
    expect(u.RVH).toBe(10.24);
  });

  it('keeps the two tables apart where their names overlap', () => {
    expect(CColor.CommonGreen).toBe('#59C18C');
    expect(GobalStyles.CommonGreen).toBe('#6D6DF7');
  });
});
