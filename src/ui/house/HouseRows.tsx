// The house rows of every house list: the standard row and the variant of lists that mix in the
// bound agent's houses and red-packet campaign houses. They draw and navigate, nothing more.
import React, { memo } from 'react';
import { pictureName } from '../pictureName';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Rect, Text as SvgText } from 'react-native-svg';
import { Actions } from '../../core/navigation/Actions';
import { Constant } from '../../core/constants';
import { AppGlobals } from '../../core/appGlobals';
import type { AgentRecord } from '../../core/records/agent';
import type { HouseFields } from '../../core/records/house';
import { TagRender } from '../tags';
import { getHouseStatus } from '../format';
import { RedPacketIcon } from '../estate/icons';
import { CColor } from '../styles/CSS';
import { above0, badgeStatus, factsText, isDwelling, roomHallText, salePriceText, shownTags } from './houseRowText';
import { shownText } from '../../core/json';
import { RowPicture } from './RowPicture';
import { Touchable } from '../Touchable';

/**
 * tradeType 2 means a sale and any other value, an absent one included, is drawn as a rent. agent
 * and activityShare are not drawn: they go to the detail scene as given.
 */
export type HouseListItemProps = {
  item: HouseFields;
  tradeType?: number;
  /**
   * Off unless asked for. Even when on, a status of 0, a blank one or one that is not a number
   * draws no badge.
   */
  showStatus?: boolean;
  /**
   * Runs in addition to the navigation, not in place of it.
   */
  click?: (item: HouseFields) => void;
  agent?: AgentRecord;
  activityShare?: boolean;
};

/**
 * Takes no click, showStatus or activityShare: this row sets activityShare itself from the house's
 * activityHouse flag.
 */
export type ActivityHouseListItemProps = { item: HouseFields; tradeType?: number; agent?: AgentRecord };

/**
 * The comparison is strict, so the text "2" or a missing type opens rentHouseDetail. Both rows
 * test for a sale the same way, which keeps the price drawn and the scene opened in step.
 */
const detailScene = (tradeType: unknown) => (tradeType === 2 ? 'houseDetail' : 'rentHouseDetail');

/** Blanks the must-see badge lies over. */
const badgeGap = (ios: boolean) => ' '.repeat(ios ? 14 : 15);

/**
 * The viewBox equals the drawn size, so one unit is one pixel, and x 26.5 is the middle of the 53
 * width. The badge is positioned absolutely and takes no room in the layout, so Title has to leave
 * blanks for it.
 */
function MustSeeBadge() {
  return (
    <View style={styles.mustSee} testID="must-see">
      <Svg width={53} height={18} viewBox="0 0 53 18">
        <Rect x={0} y={0} width={53} height={18} rx={3} fill={CColor.CommonOrgin} />
        <SvgText x={26.5} y={13} fontSize={11} fontWeight="bold" fill={CColor.CommonWhite} textAnchor="middle">
          必看好房
        </SvgText>
      </Svg>
    </View>
  );
}

/**
 * With mustSee the text starts with the gap blanks and the badge is drawn after it, over them.
 * Without the blanks the badge would cover the first characters of the title. An empty roomText
 * leaves just a trailing space.
 */
function Title({ item, mustSee, roomText, gap }: { item: HouseFields; mustSee: boolean; roomText: string; gap: string }) {
  return (
    <View>
      <Text style={styles.title} numberOfLines={2} testID="house-title">
        {`${mustSee ? gap : ''}${shownText(item.title)} ${roomText}`}
      </Text>
      {mustSee ? <MustSeeBadge /> : null}
    </View>
  );
}

/**
 * The campaign chip comes before the house's own tags. shownTags may leave a tag out, so what is
 * drawn can be shorter than item.tag.
 */
function Tags({ item, campaign }: { item: HouseFields; campaign?: boolean }) {
  return (
    <View style={styles.tags} testID="house-tags">
      {campaign ? (
        <View style={styles.campaignChip} testID="campaign-chip">
          <Text style={styles.campaignChipText}>红包房源</Text>
        </View>
      ) : null}
      {shownTags(item.tag).map((t) => TagRender.getTagByName(t))}
    </View>
  );
}

/**
 * Both rows draw this only after above0 has passed the count, so zero, missing and non-numeric
 * counts don't reach it, while numeric text such as "3" does. The thin line belongs to this view
 * so that it goes away together with the count.
 */
function FollowCount({ count }: { count: unknown }) {
  return (
    <View testID="follow-count">
      <View style={styles.thinLine} />
      <View style={styles.followLine}>
        <View style={styles.recommendMark}>
          <Text style={styles.recommendMarkText}>荐</Text>
        </View>
        <Text style={[styles.grey, styles.followText]}>{`${shownText(count)}人关注该房源`}</Text>
      </View>
    </View>
  );
}

/**
 * The wording is fixed: depositStatus only decides, by being above 0, whether the line is there.
 */
function DepositLine() {
  return (
    <View style={styles.followLine} testID="deposit-line">
      <RedPacketIcon size={16} />
      <Text style={[styles.grey, styles.depositText, styles.followText]}>在线下定立享限时优惠</Text>
    </View>
  );
}

/**
 * Uses || so that an empty address falls through to the next choice, as a missing one does. The
 * order matters: these rows prefer houseImageUrl, while the cards of HouseSectionView try
 * coverImage first.
 */
const pictureOf = (item: HouseFields) => item.houseImageUrl || item.coverImage || Constant.DEFAULT_HOUSE;

/** The standard house row. */
function HouseRow({ item, tradeType, showStatus = false, click, agent, activityShare }: HouseListItemProps) {
  // A null item is drawn as a house without fields instead of throwing: no badge, no counts and
  // the default picture. click then receives this empty object, not null.
  const house = item ?? {};
  const sale = tradeType === 2;
  // undefined stands for "no badge", and the drawing below tests for exactly that. A status of "3"
  // becomes the number 3 and is drawn; 0 becomes undefined.
  const status = showStatus ? badgeStatus(house.status) : undefined;
  // Each trade type has its own count. With a tradeType that is neither 1 nor 2 the row still
  // shows the rent price, but follow stays undefined and no count line appears.
  const follow = sale ? house.saleAttention : tradeType === 1 ? house.rentAttention : undefined;
  const onPress = () => {
    // The scene is pushed first and click is told afterwards, so a click that throws does not stop
    // the navigation. A missing guid is sent as ''.
    Actions.push(detailScene(tradeType), { guid: house.guid ?? '', activityShare, agent });
    click?.(house);
  };
  return (
    <Touchable activeOpacity={0.8} onPress={onPress} testID={`house-row-${shownText(house.guid)}`}>
      <View style={styles.row}>
        <View>
          <RowPicture a11y={pictureName(house.title)} uri={pictureOf(house)} style={styles.image} testID="house-image" />
          {status !== undefined ? (
            <View style={styles.status} testID="house-status">
              {getHouseStatus(status)}
            </View>
          ) : null}
        </View>
        <View style={styles.body}>
          <Title item={house} mustSee={sale && house.houseLevel === 1} roomText={isDwelling(house) ? roomHallText(house) : ''} gap={badgeGap(AppGlobals.ISIOS)} />
          <Text style={styles.facts} numberOfLines={1}>
            {factsText(house)}
          </Text>
          <Tags item={house} />
          {sale ? (
            <View style={styles.priceLine} testID="house-price">
              <Text style={styles.price}>{salePriceText(house.price)}</Text>
              {house.unitPrice !== undefined && house.unitPrice !== null ? <Text style={styles.unitPrice}>{`${shownText(house.unitPrice)}元/平`}</Text> : null}
            </View>
          ) : (
            <View style={styles.priceLine} testID="house-price">
              <Text style={styles.price}>{`租价${shownText(house.rentPrice)}元/月`}</Text>
            </View>
          )}
          {above0(follow) ? <FollowCount count={follow} /> : null}
          {above0(house.depositStatus) ? <DepositLine /> : null}
        </View>
      </View>
      <View style={styles.split} />
    </Touchable>
  );
}

/** The row of lists that mix the bound agent's and campaign houses in: the price on the cover. */
function ActivityHouseRow({ item, tradeType, agent }: ActivityHouseListItemProps) {
  const house = item ?? {};
  const sale = tradeType === 2;
  // Only the boolean true counts; a 1 or the text "true" leaves the house an ordinary one. This
  // one flag decides both the chip and the params of the tap, so the two can't disagree.
  const campaign = house.activityHouse === true;
  const onPress = () => {
    const guid = house.guid ?? '';
    // A campaign house also takes its activityHouseGuid along, under the param acitvityGuid, and
    // turns activityShare on. An ordinary house sends just guid and agent.
    const params = campaign ? { guid, acitvityGuid: house.activityHouseGuid, activityShare: true, agent } : { guid, agent };
    Actions.push(detailScene(tradeType), params);
  };
  // A sale price of 1256000 gives floor(125.6), so "125万"; exactly 10000 is not above the limit
  // and stays in yuan. Without a price the sale label is empty, though its box on the cover is
  // still drawn. The rent label leaves out the "租价" that the standard row writes.
  const label = sale ? salePriceText(house.price) : `${shownText(house.rentPrice)}元/月`;
  // Unlike the standard row, the must-see badge here does not depend on a sale, the room text is
  // written for every property type, and the follow count appears for tradeType 1 only.
  return (
    <Touchable activeOpacity={0.8} onPress={onPress} testID={`activity-row-${shownText(house.guid)}`}>
      <View style={styles.row}>
        <View>
          <RowPicture a11y={pictureName(house.title)} uri={pictureOf(house)} style={styles.smallImage} testID="house-image" />
          <View style={styles.coverPrice} testID="house-price">
            <Text style={styles.coverPriceText}>{label}</Text>
          </View>
        </View>
        <View style={styles.body}>
          <Title item={house} mustSee={house.houseLevel === 1} roomText={roomHallText(house)} gap={badgeGap(false)} />
          <Text style={styles.facts} numberOfLines={1}>
            {factsText(house)}
          </Text>
          <Tags item={house} campaign={campaign} />
          {tradeType === 1 && above0(house.rentAttention) ? <FollowCount count={house.rentAttention} /> : null}
          {above0(house.depositStatus) ? <DepositLine /> : null}
        </View>
      </View>
      <View style={styles.split} />
    </Touchable>
  );
}

// a long list drawn again (a page added, a bar pinned) leaves the rows whose props stay the same as they are
export const HouseListItem = memo(HouseRow);
/**
 * memo compares each prop by identity. An item changed in place therefore keeps its old drawing,
 * and an agent object built anew on every draw makes the rows draw again, so holders should pass
 * stable values.
 */
export const ActivityHouseListItem = memo(ActivityHouseRow);

/**
 * The standard row needs 300 across before it wraps: a 120 picture, a 10 margin, a body of at
 * least 140 and 15 of padding on each side. The must-see badge is 18 high and sits 1 from the top,
 * which centres it in the title's line height of 20, so those numbers change together.
 */
const styles = StyleSheet.create({
  // on a narrow window or with large text the body goes below the picture
  row: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 15, paddingVertical: 12, backgroundColor: CColor.CommonWhite },
  image: { width: 120, height: 100, borderRadius: 5, backgroundColor: CColor.CommonGray },
  smallImage: { width: 110, height: 80, borderRadius: 5, backgroundColor: CColor.CommonGray },
  status: { position: 'absolute', top: 0, right: 0 },
  body: { flex: 1, minWidth: 140, marginLeft: 10 },
  title: { fontSize: 15, color: CColor.CommonBlack, fontWeight: 'bold', lineHeight: 20 },
  mustSee: { position: 'absolute', left: 0, top: 1 },
  facts: { fontSize: 12, color: CColor.CommonGeneralGray, marginTop: 4 },
  tags: { flexDirection: 'row', flexWrap: 'wrap' },
  campaignChip: { backgroundColor: CColor.CommonRed, paddingVertical: 2, paddingHorizontal: 5, borderRadius: 3, marginRight: 5, marginTop: 3 },
  campaignChipText: { fontSize: 11, color: CColor.CommonWhite },
  priceLine: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-end', marginTop: 4 },
  price: { fontSize: 16, color: CColor.CommonRed, fontWeight: 'bold' },
  unitPrice: { fontSize: 12, color: CColor.CommonDarkGray, marginLeft: 8, marginBottom: 1 },
  coverPrice: { position: 'absolute', left: 0, top: 0, backgroundColor: CColor.Black50, borderTopLeftRadius: 5, borderBottomRightRadius: 5, paddingHorizontal: 5, paddingVertical: 2 },
  coverPriceText: { fontSize: 12, color: CColor.CommonWhite },
  thinLine: { height: StyleSheet.hairlineWidth, backgroundColor: CColor.CommonGray, marginTop: 6 },
  followLine: { flexDirection: 'row', alignItems: 'center', marginTop: 5 },
  followText: { flexShrink: 1 },
  recommendMark: { width: 14, height: 14, backgroundColor: CColor.CommonOrgin, alignItems: 'center', justifyContent: 'center', marginRight: 4 },
  recommendMarkText: { fontSize: 9, color: CColor.CommonWhite },
  grey: { fontSize: 12, color: CColor.CommonDarkGray },
  depositText: { marginLeft: 4 },
  split: { height: StyleSheet.hairlineWidth, backgroundColor: CColor.CommonGray, marginHorizontal: 15 },
});
