import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { NavHeader } from '../../ui/NavHeader';
import { isTabKey } from './sceneTable';

/** Parameters as readable text; values that cannot be written out are named, not thrown. */
export function describeParams(params: Record<string, unknown>): string {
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

/** Stands for a screen not built yet: its scene key as title and the parameters it was opened with. */
export function makePlaceholder(sceneKey: string) {
  function Placeholder(params: Record<string, unknown>) {
    const keys = Object.keys(params);
    return (
      <View style={styles.page} testID={`scene-${sceneKey}`}>
        <NavHeader title={sceneKey} showLeft={!isTabKey(sceneKey)} />
        <ScrollView contentContainerStyle={styles.body}>
          <Text style={styles.key}>{sceneKey}</Text>
          <Text style={styles.params} testID="scene-params">
            {keys.length ? describeParams(params) : '无参数'}
          </Text>
        </ScrollView>
      </View>
    );
  }
  Placeholder.displayName = `Placeholder(${sceneKey})`;
  return Placeholder;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { padding: 20 },
  key: { fontSize: 16, color: '#6D6DF7', marginBottom: 10 },
  params: { fontSize: 13, color: '#666666' },
});
