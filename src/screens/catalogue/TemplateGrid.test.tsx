import React from 'react';
import {FlatList, RefreshControl} from 'react-native';
import {render, screen} from '@testing-library/react-native';
import {colors} from '../../ui/theme';
import {TemplateGrid} from './TemplateGrid';

const grid = {
  listEndReached: jest.fn(),
  userScrolled: jest.fn(),
  firstLayout: jest.fn(),
  setScrollToRow: jest.fn(),
};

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
