import React from 'react';
import {StyleSheet, Text, View} from 'react-native';
import {Button} from '../../src/ui/Button';
import {colors, fonts} from '../../src/ui/theme';

/** What every gallery section gets: a way to show what a press reached. */
export type SectionProps = {report: (text: string) => void};

/** A titled block of the gallery page. */
export function Section({
  title,
  children,
}: {
  title: string;
  children: React.ReactNode;
}) {
  return (
    <View style={styles.section}>
      <Text style={styles.sectionTitle}>{title}</Text>
      {children}
    </View>
  );
}

export function Note({children}: {children: React.ReactNode}) {
  return <Text style={styles.note}>{children}</Text>;
}

/** A small button of the gallery itself (not one of the app's controls on show). */
export function GalleryButton({
  label,
  onPress,
}: {
  label: string;
  onPress: () => void;
}) {
  return (
    <Button
      containerStyle={styles.galleryButton}
      defaultColor={colors.buttonBackgroundColor}
      pressedColor={colors.buttonBackgroundPressedColor}
      accessibilityLabel={label}
      onPressButton={onPress}>
      <Text style={styles.galleryButtonText}>{label}</Text>
    </Button>
  );
}

/** Layouts several sections share. */
export const layout = StyleSheet.create({
  wrap: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingHorizontal: 16,
    gap: 10,
  },
  inset: {marginHorizontal: 20},
  gap: {height: 16},
});

const styles = StyleSheet.create({
  section: {paddingTop: 18},
  sectionTitle: {
    ...fonts.mediumSmall,
    color: colors.tabSelectColor,
    marginHorizontal: 20,
    marginBottom: 10,
    textTransform: 'uppercase',
  },
  note: {
    ...fonts.regularTiny,
    color: colors.subTextColor,
    marginHorizontal: 20,
    marginTop: 6,
  },
  galleryButton: {borderRadius: 18, paddingHorizontal: 14, paddingVertical: 8},
  galleryButtonText: {...fonts.mediumSmall, color: colors.textColor},
});
