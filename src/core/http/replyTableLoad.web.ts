// Browser: the reply schemas and their reader come with the first request, fetched beside it, rather than with
// the first script.
import type { readReply } from '../records/replies';

let loading: Promise<typeof readReply> | undefined;

export const loadReplyReader = (): Promise<typeof readReply> => (loading ??= import('../records/replies').then((m) => m.readReply));
