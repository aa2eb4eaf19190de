import React from 'react';
import {RefreshControl} from 'react-native';
import type {PullToRefreshService} from './pullToRefresh.types';

export const PullToRefresh: PullToRefreshService = {
  usePullToRefresh({refreshing, onRefresh}) {
    return {
      refreshControl: (
        <RefreshControl refreshing={refreshing} onRefresh={onRefresh} />
      ),
      indicator: null,
    };
  },
};
