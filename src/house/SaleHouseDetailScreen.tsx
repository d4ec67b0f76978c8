// The detail page of one second-hand house for sale: the skeleton, then the house's picture, title
// and price, its section anchors, and the agent bar with "在线问". The loading chain and the card
// hand-off live in `SaleHouseDetailLoad`; this view only draws them.
import React, { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View, type LayoutChangeEvent, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { injectStores } from '../AppUtils/injectStores';
import { Constant } from '../core/constants';
import type { SceneParams } from '../core/navigation/sceneParams';
import type { NimStore } from '../core/stores/nimStore';
import type { UserInfoStore } from '../core/stores/userInfo';
import type { ImSdkStore } from '../im/imSdk';
import { NavHeader } from '../ui/NavHeader';
import { formatSalePrice } from '../ui/format';
import { CColor } from '../ui/styles/CSS';
import { SaleHouseDetailLoad, type SectionName } from './saleDetailLoad';

type Props = Partial<SceneParams<'houseDetail'>> & { nimStore: NimStore; userInfo: UserInfoStore; imSdk: ImSdkStore };

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '');

function Skeleton() {
  return (
    <View testID="house-detail-skeleton" style={styles.skeleton}>
      <View style={styles.skeletonPicture} />
      <View style={styles.skeletonBlock} />
    </View>
  );
}

function Section({ name, load, children }: { name: SectionName; load: SaleHouseDetailLoad; children?: React.ReactNode }) {
  const onLayout = (e: LayoutChangeEvent) => load.measureSection(name, e.nativeEvent.layout.y);
  return (
    <View testID={`section-${name}`} onLayout={onLayout}>
      {children}
    </View>
  );
}

function AgentBar({ load }: { load: SaleHouseDetailLoad }) {
  const agent = load.showAgent;
  if (text(agent.guid) === '') return null;
  const name = text(agent.trueName) || text(agent.name);
  return (
    <View testID="agent-bar" style={styles.agentBar}>
      <Image source={{ uri: text(agent.avatar) || Constant.DEFAULT_HOUSE }} style={styles.avatar} />
      <View style={styles.agentText}>
        <Text style={styles.agentName} numberOfLines={1}>
          {name}
        </Text>
        <Text style={styles.agentStore} numberOfLines={1}>
          {text(agent.departmentName) || text(agent.companyName)}
        </Text>
      </View>
      <TouchableOpacity testID="ask-online" style={styles.askButton} onPress={load.askOnline}>
        <Text style={styles.askText}>在线问</Text>
      </TouchableOpacity>
    </View>
  );
}

function Body({ load }: { load: SaleHouseDetailLoad }) {
  const house = load.houseInfo;
  const picture = load.imageList[0]?.image || Constant.DEFAULT_HOUSE;
  const unitPrice = Number(house.unitPrice);
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => load.onScroll(e.nativeEvent.contentOffset.y);
  return (
    <ScrollView testID="house-detail-scroll" style={styles.scroll} onScroll={onScroll} scrollEventThrottle={16}>
      <Section name="HouseDetail" load={load}>
        <Image testID="house-detail-picture" source={{ uri: picture }} style={styles.picture} />
        <View style={styles.facts}>
          <Text testID="house-detail-title" style={styles.title}>
            {text(house.title)}
          </Text>
          <View style={styles.priceRow}>
            <Text testID="house-detail-price" style={styles.price}>
              {formatSalePrice(house.price)}
            </Text>
            {Number.isFinite(unitPrice) && unitPrice > 0 ? <Text style={styles.unitPrice}>{`${unitPrice}元/平`}</Text> : null}
          </View>
        </View>
      </Section>
      <Section name="HouseHotMap" load={load} />
      <Section name="HouseEstate" load={load} />
      <Section name="HouseOther" load={load} />
    </ScrollView>
  );
}

function SaleHouseDetailView(props: Props) {
  const { nimStore, userInfo, imSdk, ...params } = props;
  const [load] = useState(() => new SaleHouseDetailLoad(params, { nimStore, userInfo, imSdk }));
  useEffect(() => {
    load.mount();
    return () => load.close();
  }, [load]);
  return (
    <View style={styles.page} testID="scene-houseDetail">
      <NavHeader title="" />
      {load.start ? <Body load={load} /> : <Skeleton />}
      <AgentBar load={load} />
    </View>
  );
}

export const SaleHouseDetailScreen = injectStores('nimStore', 'userInfo', 'imSdk')(SaleHouseDetailView);
export default SaleHouseDetailScreen;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CColor.CommonWhite },
  scroll: { flex: 1 },
  skeleton: { padding: 15 },
  skeletonPicture: { height: 220, borderRadius: 4, backgroundColor: CColor.CommonGray },
  skeletonBlock: { height: 120, marginTop: 15, borderRadius: 4, backgroundColor: CColor.CommonGray },
  picture: { width: '100%', height: 250, backgroundColor: CColor.CommonGray },
  facts: { paddingHorizontal: 15, paddingVertical: 12 },
  title: { fontSize: 18, fontWeight: 'bold', color: CColor.CommonBlack, lineHeight: 26 },
  priceRow: { flexDirection: 'row', alignItems: 'flex-end', marginTop: 10 },
  price: { fontSize: 22, fontWeight: 'bold', color: CColor.CommonRed },
  unitPrice: { fontSize: 13, color: CColor.CommonDarkGray, marginLeft: 10, marginBottom: 3 },
  agentBar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    paddingVertical: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: CColor.CommonGray,
    backgroundColor: CColor.CommonWhite,
  },
  avatar: { width: 40, height: 40, borderRadius: 20, backgroundColor: CColor.CommonGray },
  agentText: { flex: 1, marginLeft: 10 },
  agentName: { fontSize: 15, color: CColor.CommonBlack },
  agentStore: { fontSize: 12, color: CColor.CommonDarkGray, marginTop: 3 },
  askButton: { paddingHorizontal: 22, paddingVertical: 9, borderRadius: 4, backgroundColor: CColor.CommonPurple },
  askText: { fontSize: 15, color: CColor.CommonWhite },
});
