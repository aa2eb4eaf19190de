/*
 * Renders the strip with four categories whose icons are an address, an empty text, a number and
 * absent, then checks the icon boxes and the props handed to the icons.
 */
import React from 'react';
import {render, screen} from '@testing-library/react-native';
import type {Category} from '../../wire/records';
import {CategoryStrip} from './CategoryStrip';

const CATEGORIES: Category[] = [
  {id: 1, name: 'Birthday', icon: 'http://x/1.svg'},
  {id: 2, name: 'Love', icon: ''},
  {id: 3, name: 'Travel', icon: 5 as unknown as string},
  {id: 4, name: 'Party'},
];

/**
 * Makes new callbacks on every call, so a rerender changes the props of all chips and memo cannot
 * skip their redraw. The handler test below depends on that.
 */
function strip(selectedId: unknown) {
  return (
    <CategoryStrip
      categories={CATEGORIES}
      selectedId={selectedId}
      onPress={jest.fn()}
      onChipLayout={jest.fn()}
      setStripScroll={jest.fn()}
    />
  );
}

describe('CategoryStrip chips', () => {
  it('every chip keeps a 59 x 45 icon box, whether its icon loads, is missing or is not an address', () => {
    render(strip(1));
    const boxes = screen.getAllByTestId('category-icon-box');
    expect(boxes).toHaveLength(4);
    for (const box of boxes) {
      expect(box).toHaveStyle({width: 59, height: 45});
    }
    // Only the first icon is a non-empty string; '', 5 and undefined all become null.
    expect(
      screen.getAllByTestId('remote-svg').map(icon => icon.props.uri),
    ).toEqual(['http://x/1.svg', null, null, null]);
  });

  it('hands the icon the same error handler on every draw, so a redraw fetches nothing again', () => {
    const {rerender} = render(strip(1));
    const before = screen.getAllByTestId('remote-svg')[0].props.onError;
    rerender(strip(2));
    const after = screen.getAllByTestId('remote-svg')[0].props.onError;
    expect(typeof before).toBe('function');
    // Compares identity: an inline arrow function in the chip would fail here.
    expect(after).toBe(before);
  });
});
