// A search screen by type; its one search (type 1) looks up the back office's departments open for
// registration, and a picked row goes back to the registration by `selectDeptByName`.
import React, { useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { AppEvents, Events, type BackOfficeDept } from '../core/events';
import { textOf } from '../core/json';
import { Actions } from '../core/navigation/Actions';
import type { SceneParams } from '../core/navigation/sceneParams';
import { Toast } from '../core/overlays';
import { SearchIcon } from '../ui/icons';
import { NavHeader } from '../ui/NavHeader';
import { CColor } from '../ui/styles/CSS';
import { TextField } from '../ui/TextField';
import { Touchable } from '../ui/Touchable';
import { loadDataByErpIp } from './backOffice';

type Props = Partial<SceneParams<'searchPageByType'>>;

/**
 * The one `type` that the handlers below act on; with another type they request nothing and pick
 * nothing.
 */
export const DEPARTMENTS = 1;

/** One row of the list: its text on one line. */
export function DepartmentItem({ data }: { data: string }) {
  return (
    <Text style={styles.item} numberOfLines={1}>
      {data}
    </Text>
  );
}

/**
 * Typing changes only `value`; a request goes out on submitting. `rows` keeps the last accepted
 * reply until a newer one arrives or cancel clears it.
 */
export function SearchPageByTypeScreen({ type, title, placeholder, params }: Props) {
  const [value, setValue] = useState('');
  const [rows, setRows] = useState<BackOfficeDept[]>([]);
  // only the reply of the latest search is shown
  const latest = useRef(0);

  // Takes the text as an argument because the submit event may hold newer text than the state of
  // the last render, and then brings the field in line with it.
  const search = (text: string) => {
    setValue(text);
    if (type !== DEPARTMENTS) return;
    const erpIp = textOf(params?.erpIp);
    // Without the back office's address there is nothing to ask, so the screen closes instead of
    // showing a list that cannot fill.
    if (!erpIp) {
      Actions.pop();
      return;
    }
    // Numbers each request. If search 1 answers after search 2 has started, 1 no longer equals
    // `latest.current`, so its rows, or its error toast, are dropped. A failure of the latest
    // search leaves the earlier rows in place.
    const n = ++latest.current;
    loadDataByErpIp(erpIp, text).then(
      (found) => n === latest.current && setRows(found),
      () => n === latest.current && Toast.fail('获取门店信息错误'),
    );
  };

  // Clears the search but stays on the screen.
  const cancel = () => {
    if (type !== DEPARTMENTS) return;
    // Raising the number makes a reply still under way outdated; otherwise it would refill the
    // list just emptied.
    latest.current++;
    setValue('');
    setRows([]);
  };

  // Sends the whole department record, not just its name, and does so before popping, so the
  // choice is announced while this screen is still open.
  const pick = (row: BackOfficeDept) => {
    if (type !== DEPARTMENTS) return;
    AppEvents.emit(Events.selectDeptByName, row);
    Actions.pop();
  };

  // The submit handler falls back to `value` only when the event has no text, so an empty
  // submission is searched as empty. Row keys include the index so that a repeated department id
  // does not produce a duplicate key.
  return (
    <View style={styles.page} testID="search-by-type">
      <NavHeader title={title ?? '选择列表'} />
      <View style={styles.bar}>
        <View style={styles.box}>
          <SearchIcon />
          <TextField
            style={styles.input}
            value={value}
            placeholder={placeholder}
            returnKeyType="search"
            onChangeText={setValue}
            onSubmitEditing={(e) => search(e.nativeEvent.text ?? value)}
            testID="search-by-type-input"
            accessibilityLabel={placeholder || '搜索'}
          />
        </View>
        <Touchable onPress={cancel} style={styles.cancel} testID="search-by-type-cancel">
          <Text style={styles.cancelText}>取消</Text>
        </Touchable>
      </View>
      <FlatList
        data={rows}
        keyExtractor={(row, i) => `${row.id}-${i}`}
        renderItem={({ item }) => (
          <Touchable style={styles.row} onPress={() => pick(item)} testID={`dept-${item.id}`} label={item.name}>
            <DepartmentItem data={item.name} />
          </Touchable>
        )}
      />
    </View>
  );
}

export default SearchPageByTypeScreen;

/**
 * The field's `flex: 1` leaves the cancel button its natural width, and a radius of 17 on a height
 * of 34 gives the search box fully round ends.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CColor.CommonWhite },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, paddingVertical: 8 },
  box: { flex: 1, height: 34, flexDirection: 'row', alignItems: 'center', borderRadius: 17, backgroundColor: CColor.BandGray, paddingHorizontal: 12 },
  input: { flex: 1, marginLeft: 6, fontSize: 14, color: CColor.CommonBlack },
  cancel: { paddingLeft: 12, paddingVertical: 6 },
  cancelText: { fontSize: 14, color: CColor.CommonGeneralGray },
  row: { paddingHorizontal: 15, paddingVertical: 14, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: CColor.HairlineGray },
  item: { fontSize: 16, color: CColor.CharcoalGray },
});
