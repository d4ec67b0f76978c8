/*
 * Exercises the house section block by rendering it and reading back its test ids. The cases cover
 * how houses are split over two rows, how tab chips choose and report, and what happens when props
 * change after the first draw. Several cases rerender the same mounted block, because the
 * difference between props taken once and props followed later shows only then.
 */
import React from 'react';
import { Text } from 'react-native';
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import type { RealHouseRecord } from '../../core/records/house';
import { HouseSectionView, splitRows, type SectionTab } from './HouseSectionView';

/**
 * Guids run h0, h1 and so on, so a card can be found by its index.
 */
const houses = (n: number): RealHouseRecord[] => Array.from({ length: n }, (_, i) => ({ guid: `h${i}`, price: 10000, unitPrice: 9000, rentPrice: 900, propertyTypeCode: 1, room: 2, hall: 1, buildingArea: 70, orientation: '南' }));
/**
 * Uses queryAll, which gives an empty list where getAll would throw, so a row without cards counts
 * as 0. The row itself must still be there.
 */
const cardsIn = (row: number) => within(screen.getByTestId(`section-row-${row}`)).queryAllByTestId(/^section-card-/).length;

// For 6 houses half is 3, and indexes 0 to 3 go first: 4 and 2. For 5 half is 2.5, so 0 to 2 go
// first: 3 and 2.
it.each<[number, number[]]>([
  [6, [4, 2]],
  [5, [3, 2]],
  [4, [3, 1]],
  [1, [1, 0]],
  [0, [0, 0]],
])('two-row layout of %d houses', (n, counts) => {
  expect(splitRows(houses(n)).map((r) => r.length)).toEqual(counts);
  render(<HouseSectionView house={houses(n)} line={2} />);
  expect([cardsIn(0), cardsIn(1)]).toEqual(counts);
});

it('chips: 1 and "1" are one tab; a second tap calls onSubmit again and keeps it chosen', () => {
  // The third tab starts chosen so that the tap has something to clear.
  const tabs: SectionTab[] = [
    { name: '在售', value: 1, choose: false },
    { name: '同价', value: '1', choose: false },
    { name: '在租', value: 2, choose: true },
  ];
  const onSubmit = jest.fn();
  render(<HouseSectionView title="同小区房源" showTab tabs={tabs} onSubmit={onSubmit} house={[]} />);
  fireEvent.press(screen.getAllByTestId('section-tab-1')[0]);
  // The test's own records are read here: the block writes the choice into the objects it was
  // given.
  expect(tabs.map((t) => t.choose)).toEqual([true, true, false]);
  fireEvent.press(screen.getAllByTestId('section-tab-1')[0]);
  expect(onSubmit).toHaveBeenCalledTimes(2);
  expect(onSubmit).toHaveBeenLastCalledWith(tabs[0]);
  expect(tabs[0].choose).toBe(true);
  expect(screen.getAllByTestId('section-tab-1')[0].props.accessibilityState).toEqual({ selected: true });
});

it('takes tradeType once: a rent block stays a rent block', () => {
  const view = render(<HouseSectionView house={houses(1)} tradeType={1} />);
  expect(screen.getByTestId('card-price').props.children).toBe('租价900元/月');
  // The same mounted block gets the new tradeType, and it has to ignore it.
  view.rerender(<HouseSectionView house={houses(1)} tradeType={2} />);
  expect(screen.getByTestId('card-price').props.children).toBe('租价900元/月');
});

it('a sale card of 10000 or less shows only "万"', () => {
  render(<HouseSectionView house={houses(1)} tradeType={2} />);
  expect(within(screen.getByTestId('card-price')).getByText(/元\/平/).props.children).toBe(' 9000元/平');
  // A sale card's children are a list: the price text first, then the nested unit price.
  expect((screen.getByTestId('card-price').props.children as unknown[])[0]).toBe('万');
});

it('an absent house list keeps the cards; an empty list clears them', () => {
  const view = render(<HouseSectionView house={houses(3)} />);
  expect(screen.getAllByTestId(/^section-card-/)).toHaveLength(3);
  // An absent list is told apart from an empty one, which clears the cards below.
  view.rerender(<HouseSectionView house={undefined} />);
  expect(screen.getAllByTestId(/^section-card-/)).toHaveLength(3);
  view.rerender(<HouseSectionView house={houses(2)} />);
  expect(screen.getAllByTestId(/^section-card-/)).toHaveLength(2);
  view.rerender(<HouseSectionView house={[]} />);
  expect(screen.queryAllByTestId(/^section-card-/)).toHaveLength(0);
});

it('a card tap reports its house; renderItem draws in place of the cards', () => {
  const onHouseDetail = jest.fn();
  const view = render(<HouseSectionView house={houses(2)} onHouseDetail={onHouseDetail} />);
  fireEvent.press(screen.getByTestId('section-card-h1'));
  expect(onHouseDetail).toHaveBeenCalledWith(expect.objectContaining({ guid: 'h1' }));
  // The drawn-by-caller items carry no section-card id, so finding none proves the standard cards
  // are gone.
  view.rerender(<HouseSectionView house={houses(2)} self renderItem={(h) => <Text>{`自绘${h.guid}`}</Text>} />);
  expect(screen.queryAllByTestId(/^section-card-/)).toHaveLength(0);
  expect(screen.getByText('自绘h0')).toBeTruthy();
  expect(screen.getByText('自绘h1')).toBeTruthy();
});
