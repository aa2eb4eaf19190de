import React from 'react';
import {StyleSheet, View} from 'react-native';
import type {WebPageProps, WebPageView} from './WebPage.types';

export type {WebPageProps};

const PAGE_WHITE = '#FFFFFF';

/**
 * Sandbox of the browser stand-in: scripts, forms and new windows work, but
 * the page counts as an origin of its own (no `allow-same-origin`) and can
 * never move the app's own frame (no `allow-top-navigation`).
 */
const WEB_PAGE_SANDBOX = 'allow-scripts allow-forms allow-popups';

/**
 * Browser preview: a sandboxed frame; its load event fires for failed loads
 * too. A frame is see-through where its page paints nothing, so it gets the
 * white a phone's web view starts from.
 */
export const WebPage: WebPageView = ({uri, onLoadEnd, style, testID}) => (
  <View style={[style, styles.page]} testID={testID}>
    <iframe
      src={uri}
      title="web page"
      sandbox={WEB_PAGE_SANDBOX}
      referrerPolicy="no-referrer"
      onLoad={onLoadEnd}
      style={{
        border: 0,
        width: '100%',
        height: '100%',
        flex: 1,
        backgroundColor: PAGE_WHITE,
      }}
    />
  </View>
);

const styles = StyleSheet.create({page: {backgroundColor: PAGE_WHITE}});
