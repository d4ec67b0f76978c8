// The browser's list: react-native-web's FlatList, already in the first script, so FlashList stays
// out of it. Same props as the device's engine.
import React, { Component } from 'react';
import { FlatList } from 'react-native';
import type { ListEngineHandle, ListEngineProps, ScrollToIndexRequest } from './listEngine';

// Rows far below the drawn window have no measured place: jump near them, let them draw, try again.
const RETRY_MS = 50;
const MAX_RETRIES = 10;

type Failure = { index: number; averageItemLength: number };

export class ListEngine<T> extends Component<ListEngineProps<T>> implements ListEngineHandle {
  private list: FlatList<T> | null = null;
  private pending: ScrollToIndexRequest | null = null;
  private retries = 0;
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
    this.retries = 0;
    this.attempt();
  }

  private attempt() {
    const request = this.pending;
    const count = this.props.data.length;
    if (!this.list || !request || count === 0) return;
    // FlatList counts grid rows, callers count items
    const index = Math.min(Math.max(0, request.index), count - 1);
    this.list.scrollToIndex({ ...request, index: Math.floor(index / this.props.numColumns) });
  }

  private onScrollToIndexFailed = ({ index, averageItemLength }: Failure) => {
    this.list?.scrollToOffset({ offset: index * averageItemLength, animated: false });
    if (this.retries >= MAX_RETRIES) return;
    this.retries += 1;
    this.timer = setTimeout(() => this.attempt(), RETRY_MS);
  };

  private setList = (list: FlatList<T> | null) => {
    this.list = list;
  };

  render() {
    const { listRef: _ref, numColumns, ...props } = this.props;
    // FlatList cannot change its column count in place: a new count is a new list
    return <FlatList<T> key={numColumns} ref={this.setList} {...props} numColumns={numColumns} onScrollToIndexFailed={this.onScrollToIndexFailed} />;
  }
}
