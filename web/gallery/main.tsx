/*
 * Starts the gallery through AppRegistry inside a safe-area provider; the preview host and fonts
 * are imported first so that their set-up runs before the gallery's modules load.
 */
import '../host/installPreview';
import '../fonts/fonts';
import React from 'react';
import {AppRegistry} from 'react-native';
import {SafeAreaProvider} from 'react-native-safe-area-context';
import {Gallery} from './Gallery';

function GalleryRoot() {
  return (
    <SafeAreaProvider>
      <Gallery />
    </SafeAreaProvider>
  );
}

AppRegistry.registerComponent('kavroGallery', () => GalleryRoot);
AppRegistry.runApplication('kavroGallery', {
  rootTag: document.getElementById('root'),
});
