// "已绑经纪人": the agents the customer is bound to, one per city; "添加" binds one by an invitation
// code, a swipe unbinds. Unbinding the chosen city's agent clears the recommended agent.
import { useCallback, useEffect, useState } from 'react';
import { decorative } from '../ui/pictureName';
import { Image, StyleSheet, Text, View } from 'react-native';
import { openAgentChat } from '../AppUtils/agentChat';
import { callMerchant } from '../AppUtils/im';
import { injectStores } from '../AppUtils/injectStores';
import { cityCodeOf, readChosenCity } from '../core/chosenCity';
import { Constant } from '../core/constants';
import { AppEvents, Events } from '../core/events';
import { failureText } from '../core/failureText';
import { isObject, shownText } from '../core/json';
import { log } from '../core/log';
import { Actions } from '../core/navigation/Actions';
import { AppAlert, Toast } from '../core/overlays';
import type { AgentRecord, BoundAgent } from '../core/records/agent';
import type { StoredCity } from '../core/records/city';
import { AccountService } from '../core/services/AccountService';
import { AgentCustomerService } from '../core/services/AgentCustomerService';
import type { NimStore } from '../core/stores/nimStore';
import type { UserInfoStore } from '../core/stores/userInfo';
import { ChatIcon, PhoneIcon } from '../ui/icons';
import { NavHeader } from '../ui/NavHeader';
import { NoticeMarquee } from '../ui/NoticeMarquee';
import { loadingRows } from '../ui/pageRecords';
import { RefreshList } from '../ui/RefreshList';
import { SwipeRow } from '../ui/SwipeRow';
import { Touchable } from '../ui/Touchable';
import { usePagedList } from '../ui/usePagedList';
import { CColor } from '../ui/styles/CSS';
import { usePageLifetime } from '../ui/usePageLifetime';

type Props = { nimStore: NimStore; userInfo: UserInfoStore };

/** Whether a binding is of the chosen city: its code as text or number alike. */
export const ofChosenCity = (city: StoredCity | null, agent: AgentRecord): boolean => {
  // An empty code is turned down before the comparison; otherwise a city without a code would
  // match an agent whose cityCode also shows as empty text. With the code "156511100", an agent
  // whose cityCode is the number 156511100 matches, because shownText makes text of it first.
  const code = cityCodeOf(city);
  return code !== '' && code === shownText(agent.cityCode);
};

/**
 * The call and chat icons stand beside the large Touchable and not inside it, so pressing them
 * does not open the agent's page. Company, city and the call button are left out when the record
 * has no value for them, while chat needs just the guid and is drawn for each agent.
 */
function BoundAgentRow({ agent }: { agent: BoundAgent }) {
  const guid = agent.agentGuid;
  const name = shownText(agent.agentName);
  return (
    <View style={styles.row}>
      <Touchable style={styles.main} activeOpacity={0.8} onPress={() => Actions.push('agentDetail', { guid })} testID={`bound-agent-${guid}`}>
        <Image {...decorative} source={{ uri: agent.avatar || Constant.DEFAULT_AVATAR }} style={styles.portrait} />
        <View style={styles.body}>
          <Text style={styles.name} numberOfLines={1}>
            {name}
          </Text>
          {agent.companyName ? <Text style={styles.company}>{agent.companyName}</Text> : null}
          {agent.city ? <Text style={styles.city}>{agent.city}</Text> : null}
        </View>
      </Touchable>
      <View style={styles.icons}>
        {agent.mobile ? (
          <Touchable onPress={() => callMerchant(agent.mobile)} style={styles.icon} label="打电话" testID="bound-call">
            <PhoneIcon size={22} />
          </Touchable>
        ) : null}
        <Touchable onPress={() => openAgentChat(guid)} style={styles.icon} label="在线问" testID="bound-chat">
          <ChatIcon size={22} />
        </Touchable>
      </View>
    </View>
  );
}

/**
 * Two sets hide a row for different spans. pending holds guids, so a row stays hidden even if a
 * reload swaps its record while the request runs; unbound holds the records themselves and takes
 * over once the server has agreed.
 */
function BindAgentListView({ nimStore, userInfo }: Props) {
  // rows off the list while their unbinding is under way, and the rows unbound: a reply's rows are
  // new records, so the list a reload brings shows what the server holds, and a failed one hides them still
  const [pending, setPending] = useState<ReadonlySet<string>>(new Set());
  // Kept by record and not by guid: an agent who is bound again later arrives as a new record with
  // the same agentGuid and must be shown.
  const [unbound, setUnbound] = useState<ReadonlySet<BoundAgent>>(new Set());
  // Stays null until the stored city has been read, and also when there is none or the read fails.
  const [city, setCity] = useState<StoredCity | null>(null);
  // Nothing from props or state goes into the request, so one function serves for the life of the
  // screen.
  const fetch = useCallback((page: number, itemsPerPage: number) => loadingRows<BoundAgent>(() => AgentCustomerService.loadBindAgent({ page, itemsPerPage })), []);
  const list = usePagedList(fetch, { autoLoad: true, onError: () => log.debug('[bindAgentList]', 'page not loaded') });
  const { loader } = list;
  const rows = list.rows.filter((a) => !pending.has(a.agentGuid) && !unbound.has(a));
  // Tied to the loader alone, so the effect that subscribes with it does not run again on each
  // render.
  const reload = useCallback(() => void loader.reset(true), [loader]);

  const life = usePageLifetime();
  // Another part of the app can announce that the bindings changed, and the list then loads again.
  // The cleanup removes the subscription; without it a closed screen would still answer the event,
  // and each new visit would add one more listener.
  useEffect(() => {
    const sub = AppEvents.on(Events.refrenshBindAgentList, reload);
    // The value is stored only if it is present and is an object, since ofChosenCity reads a city
    // code from it later.
    void life.run('city', readChosenCity, (found) => found.state === 'present' && isObject(found.value) && setCity(found.value), () => undefined);
    return () => sub.remove();
  }, [life, reload]);

  // Binding needs an account. Without an accountGuid the login page opens instead, and the
  // function passed along pops a page when it is called.
  const add = () => {
    if (nimStore.currentUserInfo?.accountGuid) Actions.push('agentInvite', { type: 1 });
    else Actions.push('otherMobileLogin', { listenerFun: () => Actions.pop() });
  };

  // The row disappears before the server answers, and both outcomes call settle. After a success
  // the record is already in unbound, so the row stays away when its guid leaves pending; after a
  // failure nothing else hides it, and the filter puts it back in its old position.
  const unbind = (agent: BoundAgent) => {
    const guid = agent.agentGuid;
    // The update works from the latest set and not from the one this render saw, because several
    // unbindings can be under way together. With "a" and "b" pending, settling "a" leaves "b"
    // hidden.
    const settle = () =>
      setPending((s) => {
        // Copied before the delete, as the set in state must not be changed in place.
        const left = new Set(s);
        left.delete(guid);
        return left;
      });
    // Comes before the request so that the row is off the list at once and cannot be swiped a
    // second time while the answer is awaited.
    setPending((s) => new Set(s).add(guid));
    AccountService.removeRecommendAgent({ agentGuid: guid }).then(
      () => {
        // Goes before settle, so there is no moment at which neither set holds the row and it
        // could flash back into the list.
        setUnbound((s) => new Set(s).add(agent));
        settle();
        Toast.success('解绑成功', 1000);
        // An agent of another city has no part in the recommended agent, so the stores and the
        // home list stay as they are.
        if (!ofChosenCity(city, agent)) return;
        // Both store fields are cleared before the event goes out, so a listener that reads them
        // while it reloads finds no agent left there.
        userInfo.setRecommendAgentInfo(null);
        userInfo.setRecommedAgent(null);
        AppEvents.emit(Events.refrenshHomeList, '');
      },
      (e: unknown) => {
        // the row comes back where it was
        settle();
        Toast.fail(failureText(e));
      },
    );
  };
  // The row is hidden and the request sent only from the confirm button; until then the swipe has
  // changed nothing.
  const ask = (agent: BoundAgent) =>
    AppAlert.alert('温馨提示', '确定要取消绑定该经纪人?', [
      { text: '取消', style: 'cancel' },
      { text: '确定', onPress: () => unbind(agent) },
    ]);

  // Built here and handed to the header as its right-hand component, since its press needs add,
  // which reads the account from nimStore.
  const addButton = (
    <Touchable onPress={add} style={styles.add} testID="bind-add">
      <Text style={styles.addText}>添加</Text>
    </Touchable>
  );
  return (
    <View style={styles.page} testID="scene-bindAgentList">
      <NavHeader title="已绑经纪人" rightComponent={addButton} />
      <NoticeMarquee text="滑动可解除绑定" testID="bind-notice" />
      <RefreshList<BoundAgent>
        {...list.listProps}
        data={rows}
        renderItem={({ item }) => (
          <SwipeRow actionText="取消绑定" onAction={() => ask(item)} testID={`bound-row-${item.agentGuid}`}>
            <BoundAgentRow agent={item} />
          </SwipeRow>
        )}
        testID="bound-agents"
      />
    </View>
  );
}

/**
 * The view takes both stores as props: nimStore tells add whether there is an account, and
 * userInfo holds the recommended agent that unbind clears.
 */
export const BindAgentListScreen = injectStores('nimStore', 'userInfo')(BindAgentListView);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CColor.CommonWhite },
  add: { paddingVertical: 6, marginRight: -8, paddingLeft: 4 },
  addText: { fontSize: 14, color: CColor.CommonPurple },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 12, borderBottomWidth: 1, borderBottomColor: CColor.CommonGray, backgroundColor: CColor.CommonWhite },
  main: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  portrait: { width: 60, height: 60, borderRadius: 4, backgroundColor: CColor.CommonGray },
  body: { flex: 1, marginLeft: 12 },
  name: { fontSize: 16, fontWeight: 'bold', color: CColor.CommonBlack },
  company: { fontSize: 13, color: CColor.CommonGeneralGray, marginTop: 4 },
  city: { fontSize: 11, color: CColor.CommonDarkGray, marginTop: 4 },
  icons: { flexDirection: 'row', alignItems: 'center' },
  icon: { paddingHorizontal: 6 },
});
