/*
 * Draws one web page under a header, or a message in its place when the model has no link to show.
 */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {WebPage} from '../../platform/WebPage';
import {useScreenFrameStyle} from '../../platform/screenFrame';
import {Header} from '../../ui/Header';
import {colors, commonStyles, fonts} from '../../ui/theme';
import {BlockingLoader} from './BlockingLoader';
import type {WebViewPageModel} from './useWebViewPage';
import {PAGE_NOT_AVAILABLE} from './webPageRules';

/**
 * Only a null link brings up the message; any string goes to WebPage as it is, so deciding which
 * links are usable is the model's task. The page reports the end of loading through handleLoadEnd,
 * while the loader simply follows isLoading. It comes last among the children so that it is drawn
 * over the page.
 */
export function WebViewPageView({model}: {model: WebViewPageModel}) {
  const {title, link, isLoading, handleLoadEnd, goBack} = model;
  const frame = useScreenFrameStyle();
  return (
    <View style={[commonStyles.container, frame]} testID="web-page-screen">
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

const styles = StyleSheet.create({
  page: {flex: 1},
  notAvailable: {flex: 1, alignItems: 'center', justifyContent: 'center'},
  message: {...fonts.regular, color: colors.subTextColor, padding: 20},
});
