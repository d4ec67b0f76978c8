/** Holds the one sound player that is playing, so at most one sound plays at a time. */
export type SoundHandle = { stop(): void };

export const constant: {
  sound: SoundHandle | null;
  nim: unknown;
  chatroom: unknown;
  imSdk: unknown;
} = { sound: null, nim: null, chatroom: null, imSdk: null };

export default constant;
