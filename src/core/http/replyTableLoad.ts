// The device and the tests hold the reply schemas and their reader in the one bundle (see the .web file).
import { readReply } from '../records/replies';

export const loadReplyReader = (): typeof readReply | Promise<typeof readReply> => readReply;
