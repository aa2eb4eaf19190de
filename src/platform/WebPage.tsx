import React from 'react';
import {StyleSheet} from 'react-native';
import {WebView} from 'react-native-webview';
import type {WebPageProps, WebPageView} from './WebPage.types';

export type {WebPageProps};

/**
 * The phone's web view. No `onMessage` and no injected script, so the page
 * gets no bridge to the app; no file access of any kind. Links to schemes the
 * view does not show itself (mail, phone, store pages) go to the system, as
 * the view does by default. The page is drawn on the web view's own white,
 * whatever the caller paints: a page without a background of its own must
 * stay readable (on Android the view is otherwise see-through over the screen
 * behind it).
 */
export const WebPage: WebPageView = ({uri, onLoadEnd, style, testID}) => (
  <WebView
    testID={testID}
    source={{uri}}
    style={[style, styles.page]}
    onLoadEnd={onLoadEnd}
    allowFileAccess={false}
    allowFileAccessFromFileURLs={false}
    allowUniversalAccessFromFileURLs={false}
    allowsLinkPreview={false}
    javaScriptCanOpenWindowsAutomatically={false}
    setSupportMultipleWindows={false}
    mixedContentMode="never"
  />
);

const styles = StyleSheet.create({page: {backgroundColor: '#FFFFFF'}});
