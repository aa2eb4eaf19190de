/*
 * Keeps a React copy of the native-ad host's fill mode and ad list, and draws them as radios and
 * rows. Data comes in through snapshots retaken whenever the host reports a change; presses go
 * straight to the host and set no state here, so the card changes once the host has announced the
 * result.
 */
import React, {useEffect, useState} from 'react';
import {
  NATIVE_AD_FILLS,
  nativeAdsHost,
  type NativeAdEntry,
} from '../host/nativeAds';

/**
 * The native-ads card of the host console: how new native ad requests are
 * answered, and each ad the app asked for with buttons that make it load,
 * fail or make an impression.
 */
function useNativeAdsState() {
  const read = () => ({fill: nativeAdsHost.fill(), ads: nativeAdsHost.ads()});
  const [state, setState] = useState(read);
  // The return value of onChange becomes the effect's cleanup, so it has to be the function that
  // ends the subscription. Each read builds a new object, which makes React render again even when
  // the host hands back the same array.
  useEffect(() => nativeAdsHost.onChange(() => setState(read())), []);
  return state;
}

function AdRow({ad}: {ad: NativeAdEntry}) {
  // Load and fail are open only while the request is unanswered; impression stays enabled after
  // the first one, so it can be pressed repeatedly.
  const waiting = ad.phase === 'requested';
  const live = ad.phase === 'loaded' || ad.phase === 'impression';
  return (
    <li data-native-ad={ad.id} data-phase={ad.phase}>
      <span className="name">
        #{ad.id} {ad.phase}
      </span>{' '}
      <button disabled={!waiting} onClick={() => nativeAdsHost.load(ad.id)}>
        load
      </button>
      <button disabled={!waiting} onClick={() => nativeAdsHost.fail(ad.id)}>
        fail
      </button>
      <button disabled={!live} onClick={() => nativeAdsHost.impression(ad.id)}>
        impression
      </button>
    </li>
  );
}

export function NativeAdsPanel() {
  const {fill, ads} = useNativeAdsState();
  return (
    <div className="card" data-testid="native-ads-panel">
      <h2>Native ads</h2>
      <div className="row">
        <span>new requests</span>
        {NATIVE_AD_FILLS.map(value => (
          <label key={value}>
            <input
              type="radio"
              name="native-ad-fill"
              value={value}
              checked={fill === value}
              onChange={() => nativeAdsHost.setFill(value)}
            />
            {value}
          </label>
        ))}
      </div>
      <ol className="calls" style={{marginTop: 6, maxHeight: 200}}>
        {[...ads].reverse().map(ad => (
          <AdRow key={ad.id} ad={ad} />
        ))}
      </ol>
    </div>
  );
}
