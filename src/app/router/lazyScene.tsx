// A scene whose screen lives in a subsystem module that may still have to be fetched: the kit's
// skeleton stands in meanwhile, and a failed fetch says so and can be tried again.
import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ListSkeleton } from '../../ui/Skeleton';
import { CColor } from '../../ui/styles/CSS';
import { Touchable } from '../../ui/Touchable';
import { usePageLifetime } from '../../ui/usePageLifetime';

export const LOAD_FAILED_TEXT = '页面加载失败，请检查网络';
export const RETRY_TEXT = '重新加载';

type Module = Record<string, unknown>;
/** A scene's parameters, read and checked by the router before the screen gets them. */
type Props = Record<string, unknown>;

/** The screens of one subsystem module, loaded once, on first use, by whichever of them opens first. */
export function subsystem<M extends Module>(load: () => M | Promise<M>, reload: (() => void) | null = null) {
  let loaded: M | null = null;
  let pending: Promise<M> | null = null;

  function get(): M | Promise<M> {
    if (loaded) return loaded;
    if (!pending) {
      const r = load();
      if (!(r instanceof Promise)) return (loaded = r);
      pending = r.then(
        (m) => (loaded = m),
        (e: unknown) => {
          pending = null; // the next attempt fetches again
          throw e;
        },
      );
      pending.catch(() => undefined); // each waiting scene handles the failure itself
    }
    return pending;
  }

  /** The screen the module gives under `name`; `Fallback` where it gives none (null). */
  return function screen(name: string, Fallback: ComponentType<Props> | null = null): ComponentType<Props> {
    function LazyScene(props: Props) {
      const [attempt, setAttempt] = useState(0);
      const [failed, setFailed] = useState(false);
      const [, setReady] = useState(false);
      // a failed load waits for the retry instead of starting again at each draw
      const found = loaded ?? (failed ? null : get());
      const ready = found !== null && !(found instanceof Promise);
      const life = usePageLifetime();
      useEffect(() => {
        if (ready) return;
        void life.run(
          'module',
          () => Promise.resolve(get()),
          () => setReady(true),
          () => setFailed(true),
        );
      }, [life, ready, attempt]);
      if (ready && found) {
        const Screen = (found[name] as ComponentType<Props> | null) ?? Fallback;
        return Screen ? <Screen {...props} /> : null;
      }
      if (failed) {
        return (
          <View style={styles.failed} testID="scene-load-failed">
            <Text style={styles.failedText}>{LOAD_FAILED_TEXT}</Text>
            <Touchable
              style={styles.retry}
              onPress={() => {
                if (reload) return reload();
                setFailed(false);
                setAttempt((n) => n + 1);
              }}
              testID="scene-load-retry"
            >
              <Text style={styles.retryText}>{RETRY_TEXT}</Text>
            </Touchable>
          </View>
        );
      }
      return (
        <View style={styles.page} testID="scene-loading">
          <ListSkeleton row={6} />
        </View>
      );
    }
    LazyScene.displayName = `LazyScene(${name})`;
    return LazyScene;
  };
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CColor.CommonWhite, paddingTop: 20 },
  failed: { flex: 1, backgroundColor: CColor.CommonWhite, alignItems: 'center', justifyContent: 'center' },
  failedText: { fontSize: 14, color: CColor.CommonDarkGray },
  retry: { marginTop: 16, paddingHorizontal: 20, paddingVertical: 8, borderRadius: 4, borderWidth: 0.5, borderColor: CColor.CommonGray },
  retryText: { fontSize: 14, color: CColor.CommonBlack },
});
