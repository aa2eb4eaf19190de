/*
 * Shows the shared header in its variants: title alone, with a back control, with a back control
 * but no handler, with an overlong title beside a trailing button, and laid over a picture. The
 * handlers report different texts for back, trailing and overlay presses.
 */
import React from 'react';
import {Image, StyleSheet, View} from 'react-native';
import {Button} from '../../../src/ui/Button';
import {Header} from '../../../src/ui/Header';
import {images} from '../../../src/ui/images';
import {colors} from '../../../src/ui/theme';
import {Section, type SectionProps} from '../kit';
import * as sample from '../samples';

export function HeadersSection({report}: SectionProps) {
  return (
    <Section title="Header">
      <Header title="Templates" />
      <Header
        title="With back control"
        leftErow
        goBack={() => report('header back')}
      />
      <Header title="Back without goBack" leftErow />
      <Header
        title="A header title that is far too long to fit on one line"
        leftErow
        goBack={() => report('header back')}>
        <Button
          isGradient
          defaultColor={colors.transparent}
          containerStyle={styles.trailing}
          accessibilityLabel="Search"
          onPressButton={() => report('header trailing')}>
          <images.SearchIcon width={22} height={22} />
        </Button>
      </Header>
      <View style={styles.overlayBox}>
        <Image
          source={{uri: sample.videoFrame}}
          style={StyleSheet.absoluteFill}
        />
        <Header
          title="Overlay"
          leftErow
          isOverlay
          goBack={() => report('overlay back')}
        />
      </View>
    </Section>
  );
}

/**
 * The trailing button is a 60 by 60 press area around a 22 wide icon, which leaves 19 on each
 * side. The overlay box needs a height of its own because its picture is absolutely positioned and
 * adds none.
 */
const styles = StyleSheet.create({
  trailing: {
    width: 60,
    height: 60,
    alignItems: 'center',
    justifyContent: 'center',
  },
  overlayBox: {height: 110, overflow: 'hidden'},
});
