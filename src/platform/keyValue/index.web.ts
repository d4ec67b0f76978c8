import AsyncStorage from '@react-native-async-storage/async-storage';
import type { KeyValueStore } from '../types';

// AsyncStorage's default store is localStorage in the browser: it survives a reload.
export const keyValue: KeyValueStore = AsyncStorage;
