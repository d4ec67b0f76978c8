// The browser's chat-app sheets, loaded when one is first asked for.
import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, Text, View } from 'react-native';
import { presenter } from '../presenter';

/**
 * In a modal of its own, so the sheet stands above any sheet the app has open (a share sheet); a
 * dialog named by its title, whose Escape is its "取消".
 */
const Over = ({ title, onCancel, children }: { title: string; onCancel: () => void; children: ReactNode }) => (
  <Modal transparent visible animationType="none" accessibilityLabel={title} onRequestClose={onCancel}>
    {children}
  </Modal>
);

/** A sheet over everything: the title, what `body` draws, then "取消" (answering `cancelled`) and the ok button. */
function present<T>(title: string, body: (answer: (value: T) => void) => ReactNode, cancelled: T, ok: { text: string; value: () => T }): Promise<T> {
  return new Promise((resolve) => {
    let key = 0;
    const answer = (value: T) => {
      presenter.removeSheet(key);
      resolve(value);
    };
    key = presenter.addSheet(
      <Over title={title} onCancel={() => answer(cancelled)}>
        <View style={styles.scrim} testID="dev-wechat-sheet">
          <View style={styles.sheet}>
            <Text style={styles.title}>{title}</Text>
            {body(answer)}
            <View style={styles.row}>
              <Pressable role="button" testID="dev-wechat-cancel" style={[styles.btn, styles.cancel]} onPress={() => answer(cancelled)}>
                <Text style={styles.cancelText}>取消</Text>
              </Pressable>
              <Pressable role="button" testID="dev-wechat-ok" style={[styles.btn, styles.ok]} onPress={() => answer(ok.value())}>
                <Text style={styles.okText}>{ok.text}</Text>
              </Pressable>
            </View>
          </View>
        </View>
      </Over>,
    );
  });
}

/** A share or a payment: approved (true) or cancelled. */
export function ask(title: string, lines: string[], okText: string): Promise<boolean> {
  const body = () =>
    lines.filter(Boolean).map((l, i) => (
      <Text key={i} style={styles.line} numberOfLines={3}>
        {l}
      </Text>
    ));
  return present(title, body, false, { text: okText, value: () => true });
}

/** The authorisation sheet: approve as one of the users approved before, as a new one, or cancel (null). */
export function askIdentity(scope: string, known: string[], newIdentity: () => string): Promise<string | null> {
  const body = (answer: (who: string | null) => void) => (
    <>
      <Text style={styles.line}>{`应用请求获取你的微信信息（${scope}）`}</Text>
      {known.map((who, i) => (
        <Pressable key={who} role="button" testID={`dev-wechat-identity-${i}`} style={[styles.btn, styles.known]} onPress={() => answer(who)}>
          <Text style={styles.knownText}>{`以微信用户 ${who} 同意`}</Text>
        </Pressable>
      ))}
    </>
  );
  return present<string | null>('微信授权（浏览器模拟）', body, null, { text: known.length ? '以新的微信用户同意' : '同意', value: newIdentity });
}

const styles = StyleSheet.create({
  scrim: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.45)', justifyContent: 'flex-end', zIndex: 2000 },
  sheet: { backgroundColor: '#fff', borderTopLeftRadius: 12, borderTopRightRadius: 12, padding: 20 },
  title: { fontSize: 17, fontWeight: '600', color: '#1AAD19', marginBottom: 10 },
  line: { fontSize: 14, color: '#555', marginBottom: 4 },
  row: { flexDirection: 'row', marginTop: 16 },
  btn: { flex: 1, height: 44, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  cancel: { backgroundColor: '#f2f2f2', marginRight: 10 },
  ok: { backgroundColor: '#1AAD19' },
  cancelText: { color: '#333', fontSize: 16 },
  known: { backgroundColor: '#eaf7ea', marginTop: 10, flex: 0 },
  knownText: { color: '#1AAD19', fontSize: 15 },
  okText: { color: '#fff', fontSize: 16 },
});
