// The 300-high media area of the new-estate pages: the swiper of the list shown, the VR or video
// button over it, the switch buttons and, where the page has its own, the image viewer.
import React from 'react';
import { decorative } from '../pictureName';
import { Image, StyleSheet, Text, View } from 'react-native';
import { observer } from 'mobx-react';
import { Constant } from '../../core/constants';
import { Actions } from '../../core/navigation/Actions';
import { ImageViewer } from '../ImageViewer';
import { PicturePager } from '../PicturePager';
import { CColor } from '../styles/CSS';
import { TabList, Touchable } from '../Touchable';
import type { MediaEntry, MediaGallery } from '../../core/estate/mediaGallery';

/**
 * Used by the pager and by the area style, so the blank, default and swiper states take the same
 * space and the page below does not jump.
 */
const HEIGHT = 300;

/**
 * The gallery object holds the state; this view reads its fields and answers taps by calling
 * openViewer, closeViewer and changeImageType on it. The two addresses come from the page, and a
 * missing one is passed on as ''.
 */
export type MediaGalleryProps = {
  gallery: MediaGallery;
  vrUrl?: string;
  videoUrl?: string;
  /** The estate view passes `screenType` 0 to the player; the house-type screens pass the address alone. */
  videoScreenType?: 0;
  /** The counter box (estate view), the swiper's dots (rush order) or nothing (house-type detail). */
  indicator: 'count' | 'dots' | 'none';
  /** Whether the page draws its own viewer; otherwise `onShowImage` shows the pictures. */
  ownViewer: boolean;
  /** The picture dims while pressed. */
  dimOnPress?: boolean;
  /**
   * Called on a picture tap whatever ownViewer says; `index` is the position in the `imageList`
   * handed over with it.
   */
  onShowImage?: (shown: { imageZoomViewer: true; index: number; imageList: MediaEntry[] }) => void;
};

/**
 * `chosen` feeds both the colours and the selected state of the tab, so what is seen and what is
 * announced cannot differ.
 */
function Switch({ label, chosen, onPress, testID }: { label: string; chosen: boolean; onPress: () => void; testID: string }) {
  return (
    <Touchable style={[styles.switch, chosen ? styles.switchChosen : null]} onPress={onPress} role="tab" selected={chosen} testID={testID}>
      <Text style={[styles.switchText, chosen ? styles.switchTextChosen : null]}>{label}</Text>
    </Touchable>
  );
}

/**
 * observer is what redraws the view when observable gallery fields read here change; without it a
 * call such as changeImageType would not by itself cause a redraw.
 */
export const MediaGalleryView = observer(function MediaGalleryView({ gallery: g, vrUrl, videoUrl, videoScreenType, indicator, ownViewer, dimOnPress = false, onShowImage }: MediaGalleryProps) {
  // All five conditions must hold for the blank area. With the swiper off but one switch
  // available, the full view is drawn so that the switch can be reached.
  if (!g.showSwpier && g.imageType === 0 && !g.showImageButton.VR && !g.showImageButton.Images && !g.showImageButton.VideoUrl) {
    // nothing known yet (or the loads failed): a blank area
    return <View style={styles.area} testID="media-gallery-blank" />;
  }
  // Mapped one to one and in order, so a slide's index is also its index in g.imageList; tap and
  // the viewer both rely on this. Filtering here would open the wrong picture.
  const slides = g.imageList.map((e) => ({ image: e.url, description: e.description }));
  // The gallery is told first, then the page. With ownViewer the ImageViewer below follows
  // g.imageZoomViewer and g.index; without it onShowImage is what gets the pictures shown.
  const tap = (index: number) => {
    g.openViewer(index);
    onShowImage?.({ imageZoomViewer: true, index, imageList: g.imageList });
  };
  const openVr = () => Actions.push('myWebView', { url: vrUrl ?? '', type: 1 });
  // The comparison with 0 is explicit because 0 is falsy: a plain truth test would lose the
  // screenType that the estate view passes. When it was not passed, the key is left out
  // altogether.
  const openVideo = () => Actions.push('videoPlayScreen', videoScreenType === 0 ? { videoUrl: videoUrl ?? '', screenType: 0 } : { videoUrl: videoUrl ?? '' });
  const b = g.showImageButton;
  // The swiper depends on showSwpier, not on imageType; with an empty list it gives way to the
  // default picture. The VR button (imageType 3) and the video button (4) fill the whole area and
  // take the taps there. The switches come later in the tree, so they lie above those buttons and
  // stay reachable.
  return (
    <View style={styles.area} testID="media-gallery">
      {g.showSwpier ? (
        slides.length ? (
          <PicturePager slides={slides} height={HEIGHT} counter={indicator === 'count'} dots={indicator === 'dots'} pressOpacity={dimOnPress ? 0.8 : 1} onPressSlide={tap} testID="media-pager" />
        ) : (
          <Image {...decorative} source={{ uri: Constant.DEFAULT_HOUSE }} style={styles.area} resizeMode="stretch" testID="media-default" />
        )
      ) : null}
      {g.imageType === 3 ? (
        <Touchable style={styles.cover} onPress={openVr} label="VR看房" testID="media-vr">
          <View style={styles.icon}>
            <Text style={styles.iconText}>VR</Text>
          </View>
        </Touchable>
      ) : null}
      {g.imageType === 4 ? (
        <Touchable style={styles.cover} onPress={openVideo} label="播放视频" testID="media-video">
          <View style={styles.icon}>
            <Text style={styles.iconText}>▶</Text>
          </View>
        </Touchable>
      ) : null}
      {b.VR || b.Images || b.VideoUrl ? (
        <TabList style={styles.switches} testID="media-switches">
          {b.VR ? <Switch label="VR" chosen={g.imageType === 3} onPress={() => g.changeImageType(3)} testID="media-switch-vr" /> : null}
          {b.Images || b.VideoUrl ? (
            <View style={styles.group}>
              {b.Images ? <Switch label="图片" chosen={g.imageType === 2} onPress={() => g.changeImageType(2)} testID="media-switch-images" /> : null}
              {b.VideoUrl ? <Switch label="视频" chosen={g.imageType === 4} onPress={() => g.changeImageType(4)} testID="media-switch-video" /> : null}
            </View>
          ) : null}
        </TabList>
      ) : null}
      {ownViewer ? <ImageViewer visible={g.imageZoomViewer} slides={slides} index={g.index} onClose={() => g.closeViewer()} /> : null}
    </View>
  );
});

/**
 * `cover` is stretched to all four edges, which makes the whole area the button and not just the
 * 70-wide circle. `switches` is positioned absolutely too, so it takes no height from the
 * pictures.
 */
const styles = StyleSheet.create({
  area: { width: '100%', height: HEIGHT, backgroundColor: CColor.BandGray },
  cover: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 70, height: 70, borderRadius: 35, backgroundColor: CColor.Black50, alignItems: 'center', justifyContent: 'center', borderWidth: 2, borderColor: CColor.CommonWhite },
  iconText: { fontSize: 22, fontWeight: '700', color: CColor.CommonWhite },
  switches: { position: 'absolute', bottom: 10, left: 0, right: 0, flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  group: { flexDirection: 'row', backgroundColor: CColor.CommonWhite, borderRadius: 14, marginLeft: 8 },
  switch: { paddingHorizontal: 12, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center', backgroundColor: CColor.CommonWhite },
  switchChosen: { backgroundColor: CColor.GalleryRed },
  switchText: { fontSize: 12, color: CColor.CommonBlack },
  switchTextChosen: { color: CColor.CommonWhite },
});
