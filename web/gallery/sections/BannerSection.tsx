/*
 * Shows the home banner with and without a picture, and puts the action and id its handler
 * receives on the gallery's last-action line.
 */
import React from 'react';
import {View} from 'react-native';
import {Banner} from '../../../src/screens/home/sections/Banner';
import {Note, Section, layout, type SectionProps} from '../kit';
import * as sample from '../samples';

/**
 * The two banners have different actions and ids so that the report tells them apart: if each
 * hands back its own, the lines read "banner template 7" and "banner link 8".
 */
export function BannerSection({report}: SectionProps) {
  return (
    <Section title="Banner">
      <View style={layout.inset}>
        <Banner
          image={sample.bannerImage}
          action="template"
          id={7}
          title="Banner"
          handleActionClick={(action, id) => report(`banner ${action} ${id}`)}
        />
      </View>
      <Note>Without image:</Note>
      <View style={layout.inset}>
        <Banner
          action="link"
          id={8}
          handleActionClick={(action, id) => report(`banner ${action} ${id}`)}
        />
      </View>
    </Section>
  );
}
