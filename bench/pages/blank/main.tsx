// The baseline of the first-screen benchmark: a react-native-web app of one screen and a line of
// text, built with the app's own Vite settings and versions.
import React from 'react';
import { AppRegistry, StyleSheet, Text, View } from 'react-native';

function Blank() {
  return (
    <View style={styles.page} testID="blank-main">
      <Text>首页</Text>
    </View>
  );
}

AppRegistry.registerComponent('blank', () => Blank);
AppRegistry.runApplication('blank', { rootTag: document.getElementById('root') });

const styles = StyleSheet.create({ page: { flex: 1, alignItems: 'center', justifyContent: 'center' } });
