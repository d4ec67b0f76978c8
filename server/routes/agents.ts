// Agents and stores, following and binding agents, viewing orders (预约看房), article visits,
// agents' red-packet activities and the share log.
import type { RouteContext } from '../context';
import { page } from '../http';
import { DEFAULT_CITY_CODE } from '../fixtures/state';
import { agentsOf, detailForm, listForm, prefixedForm, type AgentRow } from '../fixtures/agents';
import { customerByGuid } from '../fixtures/customers';
import { departmentsOf, storeCounts } from '../fixtures/departments';
import { activityHousesOf, dealsOf, housesOf, shareActivitiesOf } from '../fixtures/houses';
import { listsOf, viewingItem, type ViewingItemRow, type ViewingOrderRow } from '../fixtures/orders';
import { hashText, pic, timeText } from '../fixtures/media';
import { customerByPhone } from '../fixtures/customers';
import { houseByGuid, houseRecord } from './houses';
import { Refusal, has, num, route, serveTable, slice, text, type Call, type AnyRoute } from './table';
import { viewingScore } from './viewingScore';
import { checkKept, keepLog, roomFor } from './kept';

/**
 * Takes an unknown so that raw query and body values can be passed in; a value of another type
 * simply matches no agent. Callers choose what a miss means: null, an empty list or a Refusal.
 */
const agentByGuid = (c: Call, guid: unknown) => agentsOf(c.state).find((a) => a.guid === guid);
/**
 * UTC, cut to seconds: 2024-05-01T08:03:09.123Z becomes "2024-05-01 08:03:09".
 */
const now = () => new Date().toISOString().replace('T', ' ').slice(0, 19);

/**
 * A store guid switches the city filter off; without one the city applies, falling back to the
 * default city. The name may match either the agent or the store.
 */
function findAgents(c: Call): AgentRow[] {
  const name = text(c.q.name).trim();
  let rows = agentsOf(c.state).filter(
    (a) =>
      (!has(c.q.departmentGuid) || a.departmentGuid === c.q.departmentGuid) &&
      (has(c.q.departmentGuid) || a.cityCode === (text(c.q.cityCode) || DEFAULT_CITY_CODE)) &&
      (!name || a.trueName.includes(name) || a.departmentName.includes(name)),
  );
  // Sort 0 or an unlisted number finds no key, and the rows stay in table order. The numbers must
  // agree with those offered under AGENT_LIST_SORT_PARAMS.
  const key = ({ 1: 'score', 2: 'dealCount', 3: 'serviceYear' } as const)[num(c.q.sort) as 1 | 2 | 3];
  // Highest first; agents with equal values keep their table order, since the sort is stable.
  if (key) rows = [...rows].sort((a, b) => b[key] - a[key]);
  return rows;
}

/** Scored viewings shown as comments; some marks are not readable JSON, as the server may send. */
function comments(a: AgentRow) {
  // An agent without ratings gets no comments, and one with 30 gets 14.
  const n = Math.min(a.scoreCount, 14);
  const marks = ['["专业","热情"]', '["准时"]', '', '["耐心","熟悉房源","准时"]', 'not-json'];
  // Everything but the date is worked out from the agent and the index, so repeated requests show
  // the same comments. With a score of 4.8 the first three rows score 3, 4 and 5, as (48 + i) % 3
  // runs 0, 1, 2. Rows 2, 6 and 10, counted from 0, have an empty remark.
  return Array.from({ length: n }, (_, i) => ({
    guid: `${a.guid}-c${i + 1}`,
    customerCover: pic('avatar', `customer-${(hashText(a.guid) + i) % 50}`),
    mobile: `13${String(100000000 + ((hashText(a.guid) * (i + 3)) % 899999999)).slice(0, 9)}`,
    score: 3 + ((i + a.score * 10) % 3),
    marks: marks[i % marks.length],
    remark: i % 4 === 2 ? '' : ['讲解很细致，带看准时', '房源信息真实，推荐', '回复很快，态度好'][i % 3],
    appointEndDate: timeText(i * 4 + 2),
  }));
}

/**
 * Only houses with dealState 0 are listed. Trade type 3 matches either request, so tradeType=2
 * returns houses of type 2 and 3; without a tradeType the type is not looked at.
 */
function agentHouses(c: Call) {
  return housesOf(c.state).filter((h) => h.agentGuid === c.q.agentGuid && h.dealState === 0 && (!has(c.q.tradeType) || h.tradeTypeValue === num(c.q.tradeType) || h.tradeTypeValue === 3));
}

/** The houses of the agent's store: those of every agent of its store in its city. */
function storeHouses(c: Call) {
  const agent = agentByGuid(c, c.q.agentGuid);
  if (!agent) return [];
  // The agent is among its own mates, so its houses are included. Both store and city must match.
  const mates = new Set(agentsOf(c.state).filter((a) => a.departmentGuid === agent.departmentGuid && a.cityCode === agent.cityCode).map((a) => a.guid));
  // The state and trade type conditions repeat those of agentHouses; change them together, or the
  // store's list may no longer contain the agent's own.
  return housesOf(c.state).filter((h) => mates.has(h.agentGuid) && h.dealState === 0 && (!has(c.q.tradeType) || h.tradeTypeValue === num(c.q.tradeType) || h.tradeTypeValue === 3));
}

/**
 * Searches the caller's own orders only, so the guid of another customer's order gives undefined,
 * and the handlers answer 404 as for an unknown one.
 */
function viewingOrderOf(c: Call, orderGuid: unknown) {
  return listsOf(c.state, c.customer()).viewingOrders.find((o) => o.guid === orderGuid);
}

/**
 * A handler returns the answer's data or throws a Refusal with a code and message. Those that need
 * a customer call c.customer(); those that also answer without one test c.me instead.
 */
const routes: AnyRoute[] = [
  route({ keys: ['AGENTCUSTOMERME'], method: 'GET', handle: (c) => page([], c.q) }),
  route({ keys: ['GET_AGENT_LIST', 'SHOP_AGENT'], method: 'GET', handle: (c) => page(findAgents(c).map(listForm), c.q) }),
  route({
    keys: ['GET_AGENT_DETAIL'],
    method: 'GET',
    handle: (c) => {
      const a = agentByGuid(c, c.params.guid);
      return a ? detailForm(a) : null;
    },
  }),
  route({
    keys: ['GET_AGENT_RECOMMED'],
    method: 'GET',
    handle: (c) => {
      const a = agentByGuid(c, c.q.agentGuid);
      return page(a ? comments(a) : [], c.q);
    },
  }),
  route({ keys: ['GET_AGENT_HOUSE_LIST'], method: 'GET', handle: (c) => page(agentHouses(c).map((h) => houseRecord(h, c.state)), c.q) }),
  // the agent's own houses carry their tags as one comma text
  route({ keys: ['GET_AGENT_PERSONAL_HOUSE'], method: 'GET', handle: (c) => page(agentHouses(c).map((h) => ({ ...houseRecord(h, c.state), tag: h.tag.join(',') })), c.q) }),
  route({ keys: ['GET_AGENT_REAL_HOUSE'], method: 'GET', handle: (c) => slice(storeHouses(c).map((h) => houseRecord(h, c.state)), c.q) }),
  route({
    keys: ['GET_AGENT_COLLECTION_STATUS'],
    method: 'GET',
    // Reads c.me rather than calling c.customer(), so a visitor without a customer gets 0.
    handle: (c) => (c.me && listsOf(c.state, c.me).agentFollows.includes(text(c.q.agentGuid)) ? 1 : 0),
  }),
  route({
    keys: ['ADD_AGENT_COLLECTION'],
    method: 'POST',
    handle: (c) => {
      const lists = listsOf(c.state, c.customer());
      // Checked before the list is touched, so an unknown guid is never stored.
      if (!agentByGuid(c, c.body.agentGuid)) throw new Refusal(404, '经纪人不存在');
      // Following twice keeps one entry in its old place; a new one goes to the front, which puts
      // the latest follow first in COLLECTION_AGENT_PAGE.
      if (!lists.agentFollows.includes(text(c.body.agentGuid))) lists.agentFollows.unshift(text(c.body.agentGuid));
      return null;
    },
  }),
  route({
    keys: ['CANCEL_AGENT_COLLECTION'],
    method: 'POST',
    handle: (c) => {
      const lists = listsOf(c.state, c.customer());
      // Removing an agent that was not followed changes nothing and still answers null.
      lists.agentFollows = lists.agentFollows.filter((g) => g !== text(c.body.agentGuid));
      return null;
    },
  }),
  route({
    keys: ['COLLECTION_AGENT_PAGE'],
    method: 'GET',
    handle: (c) => {
      const name = text(c.q.name).trim();
      // Follows are stored as guids and looked up on each request, so one whose agent is no longer
      // in the table drops out of the page.
      const rows = listsOf(c.state, c.customer())
        .agentFollows.map((g) => agentByGuid(c, g))
        .filter((a): a is AgentRow => !!a && (!name || a.trueName.includes(name)));
      return page(rows.map(listForm), c.q);
    },
  }),
  route({
    // The customer comes from the token, never from the query.
    keys: ['ADD_AGENT_CUSTOMER'],
    method: 'GET',
    handle: (c) => {
      const customer = customerByGuid(c.state, c.customer());
      const agent = agentByGuid(c, c.q.agentGuid);
      if (!agent) throw new Refusal(500, '经纪人不存在');
      // the agent joins the customer's agents (the IM friend list) once
      if (customer && !customer.friendAgentGuids.includes(agent.guid)) customer.friendAgentGuids.push(agent.guid);
      return null;
    },
  }),
  route({
    keys: ['AGENT_LIST_SORT_PARAMS'],
    method: 'GET',
    // The values are the sort numbers findAgents understands; 0 has no key there and leaves the
    // table order.
    handle: () => ({
      sort: [
        { name: '综合排序', value: 0 },
        { name: '评分最高', value: 1 },
        { name: '成交最多', value: 2 },
        { name: '从业最久', value: 3 },
      ],
    }),
  }),
  route({
    keys: ['SHOP_SERVICE_INFO'],
    method: 'GET',
    handle: (c) => {
      // An unknown store answers null instead of a set of counts.
      if (!departmentsOf(c.state).some((s) => s.guid === c.q.guid)) return null;
      return storeCounts(c.state, text(c.q.guid));
    },
  }),
  route({
    keys: ['SHOP_MAIN_ESTATE'],
    method: 'GET',
    handle: (c) => {
      const agents = new Set(agentsOf(c.state).filter((a) => a.departmentGuid === c.q.departmentGuid).map((a) => a.guid));
      const groups = new Map<string, (ReturnType<typeof houseRecord> & { count?: number })[]>();
      // Counts over all agents, not just this store's, so the figure can exceed the rows shown.
      // Trade type 1 alone is left out; type 3 counts as for sale.
      const onSale = (estateGuid: string) => housesOf(c.state).filter((x) => x.estateGuid === estateGuid && x.dealState === 0 && x.tradeTypeValue !== 1).length;
      for (const h of housesOf(c.state).filter((x) => agents.has(x.agentGuid) && x.kind === 1 && x.dealState === 0 && x.tradeTypeValue !== 1)) {
        // A Map keeps insertion order, so estates appear in the order in which their first
        // matching house stands in the table.
        const g = groups.get(h.estateGuid) ?? [];
        // these rows carry the price in 万; the estate's figures ride on the first
        const row = { ...houseRecord(h, c.state), price: Math.round(h.price / 10000) };
        // The first row alone carries the count, which is thus worked out once per estate. A group
        // stops at five rows: seven matching houses give one row with the count and four without.
        if (g.length === 0) g.push({ ...row, count: onSale(h.estateGuid) });
        else if (g.length < 5) g.push(row);
        groups.set(h.estateGuid, g);
      }
      // Pages over estates, not houses: itemsPerPage=10 means ten groups.
      return slice([...groups.values()], c.q);
    },
  }),
  route({
    keys: ['SHOP_DEAL'],
    method: 'GET',
    handle: (c) => {
      const city = text(c.q.cityCode) || DEFAULT_CITY_CODE;
      // The city applies here even when a store is given, unlike in findAgents.
      const agents = agentsOf(c.state).filter((a) => a.cityCode === city && (!has(c.q.departmentGuid) || a.departmentGuid === c.q.departmentGuid));
      const estates = housesOf(c.state).filter((h) => h.cityCode === city);
      // A deal is placed in a city through its estate: it stays if some house of that estate is
      // there. The cut to 40 comes before paging, so later pages end at the fortieth deal.
      const rows = dealsOf(c.state)
        .filter((d) => d.tradeType === 2 && estates.some((h) => h.estateGuid === d.estateGuid))
        .slice(0, 40)
        .map((d, i) => {
          // The filter above has already found a house for this estate, which is what the `!`
          // relies on.
          const h = estates.find((x) => x.estateGuid === d.estateGuid)!;
          // Deals are handed to the agents in turn: with three agents the fourth deal goes to the
          // first again. With none, the index is 0, the agent undefined and the row's agent null.
          const a = agents[i % Math.max(agents.length, 1)];
          // A deal of 1,000,000 for 90 square metres gives a unitPrice of 11111, rounded down, a
          // listingPrice of 105 and a dealPrice of 100, both in 万. An area of 0 gives unitPrice 0
          // instead of a division by zero.
          return {
            dealContractVo: { title: `${h.estateName} ${d.room}室${d.hall}厅`, coverImage: h.coverImage, room: d.room, hall: d.hall, orientation: d.orientation, buildingArea: d.buildingArea, currentFloor: h.currentFloor, unitPrice: d.buildingArea > 0 ? Math.floor(d.price / d.buildingArea) : 0, listingPrice: Math.round((d.price * 1.05) / 10000), dealPrice: Math.round(d.price / 10000), dealDate: d.contractDate, dealCycle: 10 + (i % 40) },
            agentSimpleInfoVo: a ? listForm(a) : null,
          };
        });
      return slice(rows, c.q);
    },
  }),
  route({
    keys: ['GET_BIND_AGENT'],
    method: 'GET',
    handle: (c) => {
      const me = customerByGuid(c.state, c.customer());
      const rows = (me?.bindings ?? [])
        .map((g) => agentByGuid(c, g))
        .filter((a): a is AgentRow => !!a)
        .map(prefixedForm);
      return page(rows, c.q);
    },
  }),
  route({
    keys: ['CITIESSETAGENTBYCITYCODE'],
    method: 'GET',
    handle: (c) => {
      // The first agent of the city in table order stands for it; a city without agents answers
      // null.
      const a = agentsOf(c.state).find((x) => x.cityCode === (text(c.q.cityCode) || DEFAULT_CITY_CODE));
      return a ? listForm(a) : null;
    },
  }),

  // Viewing orders. Every order request is checked against the token's customer.
  route({
    keys: ['ADD_REAl_HOUSE'],
    method: 'POST',
    handle: (c) => {
      const lists = listsOf(c.state, c.customer());
      const b = c.body;
      // All checks stand before the first write, so a refused booking leaves neither an order nor
      // an item behind.
      if (!has(b.orderItemNo)) throw new Refusal(400, '预约单号缺失，请重试');
      const h = houseByGuid(c.state, b.houseGuid);
      const a = agentByGuid(c, b.agentGuid);
      if (!h || !a) throw new Refusal(404, '房源或经纪人不存在');
      checkKept(b);
      roomFor(lists.viewingOrders);
      // With two orders in the list the next guid ends in n3. It stays unique only as long as the
      // list never shrinks.
      const guid = `vorder-${c.me}-n${lists.viewingOrders.length + 1}`;
      // Newest first; the viewingQr control relies on this when it picks an order by index.
      lists.viewingOrders.unshift({
        guid,
        title: h.estateName,
        prpCount: 1,
        status: '待带看',
        appointStartDate: text(b.appointStartDate) || now(),
        appointEndDate: text(b.appointEndDate),
        agentName: a.trueName,
        agentGuid: a.guid,
        orderType: 1,
        houseGuid: h.guid,
        square: h.buildingArea,
        orientation: h.orientation,
        floor: `${h.currentFloor}/${h.totalFloor}`,
        tag: h.tag,
        price: num(b.tradeType) === 1 ? h.rentPrice : h.price,
        houseStatus: '在售',
        cover: h.coverImage,
        address: h.address,
        scored: false,
        orderItemNo: text(b.orderItemNo),
      });
      // The item points back to the order by guid, which is how the item list and ORDER_FINISH
      // find it. Trade type falls back to 2, in line with the price above, which is the rent only
      // for type 1.
      lists.viewingItems.push(viewingItem(`${guid}-i0`, guid, a.guid, h, num(b.tradeType, 2)));
      return null;
    },
  }),
  route({
    keys: ['GET_ORDER_ITEM', 'GET_CUSTOMER_ORDER_ITEM_GUID'],
    method: 'GET',
    handle: (c) => listsOf(c.state, c.customer()).viewingItems.filter((i) => i.orderGuid === c.q.orderGuid),
  }),
  route({
    keys: ['ORDER_FINISH'],
    method: 'POST',
    handle: (c) => {
      const order = viewingOrderOf(c, c.body.value);
      if (!order) throw new Refusal(404, '预约单不存在');
      // "a,,b" gives a and b, and an empty text gives no items, which is refused below.
      const chosen = text(c.body.itemGuid).split(',').filter(Boolean);
      // Guids that belong to another order are passed over rather than refused. `c.me!` leans on
      // viewingOrderOf having called c.customer() first.
      const items = listsOf(c.state, c.me!).viewingItems.filter((i) => i.orderGuid === order.guid && chosen.includes(i.guid));
      if (order.status === '完成') throw new Refusal(400, '该带看已完成');
      if (items.length === 0) throw new Refusal(400, '请选择已带看的房源');
      // Changes the stored items in place; items of the order that were not chosen keep their
      // status, although the order as a whole is finished next.
      for (const i of items) Object.assign(i, { status: '已带看', finishTime: now() } satisfies Partial<ViewingItemRow>);
      Object.assign(order, { status: '完成', finishTime: now(), lat: num(c.body.lat), lng: num(c.body.lng) } satisfies Partial<ViewingOrderRow>);
      return null;
    },
  }),
  route({
    keys: ['ORDER_SCORING'],
    method: 'POST',
    handle: (c) => {
      const order = viewingOrderOf(c, c.body.orderGuid);
      if (!order) throw new Refusal(404, '预约单不存在');
      // An order goes from 待带看 to 完成 and can then be scored once; `scored` closes the last step.
      if (order.status !== '完成') throw new Refusal(400, '带看完成后才能评价');
      if (order.scored) throw new Refusal(400, '该带看已评价');
      // viewingScore runs before Object.assign writes anything, so if it throws, the order stays
      // unscored.
      Object.assign(order, { scored: true, ...viewingScore(c.body) } satisfies Partial<ViewingOrderRow>);
      return null;
    },
  }),
  route({
    keys: ['GET_CUSTOMER_ORDER_GUID'],
    method: 'GET',
    handle: (c) => {
      // Without a status all orders are listed; 1 asks for the finished ones, and any other number
      // for those not finished.
      const status = num(c.q.status, -1);
      const rows = listsOf(c.state, c.customer()).viewingOrders.filter((o) => status === -1 || (status === 1 ? o.status === '完成' : o.status !== '完成'));
      // This request names its paging pageIndex and pageSize, so they are renamed to what `page`
      // reads.
      return page(rows, { page: c.q.pageIndex, itemsPerPage: c.q.pageSize ?? 10 });
    },
  }),
  route({
    keys: ['GET_ORDER_ITEM_NO'],
    method: 'GET',
    handle: (c) => {
      // Called before the counter moves, so a refusal here uses up no number.
      c.customer();
      // The counter is shared by all customers, so no two requests get the same number: after 41
      // comes YK42.
      c.state.orderItemNo += 1;
      return `YK${c.state.orderItemNo}`;
    },
  }),

  // Article visits, agents' red-packet activities and the share log.
  route({
    keys: ['CUSTOMER_VISIT'],
    method: 'POST',
    handle: (c) => {
      const lists = listsOf(c.state, c.customer());
      const guid = `visit-${c.me}-${lists.visits.length + 1}`;
      // The guid comes after the body's fields, so a guid sent by the client cannot replace it.
      // The client hands this guid back to UPDATE_VISIT_TIME.
      keepLog(lists.visits, c.body, { ...c.body, guid });
      return guid;
    },
  }),
  route({
    keys: ['UPDATE_VISIT_TIME'],
    method: 'POST',
    handle: (c) => {
      const visit = listsOf(c.state, c.customer()).visits.find((v) => v.guid === c.body.guid);
      if (!visit) throw new Refusal(404, '访问记录不存在');
      checkKept(c.body);
      // totalTime replaces the earlier value and is not added to it, so the client has to send the
      // whole time so far.
      Object.assign(visit, { totalTime: num(c.body.totalTime), lat: c.body.lat, lng: c.body.lng, locationCity: c.body.locationCity });
      return visit.guid;
    },
  }),
  route({
    keys: ['ACTIVITY_SOURCE_GET'],
    method: 'GET',
    handle: (c) => {
      const a = shareActivitiesOf(c.state).find((x) => x.agentGuid === c.params.agentGuid);
      // The house must belong to this very activity, and may be named by the activity house's own
      // guid or by that of the house behind it.
      const onHouse = a && activityHousesOf(c.state).some((h) => h.activityGuid === a.guid && (h.guid === c.q.houseGuid || h.houseGuid === c.q.houseGuid));
      if (!a || !onHouse) throw new Refusal(500, '暂无活动');
      return { activityDto: { guid: a.guid }, activityRuleDto: { guid: a.ruleGuid, minPrice: a.minPrice, maxPrice: a.maxPrice, distributorCompanyGuid: a.distributorCompanyGuid } };
    },
  }),
  route({
    keys: ['ADD_ACTIVITY_SGARE_LOG'],
    method: 'POST',
    handle: (c) => {
      // Without a customer nothing is logged and the answer is still null, so sharing works signed
      // out. A `form` in the body overrides 'log', because the body is spread last.
      if (c.me) keepLog(listsOf(c.state, c.me).shares, c.body, { form: 'log', ...c.body });
      return null;
    },
  }),
];

/** The code an agent's phone shows for a viewing order: its guid, the agent's name and store. */
export function viewingQrText(order: ViewingOrderRow, agent: AgentRow | undefined): string {
  // The name comes from the order, the store from the agent's row. An agent that is not found
  // leaves agentDetail empty, and trim removes the space left when one of the two names is empty.
  const params = { orderGuid: order.guid, agentName: order.agentName, agentDetail: agent ? `${agent.departmentName} ${agent.companyName}`.trim() : '' };
  return JSON.stringify({ event: 'action', pageName: 'reservationValidation', params });
}

export function agentRoutes(ctx: RouteContext): void {
  serveTable(ctx, routes);
  // the QR text of one of a customer's viewing orders, as the agent would show it
  ctx.testControl('viewingQr', (b) => {
    const c = customerByPhone(ctx.state(), text(b.phone));
    // Index 0 is the latest booking made through ADD_REAl_HOUSE, as new orders go to the front. An
    // unknown phone or an index past the end leads to null.
    const order = c ? listsOf(ctx.state(), c.guid).viewingOrders[num(b.order)] : undefined;
    return order ? viewingQrText(order, agentsOf(ctx.state()).find((a) => a.guid === order.agentGuid)) : null;
  });
}
