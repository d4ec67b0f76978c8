// The browser's list: react-native-web's FlatList, already in the first script, so FlashList stays
// out of it, scrolling in the browser's pull-to-refresh view. Same props as the device's engine.
import React, { Component } from 'react';
import { FlatList, type ScrollViewProps } from 'react-native';
import type { ListEngineHandle, ListEngineProps, ScrollToIndexRequest } from './listEngine';
import { PullRefreshScroll } from './PullRefreshScroll';

// FlatList only knows the place of rows it has drawn, and its content ends at the last of them: a far
// row is reached by jumping towards it, letting the next rows draw, and trying again, for as long as
// each try draws more rows. The rows drawn on the way move the places it measured, so once there it
// aims a last time when they have settled.
const RETRY_MS = 50;
const MAX_STALLS = 10;
const SETTLE_MS = 300;

type Failure = { index: number; averageItemLength: number; highestMeasuredFrameIndex: number };

export class ListEngine<T> extends Component<ListEngineProps<T>> implements ListEngineHandle {
  private list: FlatList<T> | null = null;
  private pending: ScrollToIndexRequest | null = null;
  private measured = -1;
  private stalls = 0;
  private failed = false;
  private jumped = false;
  private timer: ReturnType<typeof setTimeout> | undefined;

  componentDidMount(): void {
    this.props.listRef(this);
  }

  componentWillUnmount(): void {
    clearTimeout(this.timer);
    this.props.listRef(null);
  }

  scrollToIndex(request: ScrollToIndexRequest): void {
    clearTimeout(this.timer);
    this.pending = request;
    this.measured = -1;
    this.stalls = 0;
    this.jumped = false;
    this.attempt();
  }

  private attempt() {
    const request = this.pending;
    const count = this.props.data.length;
    if (!this.list || !request || count === 0) return;
    // FlatList counts grid rows, callers count items
    const index = Math.min(Math.max(0, request.index), count - 1);
    this.failed = false;
    this.list.scrollToIndex({ ...request, index: Math.floor(index / this.props.numColumns) });
    if (!this.failed && this.jumped) {
      this.jumped = false;
      this.timer = setTimeout(() => this.attempt(), SETTLE_MS);
    }
  }

  private onScrollToIndexFailed = ({ index, averageItemLength, highestMeasuredFrameIndex }: Failure) => {
    this.failed = true;
    this.jumped = true;
    this.list?.scrollToOffset({ offset: index * averageItemLength, animated: false });
    this.stalls = highestMeasuredFrameIndex > this.measured ? 0 : this.stalls + 1;
    this.measured = Math.max(this.measured, highestMeasuredFrameIndex);
    if (this.stalls >= MAX_STALLS) return;
    this.timer = setTimeout(() => this.attempt(), RETRY_MS);
  };

  private setList = (list: FlatList<T> | null) => {
    this.list = list;
  };

  // the browser's refresh control draws nothing: the list pulls as the pages that scroll themselves do
  private renderScroll = (props: ScrollViewProps) => <PullRefreshScroll {...props} refreshing={this.props.refreshing} onRefresh={this.props.onRefresh} />;

  render() {
    const { listRef: _ref, numColumns, ...props } = this.props;
    // FlatList cannot change its column count in place: a new count is a new list
    return <FlatList<T> key={numColumns} ref={this.setList} {...props} numColumns={numColumns} onScrollToIndexFailed={this.onScrollToIndexFailed} renderScrollComponent={this.renderScroll} />;
  }
}
