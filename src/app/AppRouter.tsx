import { StyleSheet, Text, View } from 'react-native';

export default function AppRouter() {
  return (
    <View style={styles.page} testID="app-router">
      <Text style={styles.title}>QuilloDomara</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  title: { fontSize: 20, color: '#6D6DF7' },
});
