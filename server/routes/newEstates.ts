// New estates: detail, house types, buildings, news, distribution, following, the developer
// account and listings, rush activities with rooms, pay products, orders and travel estates.
import type { RouteContext } from '../context';
import { page } from '../http';
import { DEFAULT_CITY_CODE } from '../fixtures/state';
import { agentsOf, listForm } from '../fixtures/agents';
import { CITIES } from '../fixtures/estates';
import {
  NEWS_CATEGORIES,
  NEW_ESTATE_TAGS,
  buildingsOf,
  houseTypeRecord,
  houseTypesOf,
  newEstateRecord,
  newEstatesOf,
  newsOf,
  roomsOf,
  rushNow,
  rushesOf,
  type DevEstateRow,
  type NewEstateRow,
  type RoomRow,
} from '../fixtures/newEstates';
import { listsOf, productsOf } from '../fixtures/orders';
import { customerByPhone } from '../fixtures/customers';
import { Refusal, has, num, route, serveTable, slice, text, type Call, type AnyRoute } from './table';
import { checkKept, roomFor } from './kept';

/**
 * Gives undefined for an unknown or absent guid; each handler decides whether that means null,
 * false or a refusal.
 */
const estateOf = (c: Call, guid: unknown) => newEstatesOf(c.state).find((e) => e.guid === guid);

/** The city list: price, area, region, room and label filters, name search. */
function searchNewEstates(c: Call, tourism: boolean): NewEstateRow[] {
  // An absent city means different things: the travel list then spans all cities, while the
  // ordinary list falls back to DEFAULT_CITY_CODE.
  const city = text(c.q.cityCode);
  const name = text(c.q.name).trim();
  // Filters combine with "and", and an absent one lets everything pass. A maxPrice of 0 means no
  // upper limit, so minPrice 10000 with maxPrice 0 keeps estates from 10000 up. Both price bounds
  // are inclusive, so an estate at 6000 fits a band ending at 6000 and one starting there. An
  // activityType of 0 likewise selects nothing, and activityEstate counts only as the string
  // "true".
  return newEstatesOf(c.state).filter(
    (e) =>
      e.tourism === tourism &&
      (tourism ? !city || e.cityCode === city : e.cityCode === (city || DEFAULT_CITY_CODE)) &&
      (!name || e.name.includes(name)) &&
      (!has(c.q.region) || e.region === c.q.region) &&
      (!has(c.q.tag) || e.tags.includes(text(c.q.tag))) &&
      (!has(c.q.activityType) || num(c.q.activityType) === 0 || e.activityTypeCode === num(c.q.activityType)) &&
      (c.q.activityEstate !== 'true' || e.activityEstate) &&
      (!has(c.q.minPrice) || e.averagePrice >= num(c.q.minPrice)) &&
      (!has(c.q.maxPrice) || num(c.q.maxPrice) === 0 || e.averagePrice <= num(c.q.maxPrice)),
  );
}

/**
 * Returns the house types for the requested room count together with the counts per room. The
 * counts come from all the estate's types, not the chosen ones, so they stay the same when a room
 * is picked. Types with 2, 3 and 3 rooms give "0" with 3, "2" with 1 and "3" with 2, where "0"
 * stands for all.
 */
function typesOf(c: Call) {
  const room = text(c.q.room);
  const all = houseTypesOf(c.state).filter((t) => t.estateGuid === c.q.estateGuid);
  const chosen = all.filter((t) => !room || room === '0' || t.room === num(room));
  // The default sort compares as strings, which matches numeric order as long as room counts have
  // one digit.
  const rooms = [...new Set(all.map((t) => t.room))].sort();
  const houseType = [{ name: '0', value: all.length }, ...rooms.map((r) => ({ name: String(r), value: all.filter((t) => t.room === r).length }))];
  return { chosen, houseType };
}

/**
 * Drops the two guids that link a room to its activity and house type; the building and unit
 * fields remain.
 */
const roomRecord = ({ activityGuid: _a, houseTypeGuid: _h, ...room }: RoomRow) => room;

const product = (c: Call, activityGuid: unknown) => {
  const p = productsOf(c.state).find((x) => x.activityGuid === activityGuid);
  if (!p) return null;
  // The activity, company and house level are left out of the reply; whatever else the product row
  // holds is passed on.
  const { activityGuid: _a, companyGuid: _c, houseLevel: _h, ...rest } = p;
  return rest;
};

const routes: AnyRoute[] = [
  route({
    keys: ['NEW_ESTATE_BASE_INFO'],
    method: 'GET',
    // An unknown estate is answered with null rather than a refusal, as in the other detail
    // handlers.
    handle: (c) => {
      const e = estateOf(c, c.q.estateGuid);
      return e ? newEstateRecord(e) : null;
    },
  }),
  route({
    keys: ['NEW_ESTATE_DETAIL'],
    method: 'GET',
    handle: (c) => {
      const e = estateOf(c, c.q.estateGuid);
      if (!e) return null;
      // The building count and the total of houses are computed from these rows, so both are 0 for
      // an estate without buildings; the other management figures are fixed values.
      const buildings = buildingsOf(c.state).filter((b) => b.estateGuid === e.guid);
      // Licences default to one. The first number has no suffix and later ones do: three licences
      // end in no suffix, "-2" and "-3", while their image files count from "-1".
      return {
        realHouseEstateVo: newEstateRecord(e),
        realHouseEstateMgtVo: {
          floorArea: 52000,
          buildArea: 168000,
          buildingNumber: buildings.length,
          totalHouse: buildings.reduce((n, b) => n + b.totalHouse, 0),
          carport: 1200,
          carportRatio: '1:1.2',
          managementCompany: '锦华物业服务有限公司',
          managementPrice: 2.8,
          plotRatio: 2.5,
          greeningRate: 35,
          heatingTypeDesc: '无',
          waterSupplyTypeDesc: '市政供水',
          powerSupplyTypeDesc: '民用电',
        },
        realHouseEstateSellInfoVo: sellInfo(e),
        realHouseEstateSellLicenceVo: Array.from({ length: e.licences ?? 1 }, (_, i) => ({ releaseTime: e.firstSellTime.slice(0, 10), no: `乐房预售证第${e.guid.slice(-4)}${i ? `-${i + 1}` : ''}号`, releaseImage: `/files/licence/${e.guid}-${i + 1}.svg` })),
      };
    },
  }),
  route({
    keys: ['NEW_ESTATE_HOUSE_TYPE'],
    method: 'GET',
    handle: (c) => {
      const { chosen, houseType } = typesOf(c);
      return { realHouseEstateHouseType: chosen.map(houseTypeRecord), houseType };
    },
  }),
  route({
    keys: ['NEW_ESTATE_HOUSE_TYPE_LIST'],
    method: 'GET',
    // Only the chosen types are cut to the requested page; the counts per room still cover the
    // whole estate.
    handle: (c) => {
      const { chosen, houseType } = typesOf(c);
      return { realHouseEstateHouseType: slice(chosen, c.q).map(houseTypeRecord), houseType };
    },
  }),
  route({
    keys: ['NEW_ESTATE_HOUSE_TYPE_DETAIL'],
    method: 'GET',
    handle: (c) => {
      const t = houseTypesOf(c.state).find((x) => x.guid === c.q.guid);
      return t ? houseTypeRecord(t) : null;
    },
  }),
  route({
    keys: ['NEW_ESTATE_SELL_INFO'],
    method: 'GET',
    handle: (c) => {
      const e = estateOf(c, c.q.estateGuid);
      return e ? sellInfo(e) : null;
    },
  }),
  route({
    keys: ['NEW_ESTATE_MODEL'],
    method: 'GET',
    // The links to the estate and to the house types are stripped; NEW_ESTATE_HOUSE_TYPE_BY_ESTATE
    // is the variant that fills the types in.
    handle: (c) => buildingsOf(c.state).filter((b) => b.estateGuid === c.q.estateGuid).map(({ houseTypeGuids: _h, estateGuid: _e, ...b }) => b),
  }),
  route({
    keys: ['NEW_ESTATE_PARAMS'],
    method: 'GET',
    handle: (c) => {
      // An unknown city code falls back to the first city, so the region options are still filled.
      const city = CITIES.find((x) => x.cityCode === (text(c.q.cityCode) || DEFAULT_CITY_CODE)) ?? CITIES[0];
      // Price and area values are written as "min,max". A 0 in second place leaves the top open,
      // in line with how searchNewEstates reads a maxPrice of 0.
      return {
        region: city.regions.map((r) => ({ name: r.name, value: r.code })),
        price: [
          { name: '6000元/㎡以下', value: '0,6000' },
          { name: '6000-10000元/㎡', value: '6000,10000' },
          { name: '10000元/㎡以上', value: '10000,0' },
        ],
        area: [
          { name: '90㎡以下', value: '0,90' },
          { name: '90-120㎡', value: '90,120' },
          { name: '120㎡以上', value: '120,0' },
        ],
        room: [1, 2, 3, 4].map((n) => ({ name: `${n}居`, value: n })),
        tag: NEW_ESTATE_TAGS.map((t) => ({ name: t, value: t })),
        houseType: [
          { name: '住宅', value: 2 },
          { name: '商住', value: 3 },
          { name: '别墅', value: 7 },
        ],
        firstTime: [
          { name: '最近开盘', value: '0' },
          { name: '本月开盘', value: '1' },
          { name: '三个月内', value: '3' },
        ],
        sellState: [
          { name: '在售', value: '1' },
          { name: '待售', value: '2' },
          { name: '售罄', value: '3' },
        ],
        sort: [
          { name: '默认排序', code: 0 },
          { name: '均价从低到高', code: 1 },
          { name: '均价从高到低', code: 2 },
          { name: '最近开盘', code: 4 },
        ],
      };
    },
  }),
  route({ keys: ['NEW_ESTATE_PAGE_LIST'], method: 'GET', handle: (c) => slice(searchNewEstates(c, false), c.q).map(newEstateRecord) }),
  route({
    keys: ['NEW_ESTATE_HOUSE_TAG'],
    method: 'GET',
    // Uses the same filters as the page list but ignores paging and returns the first six matches.
    handle: (c) => ({ tag: NEW_ESTATE_TAGS, realHouseEstateSimpleVos: searchNewEstates(c, false).slice(0, 6).map(newEstateRecord) }),
  }),
  route({
    keys: ['NEW_ESTATE_HOUSE_AGENT'],
    method: 'GET',
    // The filter makes a new array, so the sort, which works in place, cannot reorder the stored
    // agents. The five with the highest recommendCount are kept.
    handle: (c) =>
      agentsOf(c.state)
        .filter((a) => a.cityCode === (text(c.q.cityCode) || DEFAULT_CITY_CODE))
        .sort((a, b) => b.recommendCount - a.recommendCount)
        .slice(0, 5)
        .map(listForm),
  }),
  route({
    keys: ['NEW_ESTATE_HOUSE_TYPE_BY_ESTATE'],
    method: 'GET',
    // The building's type guids are resolved into full records under houseTypeInfo, and the raw
    // guids are left out.
    handle: (c) =>
      buildingsOf(c.state)
        .filter((b) => b.estateGuid === c.q.estateGuid)
        .map(({ houseTypeGuids, estateGuid: _e, ...b }) => ({ ...b, houseTypeInfo: houseTypesOf(c.state).filter((t) => houseTypeGuids.includes(t.guid)).map(houseTypeRecord) })),
  }),
  route({ keys: ['DISTRIBUTOR_ESTATE'], method: 'GET', handle: (c) => !!estateOf(c, c.q.estateGuid)?.distributors.includes(text(c.q.companyGuid)) }),
  route({
    keys: ['ESTATE_ACTIVITY'],
    method: 'GET',
    handle: (c) => {
      const e = estateOf(c, c.q.estateGuid);
      // Covers an unknown estate as well as one without an activity.
      if (!e?.activityEstate) return null;
      const activityRuleDto = { guid: `estaterule-${e.guid}`, minPrice: 5, maxPrice: 20, distributorCompanyGuid: e.distributors[0] ?? '' };
      // An estate marked ruleOnly has a rule but no activity, so activityDto is missing altogether
      // instead of being null.
      return e.ruleOnly ? { activityRuleDto } : { activityDto: { guid: `estateact-${e.guid}` }, activityRuleDto };
    },
  }),
  route({
    keys: ['ESTATE_DYNAMIC_TYPE'],
    method: 'GET',
    handle: (c) => {
      const rows = newsOf(c.state).filter((n) => n.estateGuid === c.q.estateGuid);
      // The first entry counts all the news under value 0, the value ESTATE_DYNAMIC reads as "no
      // category filter". Categories without news stay in the list with a count of 0.
      return [{ categoryName: '全部', categoryValue: 0, count: rows.length }, ...NEWS_CATEGORIES.map((k) => ({ ...k, count: rows.filter((n) => n.categoryValue === k.categoryValue).length }))];
    },
  }),
  route({
    keys: ['ESTATE_DYNAMIC'],
    method: 'GET',
    handle: (c) =>
      page(
        newsOf(c.state)
          .filter((n) => n.estateGuid === c.q.estateGuid && (num(c.q.categoryValue) === 0 || n.categoryValue === num(c.q.categoryValue)))
          .map(({ estateGuid: _e, categoryValue: _v, ...n }) => n),
        c.q,
      ),
  }),
  route({
    keys: ['VERIFY_DEV'],
    method: 'GET',
    // A customer who has not applied gets statusCode 0, so the caller can tell "no account" from a
    // stored state without handling an error.
    handle: (c) => c.state.devAccounts.get(c.customer()) ?? { statusCode: 0 },
  }),
  route({
    keys: ['REGISTER_DEV'],
    method: 'POST',
    handle: (c) => {
      const me = c.customer();
      const accounts = c.state.devAccounts;
      // Completeness is checked before the duplicate, so an incomplete second application gets the
      // message about missing fields.
      if (!DEV_APPLICATION_FIELDS.every((k) => has(c.body[k]))) throw new Refusal(400, '请完善开发商信息');
      // Any stored account blocks a new application, whatever its state, including one put there
      // by the devStatus control. The state set below is 3, the one PUT_ESTATE asks for.
      if (accounts.has(me)) throw new Refusal(400, '您已提交过申请');
      // The demo approves at once, so the listing screens can be tried.
      accounts.set(me, { statusCode: 3, status: '审核通过', operatorMobile: '400-000-0000', applyMobile: text(c.body.applyMobile), url: `${c.origin}/developer/login` });
      return null;
    },
  }),
  route({
    keys: ['PUT_ESTATE_LIST'],
    method: 'GET',
    // A customer without listings gets an empty list. The city filters only when it is given, with
    // no fallback to the default city.
    handle: (c) => slice((c.state.devEstates.get(c.customer()) ?? []).filter((e) => !has(c.q.cityCode) || e.cityCode === c.q.cityCode), c.q).map(devEstateRecord),
  }),
  route({
    keys: ['PUT_ESTATE'],
    method: 'POST',
    handle: (c) => {
      const me = c.customer();
      const status = c.state.devAccounts.get(me)?.statusCode;
      // A customer with no account has an undefined status and is refused here too; only state 3
      // may list.
      if (status !== 3) throw new Refusal(403, '开发商账号未通过审核');
      const b = c.body;
      if (!has(b.estateName)) throw new Refusal(400, '请填写楼盘名称');
      // The licence is tested by type because false is a valid answer, which is why it is missing
      // from ESTATE_LISTING_FIELDS.
      if (!ESTATE_LISTING_FIELDS.every((k) => has(b[k])) || typeof b.licence !== 'boolean') throw new Refusal(400, '请完善楼盘信息');
      const all = c.state.devEstates;
      const rows = all.get(me) ?? [];
      // Both checks run before the row is built and stored, so a throw from either leaves the
      // customer's listings as they were.
      checkKept(b);
      roomFor(rows);
      // The guid takes its number from the current row count: with two listings the next ends in
      // "-3". This stays unique only while rows are not removed. In the body, `name` is the
      // contact person and `estateName` the listing's name. The date is the UTC day, since
      // toISOString works in UTC.
      const row: DevEstateRow = {
        guid: `devestate-${me}-${rows.length + 1}`,
        name: text(b.estateName),
        statusDesc: '审核中',
        averagePrice: num(b.averagePrice),
        totalPrice: num(b.totalPrice),
        cityName: text(b.cityName),
        cityCode: text(b.cityCode),
        address: text(b.address),
        propertyType: num(b.propertyType),
        propertyTypeName: text(b.propertyTypeName),
        principal: text(b.name),
        mobile: text(b.mobile),
        licence: b.licence,
        coverImage: text(b.coverImage),
        houseTypeImage: text(b.houseTypeImage),
        houseTypeArea: text(b.houseTypeArea),
        firstTime: new Date().toISOString().slice(0, 10),
      };
      // Newest first. The new array has to be stored, because for a first listing `rows` is a
      // fresh array the map does not hold.
      all.set(me, [row, ...rows]);
      return null;
    },
  }),
  route({
    keys: ['ESTATE_ATTENTION'],
    method: 'PUT',
    handle: (c) => {
      const lists = listsOf(c.state, c.customer());
      const g = text(c.body.estateGuid);
      // Checked before the toggle, so a guid without an estate cannot enter the follow list.
      if (!estateOf(c, g)) throw new Refusal(404, '楼盘不存在');
      // The same request follows and unfollows: from [a, b], sending b leaves [a], and sending c
      // gives [c, a, b]. Sending it twice therefore undoes it, so a retry is not neutral.
      lists.estateFollows = lists.estateFollows.includes(g) ? lists.estateFollows.filter((x) => x !== g) : [g, ...lists.estateFollows];
      return null;
    },
  }),
  route({ keys: ['ESTATE_ATTENTION'], method: 'GET', handle: (c) => !!c.me && listsOf(c.state, c.me).estateFollows.includes(text(c.q.estateGuid)) }),
  route({
    keys: ['ESTATE_BUILDING'],
    method: 'GET',
    handle: (c) => {
      // The query's modelGuid is compared with the unit's guid, so the result covers one unit of
      // one activity.
      const rooms = roomsOf(c.state).filter((r) => r.activityGuid === c.q.activityGuid && r.unitGuid === c.q.modelGuid);
      // Each floor once, highest first.
      const floors = [...new Set(rooms.map((r) => r.floor))].sort((a, b) => b - a);
      // The leading 0 gives an empty unit a maxRoomSeq of 0; Math.max without arguments would
      // return negative infinity.
      return { maxRoomSeq: Math.max(0, ...rooms.map((r) => r.sequence)), roomModels: floors.map((floor) => ({ floor, rooms: rooms.filter((r) => r.floor === floor).map(roomRecord) })) };
    },
  }),
  route({
    keys: ['ESTATE_BUILDING_UNIT'],
    method: 'GET',
    handle: (c) => {
      const rooms = roomsOf(c.state).filter((r) => r.houseTypeGuid === c.q.houseTypeGuid);
      const buildings = [...new Set(rooms.map((r) => r.buildingGuid))];
      return buildings.map((b) => {
        // Not empty, because the building guids were taken from these same rooms; own[0] can
        // therefore supply the name.
        const own = rooms.filter((r) => r.buildingGuid === b);
        // A Map keyed by unit guid reduces the rooms to one entry per unit in first-seen order:
        // twelve rooms spread over two units give two children.
        const units = [...new Map(own.map((r) => [r.unitGuid, r.unitName])).entries()];
        return { name: own[0].buildingName, value: b, children: units.map(([value, name]) => ({ name, value })) };
      });
    },
  }),
  route({
    keys: ['ESTATE_BUILDING_ALL'],
    method: 'GET',
    handle: (c) => {
      const rooms = roomsOf(c.state).filter((r) => r.activityGuid === c.q.activityGuid && r.houseTypeGuid === c.q.houseTypeGuid);
      // No matching room gives null, not an object with an empty list.
      return rooms.length ? { rooms: rooms.map(roomRecord) } : null;
    },
  }),
  route({
    keys: ['ORDER_ESTATE_LIST'],
    method: 'GET',
    handle: (c) => {
      const city = text(c.q.cityCode) || DEFAULT_CITY_CODE;
      // Each rush must point to an existing estate: the city filter reads its cityCode at once,
      // and a dangling guid would throw for the whole list.
      const rows = rushesOf(c.state)
        .map((a) => ({ a, e: estateOf(c, a.estateGuid)! }))
        .filter(({ e }) => e.cityCode === city)
        .map(({ a, e }) => ({
          estateName: e.name,
          estateGuid: e.guid,
          activityGuid: a.guid,
          description: a.tips,
          ...rushNow(a),
          houseTypeItems: a.items.map((it) => {
            // Likewise each item must name an existing house type. The room data comes from the
            // type, while the prices and remaining count come from the rush item.
            const t = houseTypesOf(c.state).find((x) => x.guid === it.houseTypeGuid)!;
            return { houseTypeGuid: t.guid, tag: t.sellStateDesc, coverImage: t.coverImage, room: t.room, hall: t.hall, bathRoom: t.bathRoom, originalPrice: it.originalPrice, activityTotalPrice: it.activityTotalPrice, remainCount: it.remainCount };
          }),
        }));
      // Paging comes last, so a page counts rushes and not house types.
      return slice(rows, c.q);
    },
  }),
  route({
    keys: ['ORDER_HOUSE_TYPE_ACTIVITY_INFO'],
    method: 'GET',
    handle: (c) => {
      // If several rushes offer the house type, the first in the list is used, and its own item
      // supplies the prices.
      const a = rushesOf(c.state).find((x) => x.items.some((i) => i.houseTypeGuid === c.q.houseTypeGuid));
      const it = a?.items.find((i) => i.houseTypeGuid === c.q.houseTypeGuid);
      return a && it ? { guid: a.guid, title: a.title, tips: a.tips, description: a.description, deposit: a.deposit, originalPrice: it.originalPrice, activityTotalPrice: it.activityTotalPrice } : null;
    },
  }),
  route({
    keys: ['ORDER_HOUSE_TYPE_CAN'],
    method: 'GET',
    handle: (c) => {
      // Only a rush that rushNow reports as beginning qualifies; ORDER_ESTATE_ACTIVITY leaves this
      // test out and returns the estate's first rush in any state.
      const a = rushesOf(c.state).find((x) => x.estateGuid === c.q.estateGuid && rushNow(x).beginning);
      if (!a) return null;
      const listed = a.items.map((it) => ({ houseTypeGuid: it.houseTypeGuid, room: houseTypesOf(c.state).find((t) => t.guid === it.houseTypeGuid)?.room, originalPrice: it.originalPrice, activityTotalPrice: it.activityTotalPrice }));
      // The rush's unlisted entries are appended unchanged after the listed ones; without any, the
      // fallback adds nothing.
      return [...listed, ...(a.unlisted ?? [])];
    },
  }),
  route({
    keys: ['ORDER_ESTATE_ACTIVITY'],
    method: 'GET',
    handle: (c) => {
      const a = rushesOf(c.state).find((x) => x.estateGuid === c.q.estateGuid);
      // The values worked out by rushNow are spread last, so they win over fields of the same
      // name.
      return a ? { guid: a.guid, title: a.title, date: a.date, ...rushNow(a) } : null;
    },
  }),
  route({ keys: ['ORDER_ESTATE_PRODUCT'], method: 'GET', handle: (c) => product(c, c.q.activityGuid) }),
  route({
    keys: ['ORDER_LIST'],
    method: 'GET',
    handle: (c) => {
      const name = text(c.q.estateName).trim();
      // The status and the estate name combine, and either may be absent. Only the caller's own
      // orders are searched.
      const rows = listsOf(c.state, c.customer()).payOrders.filter(
        (o) => (!has(c.q.status) || o.statusCode === num(c.q.status)) && (!name || o.estateName.includes(name)),
      );
      // The list leaves out the customer's remark, the agreement and the cancel remark;
      // ORDER_DETAIL returns the order with them.
      return page(rows.map(({ customerRemark: _r, userAgreement: _u, cancelRemark: _x, ...o }) => o), c.q);
    },
  }),
  route({
    keys: ['ORDER_DETAIL'],
    method: 'GET',
    // Searches only the caller's own orders, so the guid of another customer's order gives null,
    // just like an unknown one.
    handle: (c) => listsOf(c.state, c.customer()).payOrders.find((o) => o.guid === c.q.orderGuid) ?? null,
  }),
  route({ keys: ['TRAVAL_ESTATE_LIST'], method: 'GET', handle: (c) => slice(searchNewEstates(c, true), c.q).map(newEstateRecord) }),
];

/**
 * Declared after the table that uses them, which works because the handlers read them on request.
 * Reading them while the table is being built would throw.
 */
const DEV_APPLICATION_FIELDS = ['applyMobile', 'applyName', 'city', 'cityCode', 'companyMobile', 'companyName', 'license', 'password'] as const;
const ESTATE_LISTING_FIELDS = ['averagePrice', 'totalPrice', 'cityName', 'cityCode', 'address', 'propertyType', 'propertyTypeName', 'name', 'mobile', 'coverImage', 'houseTypeImage', 'houseTypeArea'] as const;

/** A listing as the developer's list shows it: the new-estate row's fields, the review state as its badge. */
function devEstateRecord(e: DevEstateRow) {
  // The badge goes out as JSON text, not as an array: a new listing's tag is the string ["审核中"]. A
  // listing has no activity, so those fields are blank and false.
  return {
    guid: e.guid,
    name: e.name,
    coverImage: e.coverImage,
    activityTypeDesc: '',
    propertyType: e.propertyType,
    propertyTypeDesc: e.propertyTypeName,
    averagePrice: e.averagePrice,
    areas: e.houseTypeArea,
    address: e.address,
    firstTime: e.firstTime,
    tag: JSON.stringify([e.statusDesc]),
    activityEstate: false,
    cityCode: e.cityCode,
  };
}

function sellInfo(e: NewEstateRow) {
  // Shared by NEW_ESTATE_DETAIL and NEW_ESTATE_SELL_INFO, so both show the same data. The recent
  // sale time repeats the first one, and the contact, state and delivery time are fixed.
  return { phone: e.phone, principal: '王经理', sellAddress: `${e.address}售楼部`, sellStateDesc: '在售', firstSellTime: e.firstSellTime, recentlySellTime: e.firstSellTime, recentlyDeliveryTime: '2027-12-31 00:00:00' };
}

export function newEstateRoutes(ctx: RouteContext): void {
  serveTable(ctx, routes);
  // a customer's developer account in a given state: 1, 2 or 4 with its text and operator phone
  ctx.testControl('devStatus', (b) => {
    const c = customerByPhone(ctx.state(), text(b.phone));
    // An unknown phone changes nothing and answers null.
    if (!c) return null;
    const account = { statusCode: num(b.statusCode), status: text(b.status) || '审核中', operatorMobile: text(b.operatorMobile) || '400-800-1234', applyMobile: c.phone, url: text(b.url) };
    // Replaces any account already stored. The key is the customer's guid, the one VERIFY_DEV and
    // PUT_ESTATE look up, so the new state applies from the next request.
    ctx.state().devAccounts.set(c.guid, account);
    return account;
  });
}
