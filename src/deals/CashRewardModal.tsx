// The campaign modal over the whole app: the picture of the pending offer and its close icon.
import { Modal, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { observer } from 'mobx-react';
import { CColor } from '../ui/styles/CSS';
import { Touchable } from '../ui/Touchable';
import { campaignOffer } from './campaignOffer';
import { tapPicture } from './campaignFlow';
import { CampaignPicture, PICTURE_WORDS, RedPacketPicture } from './campaignPictures';

type Variant = keyof typeof PICTURE_WORDS;

// what each offer shows, at its full size; `inset`: the drawing's margin, where the close icon stands
function pictureOf(kind: number, code: string): { name: string; variant: Variant; width: number; height: number; inset: number } {
  if (kind === 1) return { name: '领取现金红包', variant: 'other', width: 300, height: 300, inset: 20 };
  if (kind === 2) return { name: '领取新年红包', variant: 'newYear', width: 300, height: 300, inset: 20 };
  if (code) return { name: '领取好友的现金红包', variant: 'get', width: 360, height: 300, inset: 30 };
  return { name: '打开现金红包', variant: 'open', width: 360, height: 300, inset: 30 };
}

function Picture({ variant, width, height }: { variant: Variant; width: number; height: number }) {
  return variant === 'other' || variant === 'newYear' ? <CampaignPicture width={width} height={height} variant={variant} /> : <RedPacketPicture width={width} height={height} variant={variant} />;
}

function CashRewardModal() {
  const { width: screenWidth } = useWindowDimensions();
  const picture = pictureOf(campaignOffer.kind, campaignOffer.code);
  // a narrow phone gets the picture scaled down, whole
  const scale = Math.min(1, (screenWidth - 16) / picture.width);
  const width = Math.round(picture.width * scale);
  const height = Math.round(picture.height * scale);
  return (
    <Modal transparent animationType="slide" visible={campaignOffer.visible} onRequestClose={campaignOffer.hide} accessibilityLabel={picture.name}>
      <View style={styles.layer} testID="campaign-modal">
        <View style={{ width }}>
          <Touchable
            label="关闭"
            testID="campaign-close"
            style={[styles.close, { marginRight: Math.round(picture.inset * scale) }]}
            onPress={campaignOffer.hide}
          >
            <Text style={styles.closeText}>×</Text>
          </Touchable>
          {/* named by what it offers, then the words drawn on it: a reader (and a voice) finds it by what it shows */}
          <Touchable label={`${picture.name}：${PICTURE_WORDS[picture.variant].join('，')}`} testID="campaign-picture" activeOpacity={0.9} onPress={tapPicture}>
            <Picture variant={picture.variant} width={width} height={height} />
          </Touchable>
        </View>
      </View>
    </Modal>
  );
}

export default observer(CashRewardModal);

const styles = StyleSheet.create({
  layer: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  close: {
    alignSelf: 'flex-end',
    width: 32,
    height: 32,
    borderRadius: 16,
    borderWidth: 1.5,
    borderColor: CColor.CommonWhite,
    backgroundColor: CColor.Black40,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 8,
  },
  closeText: { color: CColor.CommonWhite, fontSize: 22, lineHeight: 24 },
});
