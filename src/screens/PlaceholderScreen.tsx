/*
 * Builds simple screen components that show a fixed title, the current route's name and its
 * parameters as text. Every call to placeholderScreen returns a new component type, so call it
 * once per screen, outside rendering; a new type on each draw would make React remount the screen.
 */
import React from 'react';
import {ScrollView, StyleSheet, Text, View} from 'react-native';
import {useRoute} from '@react-navigation/native';

function paramsText(params: unknown): string {
  if (params === undefined) {
    return '(no parameters)';
  }
  try {
    // JSON.stringify returns undefined for a function or a symbol, so String supplies the text
    // there.
    return JSON.stringify(params, null, 2) ?? String(params);
  } catch {
    // A circular object or a BigInt makes JSON.stringify throw; the plain conversion lets the
    // screen draw anyway.
    return String(params);
  }
}

/** A titled stand-in for a screen that is not built yet: its route name and parameters. */
export function placeholderScreen(title: string) {
  function Placeholder() {
    const route = useRoute();
    return (
      <View style={styles.container}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.route} testID="placeholder-route">
          {route.name}
        </Text>
        <ScrollView style={styles.params}>
          <Text style={styles.paramsText} testID="placeholder-params">
            {paramsText(route.params)}
          </Text>
        </ScrollView>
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
    paddingHorizontal: 20,
  },
  title: {color: '#FFFFFF', fontSize: 18},
  route: {color: '#8F8F8F', fontSize: 13, marginTop: 8},
  params: {maxHeight: 300, marginTop: 12, alignSelf: 'stretch'},
  paramsText: {color: '#FFFFFF', fontSize: 12, fontFamily: 'monospace'},
});
