/*
 * Mounts one React Native screen on the page's root element, with buttons that call the ad
 * functions and text lines that show the latest outcome. A single interstitial object is shared by
 * the listeners and both of its buttons, and its text moves on through those listeners or through
 * the promise of `show`. Consent calls go through one helper that writes the pending text and then
 * the result. The `installPreview` import stands first because modules are evaluated in import
 * order, so its side effects run before the ad modules are read.
 */
import '../host/installPreview';
import '../fonts/fonts';
import React, {useEffect, useMemo, useState} from 'react';
import {AppRegistry, Pressable, StyleSheet, Text, View} from 'react-native';
import {BannerAdView} from '../../src/ads/BannerAdView';
import {
  TestUnitIds,
  createInterstitial,
  requestConsentInfo,
  showConsentForm,
  type ConsentInfo,
} from '../../src/platform/mobileAds';

/**
 * A page of the preview that drives the browser ad stand-ins by hand: a
 * banner, an interstitial (load, show, close) and the consent request and
 * form, each answering as the console's ads card says.
 */

function describeConsent(info: ConsentInfo): string {
  return `${info.status}, form ${info.isConsentFormAvailable ? 'available' : 'not available'}`;
}

function Action({label, onPress}: {label: string; onPress(): void}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.button}>
      <Text style={styles.buttonText}>{label}</Text>
    </Pressable>
  );
}

function AdStandIns() {
  // Made once and kept across renders: each state change renders again, and a new object then
  // would be one that nobody had loaded, while a load started on the old one would be lost to the
  // Show button.
  const interstitial = useMemo(
    () => createInterstitial(TestUnitIds.interstitial),
    [],
  );
  // Holds whichever outcome came last, including the error message when `show` rejects.
  const [interstitialState, setInterstitialState] = useState('not loaded');
  const [consent, setConsent] = useState('not asked');
  useEffect(() => {
    const stopLoaded = interstitial.onLoaded(() =>
      setInterstitialState('loaded'),
    );
    const stopClosed = interstitial.onClosed(() =>
      setInterstitialState('closed'),
    );
    // Both listeners are removed on unmount, so a late event can't set state on a page that is
    // gone.
    return () => {
      stopLoaded();
      stopClosed();
    };
  }, [interstitial]);

  // Takes the request as a function, so the pending text is in place before the call starts. With
  // `what` as "Consent info" the line reads "Consent info…", then "Consent info: " and the
  // described answer, or "Consent info failed: " and the error's message.
  const ask = (request: () => Promise<ConsentInfo>, what: string) => {
    setConsent(`${what}…`);
    request().then(
      info => setConsent(`${what}: ${describeConsent(info)}`),
      (error: Error) => setConsent(`${what} failed: ${error.message}`),
    );
  };

  return (
    <View style={styles.page}>
      <Text accessibilityRole="header" style={styles.title}>
        Ad stand-ins
      </Text>

      <Text style={styles.heading}>Banner</Text>
      <BannerAdView unitId={TestUnitIds.banner} backgroundColor="#1c1240" />

      <Text style={styles.heading}>Interstitial</Text>
      <View style={styles.row}>
        <Action
          label="Load interstitial"
          onPress={() => {
            // Set before `load`, so that a loaded event fired during the call is queued after it
            // and isn't overwritten by "loading".
            setInterstitialState('loading');
            interstitial.load();
          }}
        />
        <Action
          label="Show interstitial"
          onPress={() =>
            interstitial
              .show()
              .then(() => setInterstitialState('showing'))
              .catch((error: Error) => setInterstitialState(error.message))
          }
        />
      </View>
      <Text style={styles.status} testID="interstitial-state">
        Interstitial: {interstitialState}
      </Text>

      <Text style={styles.heading}>Consent</Text>
      <View style={styles.row}>
        <Action
          label="Request consent info"
          onPress={() => ask(() => requestConsentInfo(), 'Consent info')}
        />
        <Action
          label="Show consent form"
          onPress={() => ask(showConsentForm, 'Consent form')}
        />
      </View>
      <Text style={styles.status} testID="consent-state">
        {consent}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, padding: 16, backgroundColor: '#0e0726'},
  title: {color: '#fff', fontSize: 20, fontWeight: '700', marginBottom: 8},
  heading: {color: '#c9c2f0', fontSize: 14, marginTop: 16, marginBottom: 6},
  row: {flexDirection: 'row', flexWrap: 'wrap', gap: 8},
  button: {
    backgroundColor: '#6c3cf0',
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  buttonText: {color: '#fff', fontSize: 13},
  status: {color: '#fff', fontSize: 13, marginTop: 8},
});

// The name must be registered before `runApplication` looks it up, and the two strings must match.
AppRegistry.registerComponent('kavroAdStandIns', () => AdStandIns);
AppRegistry.runApplication('kavroAdStandIns', {
  rootTag: document.getElementById('root'),
});
