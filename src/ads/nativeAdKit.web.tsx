import React from 'react';
import {StyleSheet} from 'react-native';
import {plainText, plainView} from '../platform/plainViews';
import type {LoadedNativeAd, NativeAdKit} from './nativeAdKit.types';
import {previewServices, reportToHost} from '../platform/previewServices';

/** Stand-in ads answer after this long when the console lets them load or fail by themselves. */
const NATIVE_AD_DELAY_MS = 300;

/**
 * Browser preview: a stand-in native ad that looks like the ad network's
 * test ad. Every ad asked for is listed in the host console, which makes it
 * load, fail or make an impression (by itself a moment later, or on cue).
 */

function report(name: string, args: unknown[]): void {
  reportToHost(`ads native ${name}`, args);
}

export const requestNativeAd: NativeAdKit['requestNativeAd'] = unitId =>
  new Promise<LoadedNativeAd>((resolve, reject) => {
    const impressionListeners = new Set<() => void>();
    let settled = false;
    let destroyed = false;
    let id = 0;
    const ad: LoadedNativeAd = {
      headline: 'Test Ad: Google Native Ad',
      callToAction: 'Install',
      iconUrl: undefined,
      starRating: 4.5,
      onImpression(listener) {
        impressionListeners.add(listener);
        return () => {
          impressionListeners.delete(listener);
        };
      },
      destroy() {
        if (!destroyed) {
          destroyed = true;
          impressionListeners.clear();
          previewServices().nativeAds.setPhase(id, 'destroyed');
          report('destroyed', [id]);
        }
      },
    };
    id = previewServices().nativeAds.register(unitId, {
      load() {
        if (!settled && !destroyed) {
          settled = true;
          previewServices().nativeAds.setPhase(id, 'loaded');
          report('loaded', [id, unitId]);
          resolve(ad);
        }
      },
      fail() {
        if (!settled && !destroyed) {
          settled = true;
          previewServices().nativeAds.setPhase(id, 'failed');
          report('failed to load', [id, unitId]);
          reject(new Error('No fill'));
        }
      },
      impression() {
        if (settled && !destroyed && impressionListeners.size > 0) {
          previewServices().nativeAds.setPhase(id, 'impression');
          report('impression', [id]);
          [...impressionListeners].forEach(listener => listener());
        }
      },
    });
    report('request', [id, unitId]);
    const fill = previewServices().nativeAds.fill();
    if (fill !== 'on cue') {
      setTimeout(
        () =>
          fill === 'loads'
            ? previewServices().nativeAds.load(id)
            : previewServices().nativeAds.fail(id),
        NATIVE_AD_DELAY_MS,
      );
    }
  });

export const adContainer: NativeAdKit['adContainer'] = ({
  style,
  testID,
  children,
}) =>
  plainView({style, testID, accessibilityLabel: 'Test native ad', children});

/** The stand-in ad needs no asset views marked. */
export const assetSlot: NativeAdKit['assetSlot'] = (_asset, child) => child;

export const adMedia: NativeAdKit['adMedia'] = ({style}) =>
  plainView({
    style: [styles.media, style],
    children: (
      <>
        {plainText({style: styles.mediaTitle, children: 'Test Ad'})}
        {plainText({style: styles.mediaText, children: 'native ad media'})}
      </>
    ),
  });

const styles = StyleSheet.create({
  media: {
    backgroundColor: '#1d1d1f',
    alignItems: 'center',
    justifyContent: 'center',
  },
  mediaTitle: {color: '#ffffff', fontSize: 24, fontWeight: '700'},
  mediaText: {color: '#bbbbbb', fontSize: 12, marginTop: 4},
});
