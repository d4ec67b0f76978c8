// The protocol client class. The device and the tests hold it in the one bundle; the browser build
// fetches it (with the protobuf runtime) on the first login instead (client.web.ts).
import { IMSDK } from './IMSDK';

export type ImClientClass = typeof IMSDK;

export const loadImClient = (): ImClientClass | Promise<ImClientClass> => IMSDK;
