// The header's message icon: the message list behind the login gate; after a login the customer
// comes back to the list that showed it.
import React from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { AppUtils } from '../AppUtils';
import { Actions } from '../core/navigation/Actions';
import { CColor } from '../ui/styles/CSS';

function MessageIcon() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path d="M4 5 H20 V16 H10 L6 20 V16 H4 Z" fill="none" stroke={CColor.CommonBlack} strokeWidth={1.6} strokeLinejoin="round" />
    </Svg>
  );
}

export function MessageButton({ testID }: { testID: string }) {
  return (
    <TouchableOpacity
      style={styles.icon}
      onPress={() => AppUtils.isLogin('', { datail: 'messageList' }) && Actions.push('messageList', { back: true })}
      testID={testID}
      accessibilityLabel="消息"
    >
      <MessageIcon />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  icon: { paddingLeft: 12 },
});
