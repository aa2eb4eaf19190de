/*
 * Draws a card that mirrors the state of `adsHost` and lists the ad calls recorded by
 * `simulatedHost`. Both are copied into React state and refreshed by subscriptions, so the hosts
 * stay the owners of the data. The controls write straight to `adsHost`, and a radio's mark moves
 * once `adsHost` reports the change, not on the click itself.
 */
import React, {useEffect, useState} from 'react';
import {
  CONSENT_MODES,
  adsHost,
  type ConsentMode,
  type InterstitialFill,
} from '../host/ads';
import {simulatedHost, type HostCall} from '../host/simulatedHost';

/**
 * The ads card of the host console: how the consent stand-in answers, whether
 * interstitials fill, the interstitial on screen, and every ad call and event.
 */

const CONSENT_LABELS: Record<ConsentMode, string> = {
  ask: 'ask (show form)',
  given: 'given',
  refused: 'refused',
  failing: 'failing',
  'not-required': 'not required',
  obtained: 'already obtained',
};

const FILLS: InterstitialFill[] = ['loads', 'no fill'];

/**
 * The trailing space is part of the prefix: the list below cuts these four characters off with
 * `slice(4)`, so "ads load" would be shown as "load". Change both together.
 */
const isAdCall = (call: HostCall) => call.name.startsWith('ads ');

/**
 * Takes one snapshot of the three values at mount and a new one after each change. As the snapshot
 * is a new object every time, React draws again even if the values inside are equal.
 */
function useAdsHostState() {
  const read = () => ({
    consent: adsHost.consentMode(),
    fill: adsHost.interstitialFill(),
    interstitial: adsHost.interstitial(),
  });
  const [state, setState] = useState(read);
  // The function returned by `onChange` serves as the effect's cleanup, which ends the
  // subscription on unmount.
  useEffect(() => adsHost.onChange(() => setState(read())), []);
  return state;
}

export function AdsPanel() {
  const {consent, fill, interstitial} = useAdsHostState();
  // Starts from the calls already recorded, so those made before this card was drawn are listed
  // too.
  const [calls, setCalls] = useState(() =>
    simulatedHost.calls().filter(isAdCall),
  );
  useEffect(
    () =>
      simulatedHost.onCall(call => {
        // Other host calls are passed over, which spares the card a redraw. For an ad call the
        // whole list is read again from the host, not appended to, so it can't drift from the
        // host's record.
        if (isAdCall(call)) {
          setCalls(simulatedHost.calls().filter(isAdCall));
        }
      }),
    [],
  );

  return (
    <div className="card" data-testid="ads-panel">
      <h2>Ads</h2>
      <div className="row">
        <span>consent</span>
        {CONSENT_MODES.map(mode => (
          <label key={mode}>
            <input
              type="radio"
              name="consent-mode"
              value={mode}
              checked={consent === mode}
              onChange={() => adsHost.setConsentMode(mode)}
            />
            {CONSENT_LABELS[mode]}
          </label>
        ))}
      </div>
      <div className="row" style={{marginTop: 6}}>
        <span>interstitial fill</span>
        {FILLS.map(value => (
          <label key={value}>
            <input
              type="radio"
              name="interstitial-fill"
              value={value}
              checked={fill === value}
              onChange={() => adsHost.setInterstitialFill(value)}
            />
            {value}
          </label>
        ))}
      </div>
      <div className="row" style={{marginTop: 6}}>
        <span>
          interstitial:{' '}
          <span className="route" data-testid="interstitial-phase">
            {interstitial.phase}
          </span>
        </span>
        <button
          disabled={interstitial.phase !== 'showing'}
          style={{opacity: interstitial.phase === 'showing' ? 1 : 0.5}}
          onClick={() => adsHost.closeInterstitial()}>
          close interstitial
        </button>
      </div>
      <ol
        className="calls"
        data-testid="ad-events"
        style={{marginTop: 6, maxHeight: 200}}>
        {calls.map(call => (
          <li key={call.seq} data-call={call.name}>
            <span className="name">{call.name.slice(4)}</span>
            {call.args.length > 0 && <pre>{JSON.stringify(call.args)}</pre>}
          </li>
        ))}
      </ol>
    </div>
  );
}
