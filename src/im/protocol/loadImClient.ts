// The protocol client class. The device and the tests hold it in the one bundle; the browser build
// fetches it (with the protobuf runtime) on the first login instead (loadImClient.web.ts).
import { IMSDK } from './imClient';

export type ImClientClass = typeof IMSDK;

export const loadImClient = (): ImClientClass | Promise<ImClientClass> => IMSDK;
