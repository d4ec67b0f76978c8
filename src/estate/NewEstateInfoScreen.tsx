// Everything the server knows of one new estate as labelled rows: basic information, property
// management, sales and each pre-sale licence; the disclaimer; the gated contact bar.
import React, { useEffect, useState } from 'react';
import { pictureName } from '../ui/pictureName';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { makeAutoObservable } from 'mobx';
import { observer } from 'mobx-react';
import { renderScrollsToTopView } from '../AppUtils/FloatingButtons';
import { injectStores } from '../AppUtils/injectStores';
import { log } from '../core/log';
import type { SceneParams } from '../core/navigation/sceneParams';
import { PageLifetime } from '../core/pageLifetime';
import { areaNameOf, tagsOf, type EstateManagementRecord, type NewEstateRecord, type SalesOfficeInfo, type SellLicence } from '../core/records/newEstate';
import { NewEstateService } from '../core/services/NewEstateService';
import type { NimStore } from '../core/stores/nimStore';
import { openingDate } from '../ui/estate';
import { NavHeader } from '../ui/NavHeader';
import { CColor } from '../ui/styles/CSS';
import { CONTACT_BAR_SPACE, EstateContactBar } from '../AppUtils/EstateContactBar';
import { EstateDisclaimer } from './EstateDisclaimer';
import { EstateContactModel } from '../core/estate/estateContactModel';

/**
 * The parameter type is taken from the scene table, so a change to the scene's parameters there is
 * checked here by the compiler.
 */
type Params = SceneParams<'newEstateInfo'>;

/** A number with its unit; nothing for a missing number or 0. */
export const withUnit = (v: unknown, unit: string): string => (v === undefined || v === null || v === '' || Number(v) === 0 || !Number.isFinite(Number(v)) ? '' : `${String(v)} ${unit}`);
/**
 * Differs from withUnit in keeping zero: asIs(0) gives 0 as text, while withUnit(0, '栋') gives an
 * empty string. Only null and undefined become empty here.
 */
const asIs = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/**
 * Holds the four parts of one server reply and turns them into label and value pairs. The getters
 * derive from the stored parts, so assigning a part is enough to redraw the rows that use it.
 */
export class NewEstateInfoModel {
  /**
   * This and the next three fields start empty instead of undefined, so the getters work before
   * the reply and after a failed one: all labels are shown with blank values.
   */
  data: Partial<NewEstateRecord> = {};
  property: EstateManagementRecord = {};
  sellInfo: SalesOfficeInfo = {};
  licence: SellLicence[] = [];
  readonly contact: EstateContactModel;
  /**
   * Ties the request to the life of the screen; open runs it through this object and close ends
   * it.
   */
  private readonly page = new PageLifetime('newEstateInfo');

  constructor(
    readonly params: Params,
    nimStore: NimStore,
  ) {
    // A model in its own right with its own close, so this class must close it as well.
    this.contact = new EstateContactModel(nimStore, true);
    // The three excluded members are never reassigned and need no tracking here. The extra type
    // argument is there because page is private, and TypeScript would otherwise reject it as a
    // key.
    makeAutoObservable<this, 'page'>(this, { page: false, contact: false, params: false });
  }

  get estateGuid(): string {
    return this.params.estateGuid;
  }

  /**
   * Tells the contact model about the estate first, then loads the information and passes on the
   * parts that the contact model needs.
   */
  open(): void {
    this.contact.distributorEstate(this.estateGuid);
    // Announces the estate before any sales data exists, so the contact model knows the guid even
    // if the request fails. The call is repeated with the real data once it has arrived.
    this.contact.setSellInfo(this.estateGuid, undefined);
    void this.page.run(
      'info',
      () => this.page.whileLoading('加载中...', NewEstateService.getEstateFormInfo({ estateGuid: this.estateGuid, propertyType: 2 })),
      (r) => {
        const d = r.data;
        // A reply without data leaves the empty starting values in place, and no agent is loaded.
        if (!d) return;
        // Each part falls back on its own, so a reply that lacks, say, the management part still
        // fills the others.
        this.data = d.realHouseEstateVo ?? {};
        this.property = d.realHouseEstateMgtVo ?? {};
        this.sellInfo = d.realHouseEstateSellInfoVo ?? {};
        this.licence = d.realHouseEstateSellLicenceVo ?? [];
        // Has to follow the assignment to sellInfo. Because of the fallback the contact model now
        // receives an object, an empty one at least, and no longer undefined.
        this.contact.setSellInfo(this.estateGuid, this.sellInfo);
        // Tests the reply and not this.data, which is always an object after the fallback. The
        // position comes from the estate part, so without that part there is nothing to look up an
        // agent by.
        if (d.realHouseEstateVo) this.contact.loadAgent(d.realHouseEstateVo.lng, d.realHouseEstateVo.lat, this.params.cityCode ?? '');
      },
      (e) => log.debug('getEstateFormInfo :>> ', e),
    );
  }

  /**
   * Ends both lifetimes: the page's own request and whatever the contact model holds.
   */
  close(): void {
    this.page.end();
    this.contact.close();
  }

  /**
   * All rows are returned even when a value is blank, so the page keeps a fixed set of labels. The
   * label text, inner spaces included, is also the React key and part of the test id; changing a
   * space changes both.
   */
  get basic(): [string, string][] {
    const e = this.data;
    // A price of 25000 gives 25000 元/m², while 0 or a missing price gives a blank rather than a
    // price of zero. Tags are joined into one string, which is empty when there are none.
    return [
      ['楼盘别名：', asIs(e.name)],
      ['楼盘特色：', tagsOf(e).join('、')],
      ['参考均价：', withUnit(e.averagePrice, '元/m²')],
      ['参考总价：', withUnit(e.totalPrices, '万')],
      ['物业类型：', asIs(e.propertyTypeDesc)],
      ['建筑类型：', asIs(e.buildingTypeDesc)],
      ['装修标准：', asIs(e.decorateDesc)],
      ['产权年限：', asIs(e.useLimitDesc)],
      ['开 发 商：', asIs(e.devCompany)],
      ['所在区域：', areaNameOf(e)],
      ['楼盘地址：', asIs(e.address)],
      ['交通配套：', asIs(e.transportation)],
      ['教育资源：', asIs(e.education)],
      ['医疗设施：', asIs(e.medicalHealth)],
      ['生活购物：', asIs(e.peripherals)],
      ['亮   点：', asIs(e.brightSpot)],
    ];
  }

  /**
   * The ratios go through asIs because they have no unit and need not be plain numbers: text such
   * as 1:1.2 is not a number, and withUnit would blank it. A greening rate of 35 becomes 35 %.
   */
  get management(): [string, string][] {
    const m = this.property;
    return [
      ['占地面积：', withUnit(m.floorArea, 'm²')],
      ['建筑面积：', withUnit(m.buildArea, 'm²')],
      ['规划楼栋：', withUnit(m.buildingNumber, '栋')],
      ['规划户数：', withUnit(m.totalHouse, '户')],
      ['规划车位：', withUnit(m.carport, '个')],
      ['车位配比：', asIs(m.carportRatio)],
      ['物业公司：', asIs(m.managementCompany)],
      ['物业费用：', withUnit(m.managementPrice, '元/m²')],
      ['供暖方式：', asIs(m.heatingTypeDesc)],
      ['容 积 率：', asIs(m.plotRatio)],
      ['绿 化 率：', withUnit(m.greeningRate, '%')],
      ['供   水：', asIs(m.waterSupplyTypeDesc)],
      ['供   电：', asIs(m.powerSupplyTypeDesc)],
    ];
  }

  /**
   * Before the reply the three dates are undefined when passed to openingDate, as they are when
   * the server leaves them out.
   */
  get sales(): [string, string][] {
    const s = this.sellInfo;
    return [
      ['开盘时间：', openingDate(s.firstSellTime)],
      ['最近开盘：', openingDate(s.recentlySellTime)],
      ['最近交房：', openingDate(s.recentlyDeliveryTime)],
      ['销售状态：', asIs(s.sellStateDesc)],
      ['售楼地址：', asIs(s.sellAddress)],
      ['联系电话：', asIs(s.phone)],
      ['负 责 人：', asIs(s.principal)],
    ];
  }
}

/**
 * Labels serve as keys, so they must be distinct within one call; the same label may occur again
 * in another section, as it does for each licence.
 */
function Rows({ rows }: { rows: [string, string][] }) {
  return (
    <>
      {rows.map(([label, value]) => (
        <View key={label} style={styles.row}>
          <Text style={styles.label}>{label}</Text>
          <Text style={styles.value} testID={`info-${label}`}>
            {value}
          </Text>
        </View>
      ))}
    </>
  );
}

/**
 * The title gets a test id only when the section has one, which avoids an id built from the word
 * undefined. The rule flag adds the line below the section.
 */
function Section({ title, rule, children, testID }: { title: string; rule: boolean; children: React.ReactNode; testID?: string }) {
  return (
    <View style={[styles.section, rule ? styles.rule : null]} testID={testID}>
      <Text style={styles.heading} testID={testID ? `${testID}-title` : undefined}>
        {title}
      </Text>
      {children}
    </View>
  );
}

/**
 * Reads the model's getters here and passes plain arrays to Rows, so it is this observer that
 * redraws when the reply arrives.
 */
const Body = observer(function Body({ m }: { m: NewEstateInfoModel }) {
  // State and not a ref, so that the scroll-to-top button is drawn again once the scroll view
  // exists.
  const [scroll, setScroll] = useState<ScrollView | null>(null);
  // An empty title falls back to 基本信息 just as a missing one does. There is one section for each
  // licence and none for an empty list. A licence without an image keeps its grey box of 250 by
  // 150, so the layout is the same with or without the picture.
  return (
    <View style={styles.page} testID="scene-newEstateInfo">
      <NavHeader title="楼盘详情" />
      <ScrollView ref={setScroll} style={styles.flex} contentContainerStyle={{ paddingBottom: CONTACT_BAR_SPACE }} focusable>
        <Section title={m.params.title || '基本信息'} rule testID="info-basic">
          <Rows rows={m.basic} />
        </Section>
        <Section title="物业信息" rule>
          <Rows rows={m.management} />
        </Section>
        <Section title="销售信息" rule>
          <Rows rows={m.sales} />
        </Section>
        {m.licence.map((l, i) => (
          <Section key={i} title="预售许可证" rule={false} testID="info-licence">
            <Rows
              rows={[
                ['发证时间：', openingDate(l.releaseTime)],
                ['证件编号：', asIs(l.no)],
              ]}
            />
            <View style={styles.row}>
              <Text style={styles.label}>证 件 照：</Text>
              <View style={styles.licence}>{l.releaseImage ? <Image {...pictureName('预售许可证')} source={{ uri: l.releaseImage }} style={styles.licence} resizeMode="stretch" testID="info-licence-image" /> : null}</View>
            </View>
          </Section>
        ))}
        <EstateDisclaimer />
      </ScrollView>
      {renderScrollsToTopView(scroll)}
      <EstateContactBar contact={m.contact.contact} />
    </View>
  );
});

function NewEstateInfoView({ nimStore, ...params }: Params & { nimStore: NimStore }) {
  // The model keeps the parameters of the first render, so another estate needs a newly mounted
  // screen.
  const [m] = useState(() => new NewEstateInfoModel(params, nimStore));
  useEffect(() => {
    m.open();
    // Closing also covers a screen left while its request is still running.
    return () => m.close();
  }, [m]);
  return <Body m={m} />;
}

export const NewEstateInfoScreen = injectStores('nimStore')(NewEstateInfoView);

/**
 * The licence style is used twice, for the box and for the image in it, so the picture fills the
 * box exactly. The fixed label width of 80 lines up the values of all sections.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CColor.CommonWhite },
  flex: { flex: 1 },
  section: { paddingHorizontal: 15, paddingVertical: 12 },
  rule: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: CColor.HairlineGray },
  heading: { fontSize: 18, fontWeight: '700', color: CColor.CommonBlack, marginBottom: 8 },
  row: { flexDirection: 'row', paddingVertical: 4 },
  label: { width: 80, fontSize: 14, color: CColor.MutedGray },
  value: { flex: 1, fontSize: 14, color: CColor.CommonBlack },
  licence: { width: 250, height: 150, backgroundColor: CColor.BandGray },
});
