/*
 * Hands the list React Native's own RefreshControl, built from the caller's input, with a null
 * indicator because that control draws the spinner itself.
 */
import React from 'react';
import {RefreshControl} from 'react-native';
import type {PullToRefreshService} from './pullToRefresh.types';

export const PullToRefresh: PullToRefreshService = {
  usePullToRefresh({refreshing, onRefresh, colors, tintColor}) {
    return {
      refreshControl: (
        <RefreshControl
          refreshing={refreshing}
          onRefresh={onRefresh}
          colors={colors}
          tintColor={tintColor}
        />
      ),
      indicator: null,
    };
  },
};
