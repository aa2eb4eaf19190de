import React, {useEffect} from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {MyNativeModule} from '../../shell/nativeBridge';
import {SessionStore} from '../../state/SessionStore';

/** First screen: reads the build's configuration from the host. */
export default function SplashScreen() {
  useEffect(() => {
    SessionStore.setAppOpenAdLaunched(false);
    MyNativeModule.getBaseUrl((baseUrl, countryCode, isCreatorBuild, isLogEnable, isTestAd) => {
      SessionStore.setBaseUrl(baseUrl);
      SessionStore.setCountryCode(countryCode);
      SessionStore.setCreatorBuild(isCreatorBuild);
      SessionStore.setLogEnable(isLogEnable);
      SessionStore.setTestAd(isTestAd);
    });
  }, []);

  return (
    <View style={styles.container}>
      <Text style={styles.loading}>Loading....</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {flex: 1, backgroundColor: '#0E0726', alignItems: 'center', justifyContent: 'flex-end'},
  loading: {color: '#FFFFFF', marginBottom: 90},
});
