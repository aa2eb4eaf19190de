import React from 'react';
import {StyleSheet, Text, View} from 'react-native';

/** A titled stand-in for a screen that is not built yet. */
export function placeholderScreen(title: string) {
  function Placeholder() {
    return (
      <View style={styles.container}>
        <Text style={styles.title}>{title}</Text>
      </View>
    );
  }
  Placeholder.displayName = `Placeholder(${title})`;
  return Placeholder;
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    backgroundColor: '#0E0726',
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: {color: '#FFFFFF', fontSize: 18},
});
