import React from 'react';
import {ActivityIndicator, StyleSheet, View} from 'react-native';
import type {PullToRefreshService} from './pullToRefresh.types';
import {previewServices} from './previewServices';
import {useLatest} from '../hooks/useLatest';
import {useMountEffect} from '../hooks/useMountEffect';

/**
 * Browser preview: react-native-web draws no RefreshControl. The list that
 * mounted last (the top screen's) answers the console's "pull to refresh"
 * with the same `onRefresh`, and the indicator is drawn above the list
 * (the spinner colours are the phone's and are not used here).
 */
export const PullToRefresh: PullToRefreshService = {
  usePullToRefresh({refreshing, onRefresh}) {
    const latest = useLatest(onRefresh);
    useMountEffect(() =>
      previewServices().phone.addPullTarget(() => latest.current()),
    );
    return {
      refreshControl: undefined,
      indicator: refreshing ? (
        <View style={styles.indicator} testID="pull-refresh-indicator">
          <ActivityIndicator color="#D72E7D" />
        </View>
      ) : null,
    };
  },
};

const styles = StyleSheet.create({
  indicator: {alignItems: 'center', paddingVertical: 8},
});
