/*
 * Compares the markup of the browser plain views with that of react-native-web's components given
 * the same props. Both sides are rendered to static HTML strings, so a difference in class names,
 * attributes or nesting fails the test. The gradient has no component to compare with, so its
 * inline style is checked instead.
 */
import React from 'react';
import {renderToStaticMarkup} from 'react-dom/server';

// The browser file against react-native-web itself, as the browser build has it.
jest.mock('react-native', () => jest.requireActual('react-native-web'));

/**
 * This is the same module the mock puts in place of react-native, so both sides share one set of
 * styles.
 */
const web = jest.requireActual('react-native-web');
const {plainGradient, plainSpinner, plainText, plainView} =
  require('./plainViews.web') as typeof import('./plainViews.web');

const markup = (element: React.ReactElement) => renderToStaticMarkup(element);

describe('the browser plain views draw what react-native-web draws', () => {
  const {View, Text, ActivityIndicator, StyleSheet} = web;
  // These override base values, such as fontSize 16 over the base 14px font, so styles merged in
  // the wrong order would show in the markup.
  const styles = StyleSheet.create({
    box: {width: 120, height: 40, backgroundColor: '#702E8E', marginTop: 21},
    line: {fontSize: 16, fontWeight: 'bold', color: '#111111'},
  });

  // The elements are built while the tests are being collected, outside a render, which works
  // because the plain functions use no hooks.
  it.each<[string, React.ReactElement, React.ReactElement]>([
    [
      'a view with its style, test id, label and role',
      plainView({
        style: [styles.box, {height: 12}],
        testID: 'box',
        accessibilityLabel: 'template 3 of 9',
        accessibilityRole: 'button',
        pointerEvents: 'none',
        children: plainView({style: styles.box}),
      }),
      <View
        style={[styles.box, {height: 12}]}
        testID="box"
        accessibilityLabel="template 3 of 9"
        accessibilityRole="button"
        pointerEvents="none">
        <View style={styles.box} />
      </View>,
    ],
    [
      'a text on one line',
      plainText({
        style: styles.line,
        testID: 'headline',
        numberOfLines: 1,
        children: 'Test Ad: Google Native Ad',
      }),
      <Text style={styles.line} testID="headline" numberOfLines={1}>
        Test Ad: Google Native Ad
      </Text>,
    ],
    [
      'a text with a role',
      plainText({accessibilityRole: 'button', children: 'Install'}),
      <Text accessibilityRole="button">Install</Text>,
    ],
    [
      'the large spinner',
      plainSpinner({size: 'large', color: '#FC3A54'}),
      <ActivityIndicator size="large" color="#FC3A54" />,
    ],
  ])('%s', (_case, plain, component) => {
    expect(markup(plain)).toBe(markup(component));
  });

  it('a view drops the phone-only grouping flag', () => {
    // The component gets the flag too, so this also shows that react-native-web writes nothing for
    // it.
    expect(markup(plainView({accessible: true, testID: 'x'}))).toBe(
      markup(<View accessible testID="x" />),
    );
  });

  // The angle 90 becomes 90deg and the colours are joined by commas without spaces, so the
  // expected text must match to the character.
  it('a gradient paints the view with the colours at its angle', () => {
    expect(
      markup(
        plainGradient({
          colors: ['#FFAB17', '#FC3A54'],
          angle: 90,
          style: styles.box,
        }),
      ),
    ).toContain('background-image:linear-gradient(90deg,#FFAB17,#FC3A54)');
  });
});
