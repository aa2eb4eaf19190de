/*
 * Shows the shared button in three forms: plain with a long press, gradient, and disabled. Each
 * handler reports its own text, so the last-action line tells which callback a press reached, and
 * whether a hold was taken as a long press.
 */
import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {Button} from '../../../src/ui/Button';
import {GradientFace} from '../../../src/ui/GradientFace';
import {strCommon} from '../../../src/ui/texts';
import {colors, fonts} from '../../../src/ui/theme';
import {Section, layout, type SectionProps} from '../kit';

/**
 * The disabled button is given a handler on purpose: its text turning up in the last-action line
 * means that isDisabled did not stop the press.
 */
export function ButtonsSection({report}: SectionProps) {
  return (
    <Section title="Buttons">
      <View style={layout.wrap}>
        <Button
          containerStyle={styles.plainButton}
          defaultColor={colors.buttonBackgroundColor}
          onPressButton={() => report('plain button')}
          onLongPressButton={() => report('plain button, long press')}>
          <Text style={styles.buttonText}>Plain (hold me)</Text>
        </Button>
        <Button
          isGradient
          defaultColor={colors.transparent}
          onPressButton={() => report('gradient button')}>
          <GradientFace style={styles.faceButton}>
            <Text style={styles.buttonText}>{strCommon.use}</Text>
          </GradientFace>
        </Button>
        <Button
          isDisabled
          containerStyle={styles.plainButton}
          defaultColor={colors.toolsBackgroundLight}
          onPressButton={() => report('disabled button (should not happen)')}>
          <Text style={[styles.buttonText, {color: colors.subTextColor}]}>
            Disabled
          </Text>
        </Button>
      </View>
    </Section>
  );
}

/**
 * A radius of 23 is half the height of 46, which makes the ends fully round. The gradient button
 * takes its height and padding from the face inside it, not from a container style.
 */
const styles = StyleSheet.create({
  plainButton: {
    borderRadius: 23,
    height: 46,
    paddingHorizontal: 20,
    justifyContent: 'center',
  },
  faceButton: {height: 46, paddingHorizontal: 34},
  buttonText: {...fonts.boldH6, color: colors.textColor},
});
