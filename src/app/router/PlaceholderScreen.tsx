import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { NavHeader } from '../../ui/NavHeader';
import { Actions } from '../../core/navigation/Actions';
import { StackSceneKeys, isTabKey } from '../../core/navigation/sceneTable';
import type { RoutedKey } from '../../core/navigation/sceneParams';
import { CColor } from '../../ui/styles/CSS';
import { Touchable } from '../../ui/Touchable';

/** Parameters as readable text; values that cannot be written out are named, not thrown. */
export function describeParams(params: object): string {
  try {
    return JSON.stringify(
      params,
      (_k, v: unknown) => (typeof v === 'function' ? '[function]' : typeof v === 'bigint' ? String(v) : v),
      2,
    );
  } catch {
    return Object.keys(params).join(', ');
  }
}

/** Every scene, so each route can be opened by hand (a tab not built yet, and the dev sheet). */
export function SceneIndex({ from, onOpen }: { from: string; onOpen?: () => void }) {
  return (
    <View style={styles.index}>
      {StackSceneKeys.map((key) => (
        <Touchable
          key={key}
          style={styles.row}
          onPress={() => {
            onOpen?.();
            Actions.open(key, { from });
          }}
          testID={`open-${key}`}
        >
          <Text style={styles.rowText}>{key}</Text>
        </Touchable>
      ))}
    </View>
  );
}

/** Stands for a screen not built yet: its scene key as title and the parameters it was opened with. */
export function makePlaceholder(sceneKey: RoutedKey) {
  const tab = isTabKey(sceneKey);
  function Placeholder(params: Record<string, unknown>) {
    const keys = Object.keys(params);
    return (
      <View style={styles.page} testID={`scene-${sceneKey}`}>
        <NavHeader title={sceneKey} showLeft={!tab} />
        <ScrollView contentContainerStyle={styles.body}>
          <Text style={styles.key}>{sceneKey}</Text>
          <Text style={styles.params} testID="scene-params">
            {keys.length ? describeParams(params) : '无参数'}
          </Text>
          {tab ? <SceneIndex from={sceneKey} /> : null}
        </ScrollView>
      </View>
    );
  }
  Placeholder.displayName = `Placeholder(${sceneKey})`;
  return Placeholder;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CColor.CommonWhite },
  body: { padding: 20 },
  key: { fontSize: 16, color: CColor.CommonPurple, marginBottom: 10 },
  params: { fontSize: 13, color: CColor.CommonGeneralGray },
  index: { marginTop: 16, borderTopWidth: 0.5, borderTopColor: CColor.CommonGray },
  row: { paddingVertical: 10, borderBottomWidth: 0.5, borderBottomColor: CColor.CommonGray },
  rowText: { fontSize: 14, color: CColor.CommonBlack },
});
