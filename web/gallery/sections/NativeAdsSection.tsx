import React, {useState} from 'react';
import {View} from 'react-native';
import {NativeAdView} from '../../../src/ads/NativeAdView';
import {NativeAdViewSwipeView} from '../../../src/ads/NativeAdViewSwipeView';
import {GalleryButton, Note, Section, layout, type SectionProps} from '../kit';

/**
 * Native ads: a grid's ad cell (it never asks for an ad) and a feed's ad
 * page, whose stand-in ad the console's native-ads card makes load, fail or
 * make an impression. "New ad" mounts a fresh ad page, which asks again.
 */
export function NativeAdsSection({report}: SectionProps) {
  const [generation, setGeneration] = useState(1);
  return (
    <Section title="Native ads">
      <Note>Grid ad cell:</Note>
      <View style={layout.inset}>
        <NativeAdView width={160} height={284} marginHorizontal={0} />
      </View>
      <View style={layout.gap} />
      <Note>Feed ad page (ad #{generation} of this page):</Note>
      <View style={layout.wrap}>
        <GalleryButton
          label="New ad"
          onPress={() => setGeneration(g => g + 1)}
        />
      </View>
      <View style={layout.gap} />
      <View style={layout.inset}>
        <NativeAdViewSwipeView
          key={generation}
          width={320}
          height={560}
          marginHorizontal={0}
          index={0}
          currentIndex={0}
          onAdImpressionDetect={index =>
            report(`native ad impression ${index}`)
          }
        />
      </View>
    </Section>
  );
}
