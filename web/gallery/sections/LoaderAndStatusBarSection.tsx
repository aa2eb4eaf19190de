/*
 * Shows the loader in two forms, inline in a fixed box and as a full-screen overlay that a button
 * switches on. The overlay exists only while the blocking state is true, and an effect turns that
 * state off again after a fixed time, so the page cannot stay covered.
 */
import React, {useEffect, useState} from 'react';
import {StyleSheet, View} from 'react-native';
import {Loader} from '../../../src/ui/Loader';
import {colors} from '../../../src/ui/theme';
import {GalleryButton, Note, Section, layout} from '../kit';

/**
 * The button label spells out this duration as "2 s", so change the two together.
 */
const BLOCKING_MS = 2000;

export function LoaderAndStatusBarSection() {
  const [blocking, setBlocking] = useState(false);
  useEffect(() => {
    if (!blocking) {
      return;
    }
    // Pressing the button again while blocking is already true leaves the state unchanged, so the
    // effect does not rerun and the running timer is not extended.
    const timer = setTimeout(() => setBlocking(false), BLOCKING_MS);
    // Cancels the pending timer if the section unmounts before it fires.
    return () => clearTimeout(timer);
  }, [blocking]);
  return (
    <Section title="Loader and status bar">
      <View style={styles.loaderBox}>
        <Loader />
      </View>
      <View style={layout.wrap}>
        <GalleryButton
          label="Full-screen loader (2 s)"
          onPress={() => setBlocking(true)}
        />
      </View>
      <Note>
        CustomStatusBar above the header: top inset high, inset stored on each
        draw.
      </Note>
      {blocking ? (
        <Loader
          isFullScreenWithOverLay
          backgroundColor={colors.transparentBlur}
        />
      ) : null}
    </Section>
  );
}

const styles = StyleSheet.create({
  loaderBox: {
    height: 80,
    marginHorizontal: 20,
    marginBottom: 8,
    backgroundColor: colors.toolsBackground,
  },
});
