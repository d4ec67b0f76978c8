import { configure } from 'mobx';
import { nimStore } from '../core/stores/nimStore';
import { userInfo } from '../core/stores/userInfo';
import { imSdk } from '../im/sessionStore';
import { imStore } from '../im/imStore';

// Screens and the forced-logout handlers write some session fields directly.
configure({ enforceActions: 'never' });

// The store registry handed to the provider; screens take stores from it by name, and code
// outside screens imports it directly.
export const stores = { nimStore, userInfo, imSdk, imStore };
export type Stores = typeof stores;
export type StoreName = keyof Stores;
