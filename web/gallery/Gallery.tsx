import React, {useState} from 'react';
import {ScrollView, StyleSheet, Text, View} from 'react-native';
import {CustomStatusBar} from '../../src/ui/CustomStatusBar';
import {Header} from '../../src/ui/Header';
import {colors, fonts} from '../../src/ui/theme';
import {gallerySections} from './sections';

/**
 * Every shared control, dialog, home section and the template cell on sample
 * data. Each section lives in its own module under sections/; the line at the
 * top shows the last handler a press reached.
 */
export function Gallery() {
  const [lastAction, setLastAction] = useState('(none)');
  return (
    <View style={styles.page}>
      <CustomStatusBar barStyle="light-content" />
      <Header
        title="Gallery"
        leftErow
        goBack={() => setLastAction('header back')}
      />
      <View style={styles.lastAction}>
        <Text
          style={styles.lastActionText}
          testID="last-action"
          numberOfLines={1}>
          Last action: {lastAction}
        </Text>
      </View>
      <ScrollView style={styles.scroll} testID="gallery-scroll">
        {gallerySections.map(([key, Section]) => (
          <Section key={key} report={setLastAction} />
        ))}
        <View style={styles.end} />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: {flex: 1, backgroundColor: colors.appBackgroundColor},
  lastAction: {
    paddingHorizontal: 20,
    paddingVertical: 6,
    backgroundColor: colors.toolsBackground,
  },
  lastActionText: {...fonts.regularSmall, color: colors.textColor},
  scroll: {flex: 1},
  end: {height: 60},
});
