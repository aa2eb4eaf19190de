import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {WebPage} from '../../platform/WebPage';
import {Header} from '../../ui/Header';
import {colors, commonStyles, fonts} from '../../ui/theme';
import {BlockingLoader} from './BlockingLoader';
import {useWebViewPage, type WebViewPageModel} from './useWebViewPage';
import {PAGE_NOT_AVAILABLE} from './webPageRules';

export function WebViewPageView({
  title,
  link,
  isLoading,
  handleLoadEnd,
  goBack,
}: WebViewPageModel) {
  return (
    <View style={commonStyles.container}>
      <Header title={title} leftErow goBack={goBack} />
      {link !== null ? (
        <WebPage
          uri={link}
          onLoadEnd={handleLoadEnd}
          style={styles.page}
          testID="web-page"
        />
      ) : (
        <View style={styles.notAvailable}>
          <Text style={styles.message}>{PAGE_NOT_AVAILABLE}</Text>
        </View>
      )}
      <BlockingLoader visible={isLoading} />
    </View>
  );
}

type Props = {route?: {params?: Record<string, unknown>}};

export default function WebViewPageScreen({route}: Props) {
  return <WebViewPageView {...useWebViewPage(route?.params)} />;
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: colors.appBackgroundColor},
  notAvailable: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  message: {...fonts.regular, color: colors.subTextColor, padding: 20},
});
