// The header's message icon of the list screens: the message list, behind the login gate.
import React from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';
import { AppUtils } from '../AppUtils';
import { Actions } from '../core/navigation/Actions';
import { MessageIcon } from './icons';

export function MessagesButton({ testID }: { testID: string }) {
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

const styles = StyleSheet.create({ icon: { paddingLeft: 12 } });
