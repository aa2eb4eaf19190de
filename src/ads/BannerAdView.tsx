import React from 'react';
import {StyleSheet, View, useWindowDimensions} from 'react-native';
import {BannerAd} from '../platform/mobileAds';
import {AppUtils} from '../state/AppUtils';

type Props = {unitId: string; backgroundColor: string};

/**
 * One standard banner (320 by 50) centred in a window-wide band with 10 of
 * space on every side. A banner that fails to load leaves the band showing.
 */
export function BannerAdView({unitId, backgroundColor}: Props) {
  const {width} = useWindowDimensions();
  return (
    <View
      testID="banner-ad-container"
      style={[styles.container, {width, backgroundColor}]}>
      <BannerAd
        unitId={unitId}
        size="BANNER"
        requestOptions={{requestNonPersonalizedAdsOnly: true}}
        onAdLoaded={() => AppUtils.printLog('BannerAd loaded: ', unitId)}
        onAdFailedToLoad={error =>
          AppUtils.printLog('BannerAd failed to load: ', unitId, error?.message)
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    padding: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
