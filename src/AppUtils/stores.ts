import { configure } from 'mobx';
import { nimStore } from '../core/stores/nimStore';
import { userInfo } from '../core/stores/userInfo';
import { imSdkForScreens } from '../im/imSdkLater';
import { imStore } from '../im/imStore';

// A store's fields change only through its own actions; MobX warns of a write from anywhere else.
configure({ enforceActions: 'observed' });

// The store registry handed to the provider; screens take stores from it by name, and code
// outside screens imports it directly.
export const stores = { nimStore, userInfo, imSdk: imSdkForScreens, imStore };
export type Stores = typeof stores;
export type StoreName = keyof Stores;
