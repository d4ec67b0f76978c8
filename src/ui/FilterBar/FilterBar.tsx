// The search and filter strip above a list. It edits the screen's FilterItem records in place and
// hands the whole list to `onSearch` when the user confirms, clears, sorts, toggles a tag or searches.
import React, { Component } from 'react';
import { type LayoutChangeEvent, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { FilterItem, FilterOption } from '../../core/filters';
import { AppEvents, Events, type Subscription } from '../../core/events';
import { isObject } from '../../core/json';
import { CColor } from '../styles/CSS';
import { EStyle } from '../styles/CommonStyles';
import { ArrowIcon, FilterIcon } from '../icons';
import { FilterPanel } from './Panels';
import { TextField } from '../TextField';
import {
  type BarFlags,
  type Cell,
  type SearchMode,
  clearAll,
  clearItem,
  closeDropdown,
  isChosen,
  moreItems,
  openDropdown,
  options,
  tapMore,
  tapTrigger,
  toggleTag,
  triggerCells,
  triggerLabel,
} from './model';
import { Touchable } from '../Touchable';

/**
 * The records in `items` are shared with the screen and are changed by the bar. `onSearch`
 * receives the bar's own array, so entries the screen later adds to its array do not show up
 * there.
 */
export type FilterBarProps = {
  items?: FilterItem[] | null;
  searchKey?: string;
  searchType?: number;
  placeholder?: string;
  onSearch: (items: FilterItem[], searchKey: string, mode?: SearchMode) => void;
  onRef: (bar: FilterBar) => void;
};

type State = BarFlags & {
  items: FilterItem[];
  /**
   * The `items` prop as last seen. `items` above is a copy and never equals the prop, so this
   * reference is what tells a new list from a plain rerender.
   */
  givenItems: FilterItem[] | null | undefined;
  searchKey: string;
  focused: boolean;
  /** Bumped after an edit of the records, which React cannot see. */
  edits: number;
  headHeight: number;
};

export const DEFAULT_PLACEHOLDER = '搜索您要搜索的小区';
const DIM_TOP = 110;

/** First value of an app-wide search event's payload. */
function searchTextOf(payload: unknown): string | undefined {
  // A string is used as it is, and '' counts as text. ['嘉州', 1] and { name: '嘉州' } both give '嘉州'.
  if (typeof payload === 'string') return payload;
  if (Array.isArray(payload)) return typeof payload[0] === 'string' ? payload[0] : undefined;
  if (isObject(payload)) {
    // Only the first property counts: { id: 5, name: '嘉州' } gives undefined, although a later one
    // holds text.
    const first = Object.values(payload)[0];
    return typeof first === 'string' ? first : undefined;
  }
  // Undefined tells the caller to ignore the event, whereas '' would run a search with empty text.
  return undefined;
}

/**
 * Whether a drop-down is open is stored in its record (`visable`), while "更多" and the dim layer
 * are flags in state. A tap goes to a model function that edits the records and returns the next
 * flags; `redraw` then puts both on screen. Searches are sent separately, after the records have
 * been edited.
 */
export class FilterBar extends Component<FilterBarProps, State> {
  private subs: Subscription[] = [];

  constructor(props: FilterBarProps) {
    super(props);
    this.state = {
      items: Array.isArray(props.items) ? [...props.items] : [],
      givenItems: props.items,
      searchKey: props.searchKey ?? '',
      showMore: false,
      overlyVisable: false,
      focused: false,
      edits: 0,
      headHeight: 0,
    };
  }

  /**
   * Runs before every render, so it must return null for an unchanged reference; otherwise each
   * redraw would undo a list set through `setItems`. A prop that is not an array is noted, but the
   * current list stays. Adding to the same array in the parent is not noticed, since the reference
   * is equal.
   */
  static getDerivedStateFromProps(props: FilterBarProps, state: State): Partial<State> | null {
    if (props.items === state.givenItems) return null;
    if (!Array.isArray(props.items)) return { givenItems: props.items };
    return { givenItems: props.items, items: [...props.items] };
  }

  componentDidMount(): void {
    // Both events share this handler. The text goes to `search` directly because `setState` may
    // not have been applied yet, and reading the state could send the previous text.
    const onText = (payload: unknown) => {
      const text = searchTextOf(payload);
      if (text === undefined) return;
      this.setState({ searchKey: text });
      this.search(undefined, text);
    };
    this.subs = [AppEvents.on(Events.onChangeText, onText), AppEvents.on(Events.getErpHouseGatherEstates, onText)];
    // Hands over the instance itself, which is how a screen gets to call `setItems`.
    this.props.onRef(this);
  }

  componentWillUnmount(): void {
    for (const s of this.subs) s.remove();
    this.subs = [];
  }

  /** Replaces the bar's list, as a new `items` input does. */
  setItems(list: FilterItem[]): void {
    // `givenItems` is left alone, so a rerender with the same `items` prop keeps this list; the
    // next new prop replaces it.
    if (Array.isArray(list)) this.setState({ items: [...list] });
  }

  /**
   * Call it after the records have been edited. The update function builds on the latest count, so
   * several redraws in one batch each add one. Without `flags`, the "更多" and dim flags stay as
   * they are.
   */
  private redraw(flags?: BarFlags) {
    if (flags) this.setState((s) => ({ ...flags, edits: s.edits + 1 }));
    else this.setState((s) => ({ edits: s.edits + 1 }));
  }

  /**
   * The two flags alone, as the model functions take them and return their successors.
   */
  private flags(): BarFlags {
    return { showMore: this.state.showMore, overlyVisable: this.state.overlyVisable };
  }

  /**
   * The default applies when `text` is left out or undefined; an explicit '' is kept and searches
   * with empty text. Callers that have just set `searchKey` must pass the new text themselves.
   */
  private search(mode?: SearchMode, text = this.state.searchKey) {
    this.props.onSearch(this.state.items, text, mode);
  }

  /**
   * `k` is a position in the whole list. `tapTrigger` marks the records before `redraw` starts, so
   * opening one drop-down and closing another appear in the same render.
   */
  private onTrigger(k: number) {
    this.redraw(tapTrigger(this.state.items, k, this.flags()));
  }

  private onMore = () => {
    this.redraw(tapMore(this.state.items, this.flags()));
  };

  /**
   * Closes before searching, so the screen gets records whose `visable` is already false.
   */
  private closeAndSearch(k: number, mode?: SearchMode) {
    this.redraw(closeDropdown(this.state.items, k, this.flags()));
    this.search(mode);
  }

  /**
   * The records are emptied first, because `onSearch` passes on these same objects and would
   * otherwise report the old choices.
   */
  private onMoreClear = () => {
    clearAll(this.state.items);
    this.redraw({ showMore: false, overlyVisable: false });
    this.search('cancel_region');
  };

  /**
   * Nothing is copied here: the panels wrote each choice into its record as it was made, so
   * confirming only closes and searches.
   */
  private onMoreConfirm = () => {
    this.redraw({ showMore: false, overlyVisable: false });
    this.search('region');
  };

  /**
   * Tags belong to no panel, so there is nothing to close and no confirm step: each tap edits the
   * record, redraws and searches.
   */
  private onTag(item: FilterItem, option: FilterOption) {
    toggleTag(item, option.value);
    this.redraw();
    this.search();
  }

  private onSubmit = () => this.search(undefined, this.state.searchKey);

  /**
   * Passes '' explicitly, since the state still holds the old text at this point. It searches even
   * when the field was already empty.
   */
  private onCancel = () => {
    this.setState({ searchKey: '' });
    this.search(undefined, '');
  };

  /**
   * The measured height is the `top` of both panels, which keeps them under the triggers with or
   * without a search field. Equal heights are skipped to save a render.
   */
  private onHeadLayout = (e: LayoutChangeEvent) => {
    const h = e.nativeEvent.layout.height;
    if (h !== this.state.headHeight) this.setState({ headHeight: h });
  };

  private renderSearch() {
    const type = this.props.searchType ?? 0;
    // Written as a negated comparison so that NaN hides the field too, along with 0 and negative
    // numbers.
    if (!(type > 0)) return null;
    // Types above 0 and below 50 cap the text at 20 characters and always show cancel. From 50 on
    // there is no cap, and cancel needs focus or text: type 50, unfocused and empty, shows none.
    const limited = type < 50;
    const showCancel = limited || this.state.focused || this.state.searchKey !== '';
    return (
      <View style={styles.searchRow}>
        <TextField
          testID="filter-search"
          style={styles.searchInput}
          value={this.state.searchKey}
          placeholder={this.props.placeholder || DEFAULT_PLACEHOLDER}
          returnKeyType="search"
          maxLength={limited ? 20 : undefined}
          onChangeText={(t) => this.setState({ searchKey: t })}
          onSubmitEditing={this.onSubmit}
          onFocus={() => this.setState({ focused: true })}
          onBlur={() => this.setState({ focused: false })}
        />
        {showCancel ? (
          <Touchable testID="filter-search-cancel" onPress={this.onCancel} style={styles.cancel}>
            <Text style={styles.cancelText}>取消</Text>
          </Touchable>
        ) : null}
      </View>
    );
  }

  /**
   * `cell.index` is the record's position in the whole list and drives ids and handlers; `i` is
   * the place in the strip and serves just as part of the key.
   */
  private renderCell(cell: Cell, i: number) {
    const { items } = this.state;
    if (cell.kind === 'sort') {
      return (
        <Touchable key={`s${cell.index}`} testID={`filter-sort-${cell.index}`} label="排序" expanded={!!items[cell.index]?.visable} style={[styles.cell, cell.last ? null : styles.cellBorder]} onPress={() => this.onTrigger(cell.index)}>
          <FilterIcon color={items[cell.index]?.visable ? CColor.CommonPurple : undefined} />
        </Touchable>
      );
    }
    // "更多" stands for several records, so its open state comes from the flag; any other trigger
    // reads its own record.
    const open = cell.kind === 'more' ? this.state.showMore : !!items[cell.index]?.visable;
    const label = cell.kind === 'more' ? '更多' : triggerLabel(items[cell.index]);
    const testID = cell.kind === 'more' ? 'filter-more' : `filter-trigger-${cell.index}`;
    const onPress = cell.kind === 'more' ? this.onMore : () => this.onTrigger(cell.index);
    return (
      <Touchable key={`${cell.kind}${i}`} testID={testID} style={styles.cell} onPress={onPress} expanded={open}>
        <Text style={[styles.triggerText, open ? styles.open : null]} numberOfLines={1} ellipsizeMode="head">
          {label}
        </Text>
        <ArrowIcon up={open} color={open ? CColor.CommonPurple : undefined} />
      </Touchable>
    );
  }

  private renderDropdown() {
    const { items } = this.state;
    // A negative result means no record is open. Drawing just this one position keeps two
    // drop-downs from showing together.
    const k = openDropdown(items);
    if (k < 0) return null;
    const item = items[k];
    return (
      <View style={[styles.dropdown, { top: this.state.headHeight }]} testID={`filter-dropdown-${k}`}>
        <FilterPanel
          item={item}
          index={k}
          asDropdown
          actions={{
            changed: () => this.redraw(),
            clear: () => {
              // Empties the record before `closeAndSearch` hands it to the screen.
              clearItem(item);
              this.closeAndSearch(k, 'cancel_region');
            },
            // A date filter confirms without a mode; the other types send 'region'.
            confirm: () => this.closeAndSearch(k, item.type === 'date_picker' ? undefined : 'region'),
            sorted: () => this.closeAndSearch(k, 'region'),
          }}
        />
      </View>
    );
  }

  private renderMore() {
    if (!this.state.showMore) return null;
    // These must be the same objects as in the list, not copies: the lookup below goes by identity
    // and would give -1 for a copy.
    const list = moreItems(this.state.items);
    return (
      <View style={[styles.more, { top: this.state.headHeight }]} testID="filter-more-panel">
        <ScrollView style={styles.fill}>
          {list.map((item) => {
            const index = this.state.items.indexOf(item);
            // Receives only `changed`, because the two buttons under the list clear or confirm all
            // of these filters together.
            return <FilterPanel key={index} item={item} index={index} asDropdown={false} actions={{ changed: () => this.redraw() }} />;
          })}
        </ScrollView>
        <View style={styles.moreButtons}>
          <Touchable style={[styles.moreButton, styles.plain]} onPress={this.onMoreClear} testID="filter-more-clear">
            <Text style={styles.plainText}>清空条件</Text>
          </Touchable>
          <Touchable style={[styles.moreButton, EStyle.buttonStyle]} onPress={this.onMoreConfirm} testID="filter-more-confirm">
            <Text style={styles.primaryText}>确定</Text>
          </Touchable>
        </View>
      </View>
    );
  }

  private renderTags() {
    // Maps the whole list and returns null for other types, rather than filtering first, so that
    // `index` stays the list position used in the test ids.
    return this.state.items.map((item, index) => {
      if (item.type !== 'tag') return null;
      return (
        <View key={`tag${index}`} testID={`filter-tags-${index}`}>
          <View style={styles.tagLine} />
          <View style={styles.tagRow}>
            {options(item).map((o, i) => {
              // Worked out from the record on every render, which is why a toggle has to be
              // followed by `redraw`.
              const on = isChosen(item, o);
              return (
                <Touchable
                  key={i}
                  testID={`filter-tag-${index}-${i}`}
                  role="checkbox"
                  checked={on}
                  style={[styles.tagChip, on ? styles.tagChipOn : styles.tagChipOff]}
                  onPress={() => this.onTag(item, o)}
                >
                  <Text style={[styles.tagText, on ? styles.open : null]} numberOfLines={1}>
                    {o.key === undefined || o.key === null ? '' : String(o.key)}
                  </Text>
                </Touchable>
              );
            })}
          </View>
        </View>
      );
    });
  }

  /**
   * The measured view wraps the search field, triggers and rule but not the tags, so an open panel
   * starts right under the rule and covers the tag rows. The dim layer takes no touches
   * (`pointerEvents="none"`), so taps on it pass to what lies beneath.
   */
  render() {
    const cells = triggerCells(this.state.items);
    return (
      <View style={styles.bar} testID="filter-bar">
        <View onLayout={this.onHeadLayout}>
          {this.renderSearch()}
          {cells.length > 0 ? <View style={styles.triggers}>{cells.map((c, i) => this.renderCell(c, i))}</View> : null}
          <View style={styles.rule} />
        </View>
        {this.state.overlyVisable ? <View style={styles.dim} testID="filter-dim" pointerEvents="none" /> : null}
        {this.renderDropdown()}
        {this.renderMore()}
        {this.renderTags()}
      </View>
    );
  }
}

/**
 * The stacking order matters: dim layer 2, drop-down 3, "更多" 4, each with an equal `elevation` for
 * Android. Change `zIndex` and `elevation` together, or the layers may differ between platforms.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: CColor.CommonWhite, zIndex: 100 },
  fill: { flex: 1 },
  searchRow: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 15, marginTop: 10 },
  searchInput: { flex: 1, fontSize: 14, height: 34, backgroundColor: CColor.BandGray, borderRadius: 17, paddingHorizontal: 12, paddingVertical: 0 },
  cancel: { paddingLeft: 10, paddingVertical: 6 },
  cancelText: { fontSize: 14, color: CColor.CommonGeneralGray },
  triggers: { flexDirection: 'row', marginTop: 15, marginBottom: 10 },
  cell: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  cellBorder: { borderRightWidth: 0.5, borderRightColor: CColor.CommonGray },
  triggerText: { fontSize: 14, color: CColor.CommonBlack, marginRight: 4, flexShrink: 1 },
  open: { color: CColor.CommonPurple },
  rule: { height: 0.5, backgroundColor: CColor.CommonGray },
  dropdown: { position: 'absolute', left: 0, right: 0, height: 300, backgroundColor: CColor.CommonGray, zIndex: 3, elevation: 3 },
  more: { position: 'absolute', left: 0, right: 0, height: 410, paddingTop: 5, backgroundColor: CColor.CommonGray, zIndex: 4, elevation: 4 },
  moreButtons: { flexDirection: 'row', borderTopWidth: 0.2, borderBottomWidth: 0.2, borderColor: CColor.SilverGray },
  moreButton: { flex: 1, padding: 10, alignItems: 'center', justifyContent: 'center' },
  plain: { backgroundColor: CColor.CommonWhite },
  plainText: { color: CColor.CommonBlack },
  primaryText: { color: CColor.CommonWhite },
  dim: { position: 'absolute', left: 0, right: 0, top: DIM_TOP, height: 2000, backgroundColor: CColor.Black40, zIndex: 2, elevation: 2 },
  tagLine: { height: 0.5, backgroundColor: CColor.CommonGray, marginHorizontal: 15, marginTop: 8, marginBottom: 12 },
  tagRow: { flexDirection: 'row', marginHorizontal: 15, marginBottom: 8 },
  // five chips share a 320-wide row: little side padding, so no label is cut
  tagChip: { flex: 1, paddingVertical: 10, paddingHorizontal: 2, marginHorizontal: 3, alignItems: 'center', borderRadius: 3 },
  tagChipOn: { backgroundColor: CColor.PurpleTint },
  tagChipOff: { backgroundColor: CColor.GrayTint },
  tagText: { fontSize: 11, color: CColor.CommonGeneralGray },
});

export default FilterBar;
