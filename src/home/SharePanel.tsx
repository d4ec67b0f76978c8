// The article's share panel: "微信" and "朋友圈", each an icon above its label.
import { Component } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { MomentsIcon, WechatIcon } from '../ui/shareIcons';
import { CColor } from '../ui/styles/CSS';
import { Touchable } from '../ui/Touchable';

export type SharePanelProps = { handleshare?: (label: '微信') => void; handleshareTimeLine?: (label: '朋友圈') => void };

export class SharePanel extends Component<SharePanelProps> {
  /** Kept for callers that hand the panel their data; the panel shows none of it. */
  data: unknown[] = [];

  setParams(data: unknown[]): void {
    this.data = data;
  }

  render() {
    return (
      <View style={styles.panel} testID="share-panel">
        <Touchable style={styles.button} onPress={() => this.props.handleshare?.('微信')} testID="share-wechat">
          <WechatIcon />
          <Text style={styles.label}>微信</Text>
        </Touchable>
        <Touchable style={styles.button} onPress={() => this.props.handleshareTimeLine?.('朋友圈')} testID="share-timeline">
          <MomentsIcon />
          <Text style={styles.label}>朋友圈</Text>
        </Touchable>
      </View>
    );
  }
}

export default SharePanel;

const styles = StyleSheet.create({
  panel: { height: 120, flexDirection: 'row', backgroundColor: CColor.CommonWhite },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  label: { marginTop: 8, fontSize: 13, color: CColor.CommonBlack },
});
