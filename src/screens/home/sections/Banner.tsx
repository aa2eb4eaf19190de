/*
 * Draws one full-width picture as a button and reports a tap through handleActionClick with the
 * action, id, link and title it was given. It decides nothing about the action itself, so the
 * meaning of a tap stays with the parent.
 */
import React from 'react';
import {StyleSheet} from 'react-native';
import {CachedImage} from '../../../platform/CachedImage';
import {Button} from '../../../ui/Button';
import {colors, screen} from '../../../ui/theme';
import type {ActionClickHandler} from './Categories';

type Props = {
  title?: string;
  action?: string;
  actionText?: string;
  id?: number | string;
  image?: string | null;
  link?: string;
  handleActionClick?: ActionClickHandler;
};

const noop = () => {};
/**
 * The height follows the screen width less 40: a 390 wide screen gives 350 * 0.4685714286, about
 * 164.
 */
export const BANNER_HEIGHT = (screen.width - 40) * 0.4685714286;

/** One wide picture; a tap hands its action on. */
export function Banner({
  title = '',
  action = '',
  id = 0,
  image = '',
  link = '',
  handleActionClick = noop,
}: Props) {
  // The defaults above cover only undefined, so a null or empty image is caught here by the || and
  // CachedImage still receives a non-empty uri.
  return (
    <Button
      isGradient
      defaultColor={colors.toolsBackground}
      testID="banner"
      containerStyle={styles.banner}
      accessibilityLabel={
        typeof title === 'string' && title !== '' ? title : 'Banner'
      }
      onPressButton={() => handleActionClick(action, id, link, title)}>
      <CachedImage
        uri={image || 'image'}
        resizeMode="cover"
        style={styles.picture}
      />
    </Button>
  );
}

const styles = StyleSheet.create({
  banner: {
    width: '100%',
    height: BANNER_HEIGHT,
    borderRadius: 10,
    overflow: 'hidden',
  },
  picture: {width: '100%', height: '100%'},
});
