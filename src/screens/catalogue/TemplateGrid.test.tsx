/*
 * Checks two parts of the grid by rendering it alone with stub callbacks: the refresh control
 * handed to the list, and the choice between footer spinner and spacer. No paging logic runs,
 * since the `grid` object consists of mocks.
 */
import React from 'react';
import {FlatList, RefreshControl} from 'react-native';
import {render, screen} from '@testing-library/react-native';
import {colors} from '../../ui/theme';
import {templates} from './__fixtures__/gridAnswers';
import {TemplateGrid} from './TemplateGrid';

const grid = {
  listEndReached: jest.fn(),
  userScrolled: jest.fn(),
  firstLayout: jest.fn(),
  setScrollToRow: jest.fn(),
};

/**
 * Takes the refresh control element from the list's prop and confirms its type before returning
 * its props, so the tests can inspect them and call `onRefresh` without simulating a gesture.
 */
function refreshControlOf(isPullRefresh: boolean, onRefresh = jest.fn()) {
  render(
    <TemplateGrid
      grid={grid}
      data={[]}
      isPullRefresh={isPullRefresh}
      isLastPage={false}
      showEmptyMessage={false}
      itemWidth={150}
      onRefresh={onRefresh}
      pressNavigateToTemplatePreview={jest.fn()}
      topGap={0}
    />,
  );
  const control = screen.UNSAFE_getByType(FlatList).props.refreshControl;
  expect(control.type).toBe(RefreshControl);
  return control.props;
}

describe('TemplateGrid pull-to-refresh', () => {
  it.each([false, true])(
    'spins in the accent colour on both phones (refreshing %p)',
    refreshing => {
      const onRefresh = jest.fn();
      const props = refreshControlOf(refreshing, onRefresh);
      expect(props).toMatchObject({
        refreshing,
        colors: [colors.accentColor],
        tintColor: colors.accentColor,
      });
      props.onRefresh();
      expect(onRefresh).toHaveBeenCalledTimes(1);
    },
  );
});

describe('TemplateGrid footer', () => {
  // The spinner needs both conditions, some data and a further page; the first and third rows each
  // break one of them.
  it.each([
    ['an empty grid', false, 0, false],
    ['a grid with more to come', true, 2, false],
    ['a grid at its last page', false, 2, true],
  ])('%s: footer spinner %p', (_name, spinner, count, isLastPage) => {
    render(
      <TemplateGrid
        grid={grid}
        data={templates(1, count)}
        isPullRefresh={false}
        isLastPage={isLastPage}
        showEmptyMessage={false}
        itemWidth={150}
        onRefresh={jest.fn()}
        pressNavigateToTemplatePreview={jest.fn()}
        topGap={0}
      />,
    );
    expect(screen.queryByTestId('grid-footer-indicator') !== null).toBe(
      spinner,
    );
  });
});
