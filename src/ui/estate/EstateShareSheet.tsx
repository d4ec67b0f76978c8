// The share sheet of the new-estate pages (estate, house type, rush order): "微信分享" to a chat,
// "朋友圈" to the timeline; a tap on the backdrop closes it.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { BottomSheet } from '../BottomSheet';
import { MomentsIcon, WechatIcon } from '../shareIcons';
import { CColor } from '../styles/CSS';
import { Touchable } from '../Touchable';

/**
 * The owner holds the open state: the sheet follows `show` and reports back through the callbacks.
 */
type Props = { show: boolean; onClose: () => void; onChat: () => void; onTimeline: () => void };

/**
 * Neither tile calls onClose, so a sheet that should go away after sharing has to be closed by the
 * owner's onChat or onTimeline handler. onClose is tied only to the BottomSheet's own close
 * request.
 */
export function EstateShareSheet({ show, onClose, onChat, onTimeline }: Props) {
  return (
    <BottomSheet
      label="分享"
      show={show}
      onRequestClose={onClose}
      style={styles.panel}
      renderContent={
        <View style={styles.row} testID="estate-share-sheet">
          <Touchable style={styles.tile} onPress={onChat} testID="estate-share-chat">
            <WechatIcon />
            <Text style={styles.text}>微信分享</Text>
          </Touchable>
          <Touchable style={styles.tile} onPress={onTimeline} testID="estate-share-timeline">
            <MomentsIcon />
            <Text style={styles.text}>朋友圈</Text>
          </Touchable>
        </View>
      }
    />
  );
}

/**
 * The panel is pinned to the bottom edge across the full width at a fixed height of 150, so taller
 * content does not stretch it.
 */
const styles = StyleSheet.create({
  panel: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 150, backgroundColor: CColor.CommonWhite, borderTopLeftRadius: 10, borderTopRightRadius: 10 },
  row: { flexDirection: 'row', justifyContent: 'space-around', paddingTop: 30 },
  tile: { alignItems: 'center', minWidth: 80 },
  text: { fontSize: 13, color: CColor.CommonBlack, marginTop: 8 },
});
