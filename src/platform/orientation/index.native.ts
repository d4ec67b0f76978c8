/*
 * Sends orientation requests to the shell's DeviceOrientation module. Where the module is absent
 * the calls quietly do nothing, unlike adapters that use nativeModule, which throw.
 */
import { NativeModules } from 'react-native';
import type { OrientationLock } from '../types';

type NativeOrientation = { lockToPortrait(): void; lockToLandscape(): void; unlockAllOrientations(): void; orientation?(to: string): void };
const mod = () => NativeModules.DeviceOrientation as NativeOrientation | undefined;

export const orientation: OrientationLock = {
  lockToPortrait: () => mod()?.lockToPortrait(),
  lockToLandscape: () => mod()?.lockToLandscape(),
  unlockAll: () => mod()?.unlockAllOrientations(),
  orientation: (to) => mod()?.orientation?.(to),
};
