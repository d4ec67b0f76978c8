// The header's message icon of the list screens: the message list, behind the login gate.
import React from 'react';
import { StyleSheet } from 'react-native';
import { isLogin } from '../AppUtils/loginGate';
import { Actions } from '../core/navigation/Actions';
import { MessageIcon } from './icons';
import { Touchable } from '../ui/Touchable';

export function MessagesButton({ testID }: { testID: string }) {
  return (
    <Touchable
      style={styles.icon}
      onPress={() => isLogin('', { datail: 'isBack' }) && Actions.push('messageList', { back: true })}
      testID={testID}
      label="消息"
    >
      <MessageIcon />
    </Touchable>
  );
}

const styles = StyleSheet.create({ icon: { paddingLeft: 12 } });
