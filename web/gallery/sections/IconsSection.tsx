/*
 * Draws the app's icon sets as a labelled contact sheet. Vector icons are rendered as components
 * and raster images are passed to Image as sources, and each cell takes its caption and React key
 * from the entry's name in its map, so an icon added to either map appears here without a change
 * to this code. The banner artwork follows on its own, sized from the screen width because it is
 * too wide for a cell.
 */
import React from 'react';
import {Image, StyleSheet, Text, View} from 'react-native';
import {images, rasterImages, vectorIcons} from '../../../src/ui/images';
import {colors, fonts, screen} from '../../../src/ui/theme';
import {Section, layout} from '../kit';

/**
 * The banner leaves 40 off the screen width and takes its height from the same reduced width, so
 * both must change together: a 390 wide screen gives 350 by about 164.
 */
export function IconsSection() {
  return (
    <Section title="Icons">
      <View style={layout.wrap}>
        {Object.entries(vectorIcons).map(([name, Icon]) => (
          <View key={name} style={styles.iconBox}>
            <Icon width={28} height={28} />
            <Text style={styles.iconName} numberOfLines={1}>
              {name}
            </Text>
          </View>
        ))}
      </View>
      <View style={layout.wrap}>
        {Object.entries(rasterImages).map(([name, source]) => (
          <View key={name} style={styles.iconBox}>
            <Image source={source} style={styles.raster} resizeMode="contain" />
            <Text style={styles.iconName} numberOfLines={1}>
              {name}
            </Text>
          </View>
        ))}
      </View>
      <View style={layout.inset}>
        <images.HomeBannerImage
          width={screen.width - 40}
          height={(screen.width - 40) * 0.4686}
        />
      </View>
    </Section>
  );
}

const styles = StyleSheet.create({
  iconBox: {width: 76, alignItems: 'center', paddingVertical: 6},
  iconName: {...fonts.regularTiny, color: colors.subTextColor, marginTop: 4},
  raster: {width: 40, height: 40},
});
