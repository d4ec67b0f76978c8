// Finds estates of the chosen city by name and keeps a local search history per trade type: a
// chosen estate opens the sale or the rental list filtered by its name.
import React, { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { Actions } from '../core/navigation/Actions';
import type { SceneParams } from '../core/navigation/sceneParams';
import type { EstateRecord } from '../core/records/estate';
import type { StoredCity } from '../core/records/city';
import { readChosenCity, cityCodeOf } from '../core/chosenCity';
import { EstateService } from '../core/services/EstateService';
import { clearAllFromTable, querySearchLog, writeRecordToTable, SEARCHLOG } from '../core/db/localDb';
import { Constant } from '../core/constants';
import { AppGlobals } from '../core/appGlobals';
import { Toast } from '../core/overlays';
import { failureText } from '../core/failureText';
import { isObject } from '../core/json';
import { log } from '../core/log';
import { uuid } from '../core/uuid';
import { StatusBarComp } from '../ui/StatusBarSpacer';
import { CColor } from '../ui/styles/CSS';
import { TextField } from '../ui/TextField';
import { PointerArea, Touchable } from '../ui/Touchable';

/**
 * Searches estates of the stored city by name and shows a local history of earlier choices.
 * Submitted text goes to EstateService and the reply fills `found`; choosing an estate writes a
 * history row and pushes the sale or rental list with its name. The trade type is held twice, as
 * state for rendering and as a ref for callbacks, and chooseTrade updates both. Two counters drop
 * replies that a newer request has overtaken, and `alive` keeps late replies from setting state
 * after unmount.
 */
type Props = SceneParams<'searchPage'>;

/** One row of the `searchlog` table. */
export type SearchLogRow = { guid: string; searchKey: string; time: number; tradeType: number };

/**
 * Passed to querySearchLog as the row limit. The screen does no trimming of its own, so the chips
 * show as many rows as the query returns.
 */
export const HISTORY_LIMIT = 10;
/**
 * A search requests page 1 only, so this is also the largest number of estates one search asks
 * for.
 */
const RESULT_COUNT = 20;
/**
 * The menu lists the entries in this order. The numbers are what the history rows store and what
 * the rest of the screen compares against: 2 for sale, 1 for rental.
 */
const TRADES = [
  { name: '二手房', value: 2 },
  { name: '租房', value: 1 },
] as const;

/** The history row of a chosen estate: a new guid, the time in whole seconds. */
export function searchLogRow(searchKey: string, tradeType: number, now = Date.now()): SearchLogRow {
  // The value stays in milliseconds with its last three digits zeroed: 1700000000987 becomes
  // 1700000000000. Two choices within one second therefore get equal times and differ only by
  // guid.
  return { guid: uuid(), searchKey, time: Math.floor(now / 1000) * 1000, tradeType };
}

/**
 * Anything but 2 gives the rental list. The initial state and TRADES keep the value to 1 or 2, so
 * here the fallback stands for 1.
 */
const listScene = (tradeType: number) => (tradeType === 2 ? 'sellHouseList' : 'rentHouseList');

function Caret() {
  return (
    <Svg width={10} height={6} viewBox="0 0 10 6">
      <Path d="M0 0 L5 6 L10 0 Z" fill={CColor.CommonDarkGray} />
    </Svg>
  );
}

function DeleteIcon() {
  return (
    <Svg width={18} height={18} viewBox="0 0 24 24">
      <Path d="M4 7 H20 M9 7 V4 H15 V7 M6 7 L7 21 H17 L18 7 M10 11 V17 M14 11 V17" fill="none" stroke={CColor.CommonDarkGray} strokeWidth={1.6} strokeLinejoin="round" />
    </Svg>
  );
}

export function EstateSearchScreen({ tradeType }: Props) {
  // Number() lets the string '1' select rentals as well as the number 1. A missing parameter
  // becomes NaN, which is not 1, so the screen opens on sale.
  const [trade, setTrade] = useState<number>(Number(tradeType) === 1 ? 1 : 2);
  const [text, setText] = useState('');
  const [chips, setChips] = useState<SearchLogRow[]>([]);
  // The result panel is drawn only while this holds rows, so setting an empty array is also the
  // way to close it.
  const [found, setFound] = useState<EstateRecord[]>([]);
  const [menuOpen, setMenuOpen] = useState(false);
  // A ref is enough because nothing rendered depends on the city; it is read at the moment of a
  // search.
  const city = useRef<StoredCity | null>(null);
  // Callbacks that finish after a switch read the trade type from here, since the `trade` they
  // closed over belongs to the render that created them.
  const tradeNow = useRef(trade);
  const historySeq = useRef(0);
  const searchSeq = useRef(0);
  const alive = useRef(true);

  // only the latest history query shows: a slow one of the other trade type is dropped
  const loadHistory = (type: number) => {
    // Switching quickly shows the use of the number: the opening query takes 1, the next one 2.
    // When reply 1 arrives last, 1 no longer equals the counter and its rows are ignored.
    const seq = ++historySeq.current;
    // A rejected query and a reply that is not an array both end as an empty list, so a failure
    // clears the chips and does not leave the other trade type's rows standing.
    querySearchLog<SearchLogRow>(type, HISTORY_LIMIT, SEARCHLOG)
      .then((rows) => (Array.isArray(rows) ? rows : []))
      .catch(() => [])
      .then((rows) => {
        if (alive.current && seq === historySeq.current) setChips(rows);
      });
  };

  useEffect(() => {
    // Set again here because the cleanup turns it off: React's strict mode in development runs
    // effect, cleanup and effect once more, and the ref would otherwise stay false.
    alive.current = true;
    readChosenCity()
      .then((got) => {
        // Until this arrives, or when no city is stored or the read fails, the ref stays null and
        // a search falls back to the default city code.
        if (got.state === 'present' && isObject(got.value)) city.current = got.value;
      })
      .catch(() => undefined);
    // Does not wait for the city, because the history query takes only the trade type.
    loadHistory(tradeNow.current);
    return () => {
      alive.current = false;
    };
    // opening runs once
  }, []);

  const chooseTrade = (value: number) => {
    setMenuOpen(false);
    // The ref changes at once while the state waits for the next render, so a search reply landing
    // in between already reloads the history of the new type.
    tradeNow.current = value;
    setTrade(value);
    loadHistory(value);
  };

  const submit = () => {
    // An empty box sends nothing and leaves earlier results as they are.
    if (!text) return;
    const seq = ++searchSeq.current;
    // `||` also replaces an empty city code, not just a missing one, so the request carries the
    // default in both cases.
    const query = { estateName: text, page: 1, itemsPerPage: RESULT_COUNT, cityCode: cityCodeOf(city.current) || Constant.DEFAULT_CITY_CODE };
    EstateService.listEstateByName(query)
      .then((reply) => reply.data?.records ?? [])
      .catch((e: unknown) => {
        // A failed search is only logged. It continues as an empty list, which closes the result
        // panel just as a search without matches does.
        log.warn('[estateSearch]', 'search failed', failureText(e, ''));
        return [];
      })
      .then((rows) => {
        // Checked before both steps below, so an overtaken reply neither replaces newer results
        // nor starts another history query.
        if (!alive.current || seq !== searchSeq.current) return;
        setFound(rows);
        // Rereads the table so that rows written by `choose` since the last query appear among the
        // chips.
        loadHistory(tradeNow.current);
      });
  };

  const choose = (estate: EstateRecord) => {
    const name = estate.name;
    // Closes the panel, so the history is what remains on this screen beneath the pushed list.
    setFound([]);
    // the list opens at once; the row is written meanwhile
    writeRecordToTable(searchLogRow(name, tradeNow.current), SEARCHLOG).catch(() => log.warn('[estateSearch]', 'history row not written'));
    Actions.push(listScene(tradeNow.current), { searchKey: name });
  };

  const clear = () => {
    // The call names only the table and no trade type, unlike the history query. The chips are
    // emptied after it succeeds, so a failure leaves them on screen beside the error toast.
    clearAllFromTable(SEARCHLOG)
      .then(() => {
        Toast.success('清除成功');
        if (alive.current) setChips([]);
      })
      .catch((e: unknown) => Toast.fail(failureText(e)));
  };

  // Reads the state and not the ref because it runs during render and must agree with the switch
  // text. A missing count shows as zero: an estate without saleCount reads 在售0套.
  const count = (e: EstateRecord) => (trade === 2 ? `在售${String(e.saleCount ?? 0)}套` : `在租${String(e.rentCount ?? 0)}套`);

  return (
    <View style={styles.page} testID="estate-search">
      {AppGlobals.ISANDROID ? <StatusBarComp /> : null}
      <View style={styles.header}>
        <Touchable style={styles.switch} onPress={() => setMenuOpen(true)} testID="trade-switch">
          <Text style={styles.switchText} testID="trade-switch-text">
            {trade === 2 ? '二手房' : '租房'}
          </Text>
          <Caret />
        </Touchable>
        <TextField
          style={styles.input}
          value={text}
          onChangeText={setText}
          placeholder="输入小区进行查询"
          placeholderTextColor={CColor.CommonDarkGray}
          returnKeyType="search"
          onSubmitEditing={submit}
          autoFocus
          testID="estate-search-input"
        />
        <Touchable style={styles.cancel} onPress={() => Actions.pop()} testID="estate-search-cancel">
          <Text style={styles.cancelText}>取消</Text>
        </Touchable>
      </View>
      <View style={styles.historyBar}>
        <Text style={styles.historyTitle}>浏览历史</Text>
        <Touchable onPress={clear} testID="history-clear" label="清除历史">
          <DeleteIcon />
        </Touchable>
      </View>
      <View style={styles.chips} testID="history-chips">
        {chips.map((row) => (
          <Touchable key={row.guid} style={styles.chip} onPress={() => Actions.push(listScene(tradeNow.current), { searchKey: row.searchKey })} testID="history-chip">
            <Text style={styles.chipText} numberOfLines={1}>
              {row.searchKey}
            </Text>
          </Touchable>
        ))}
      </View>
      {found.length > 0 ? (
        <ScrollView style={styles.results} keyboardShouldPersistTaps="handled" testID="estate-results">
          {found.map((e, i) => (
            <Touchable key={`${e.guid}${i}`} style={styles.result} onPress={() => choose(e)} testID={`estate-result-${i}`}>
              <View style={styles.tag}>
                <Text style={styles.tagText}>小区</Text>
              </View>
              <View style={styles.resultText}>
                <Text style={styles.resultName} numberOfLines={1}>
                  {e.name}
                </Text>
                <Text style={styles.resultAddress} numberOfLines={1}>
                  {e.address}
                </Text>
              </View>
              <Text style={styles.resultCount} testID="estate-result-count">
                {count(e)}
              </Text>
            </Touchable>
          ))}
        </ScrollView>
      ) : null}
      {menuOpen ? (
        <View style={StyleSheet.absoluteFill} testID="trade-menu">
          <PointerArea style={styles.mask} onPress={() => setMenuOpen(false)} testID="trade-mask" />
          <View style={styles.menu}>
            {TRADES.map((t) => (
              <Touchable key={t.value} style={styles.menuItem} onPress={() => chooseTrade(t.value)} testID={`trade-${t.value}`}>
                <Text style={[styles.menuText, t.value === trade ? styles.menuChosen : null]}>{t.name}</Text>
              </Touchable>
            ))}
          </View>
        </View>
      ) : null}
    </View>
  );
}

export default EstateSearchScreen;

/**
 * `results` is absolute and drawn after the chips, so it covers them without moving the layout.
 * Its top of 100 and the menu's 48 are fixed numbers: changing the header's 50 or the history
 * bar's 30 does not shift them.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CColor.CommonWhite },
  header: { flexDirection: 'row', alignItems: 'center', height: 50, paddingLeft: 12 },
  switch: { flexDirection: 'row', alignItems: 'center', height: 32, paddingHorizontal: 10, borderRadius: 4, backgroundColor: CColor.BandGray },
  switchText: { fontSize: 14, color: CColor.CommonBlack, marginRight: 4 },
  input: { flex: 1, height: 32, marginLeft: 8, paddingHorizontal: 10, paddingVertical: 0, borderRadius: 16, backgroundColor: CColor.BandGray, fontSize: 13, color: CColor.CommonBlack },
  cancel: { paddingHorizontal: 12 },
  cancelText: { fontSize: 14, color: CColor.CommonBlack },
  historyBar: { height: 30, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingHorizontal: 15, backgroundColor: CColor.BandGray },
  historyTitle: { fontSize: 13, color: CColor.CommonDarkGray },
  chips: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 10, paddingTop: 10 },
  chip: { maxWidth: 160, marginHorizontal: 5, marginBottom: 10, paddingHorizontal: 12, paddingVertical: 6, borderRadius: 14, backgroundColor: CColor.BandGray },
  chipText: { fontSize: 13, color: CColor.CommonBlack },
  results: { position: 'absolute', top: 100, left: 0, right: 0, bottom: 0, minHeight: 100, backgroundColor: CColor.CommonWhite },
  result: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 10, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: CColor.CommonGray },
  tag: { paddingHorizontal: 4, paddingVertical: 1, borderRadius: 2, borderWidth: 1, borderColor: CColor.CommonPurple },
  tagText: { fontSize: 10, color: CColor.CommonPurple },
  resultText: { flex: 1, marginHorizontal: 10 },
  resultName: { fontSize: 15, color: CColor.CommonBlack },
  resultAddress: { fontSize: 12, color: CColor.CommonDarkGray, marginTop: 3 },
  resultCount: { fontSize: 13, color: CColor.CommonOrgin },
  mask: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: CColor.Black40 },
  menu: { position: 'absolute', top: 48, left: 12, width: 96, borderRadius: 4, backgroundColor: CColor.CommonWhite, paddingVertical: 4 },
  menuItem: { paddingVertical: 10, alignItems: 'center' },
  menuText: { fontSize: 14, color: CColor.CommonBlack },
  menuChosen: { color: CColor.CommonPurple },
});
