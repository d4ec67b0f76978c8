/*
 * Drives the pull with fired touch events, one start, some moves and an end, and counts the
 * refresh calls each path leads to.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { LIST_PULL_PX, ListPull } from './ListPull';

/**
 * Fills both places a finger's height is read from: the first touch, then the event itself.
 */
const touch = (pageY: number) => ({ nativeEvent: { touches: [{ pageY }], pageY } });

describe("the home list's own pull-down", () => {
  // Reaching the mark is enough: 300 to 360 is 60 and refreshes, while 355 gives 55 and does not.
  it.each<[string, boolean, number[], boolean]>([
    ['a pull past the mark with the first row in view refreshes', true, [300, 330, 300 + LIST_PULL_PX], true],
    ['a short pull does not', true, [300, 300 + LIST_PULL_PX - 5], false],
    ['a push up does not', true, [300, 200], false],
    ['nor a pull that starts with the list scrolled past its first row', false, [300, 300 + 2 * LIST_PULL_PX], false],
  ])('%s', (_name, atTop, path, refreshes) => {
    const onRefresh = jest.fn();
    render(
      <ListPull atListTop={() => atTop} onRefresh={onRefresh} testID="pull">
        <Text>房源</Text>
      </ListPull>,
    );
    const area = screen.getByTestId('pull');
    fireEvent(area, 'touchStart', touch(path[0]));
    for (const y of path.slice(1)) fireEvent(area, 'touchMove', touch(y));
    fireEvent(area, 'touchEnd', { nativeEvent: { touches: [] } });
    expect(onRefresh).toHaveBeenCalledTimes(refreshes ? 1 : 0);
  });
});
