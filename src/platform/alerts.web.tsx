/*
 * Keeps the open alerts in a stack and draws the newest one in a React root of its own. Each alert
 * is registered with the preview's phone service, which gives it an id; a press on the page and an
 * answer from the console both end in `press` with that id and a button index. Closing the top
 * alert uncovers the one below it.
 */
import React from 'react';
import {createRoot, type Root} from 'react-dom/client';
import {Pressable, StyleSheet, Text, View} from 'react-native';
import type {AlertButton, AlertService} from './alerts.types';
import {previewServices, type OpenAlert} from './previewServices';

/**
 * Browser preview: react-native-web's Alert does nothing, so a stand-in is
 * drawn over the app in the phone frame, as the phone's modal alert would be.
 * The host console logs it and can answer it (`kavroPhone.answerAlert`).
 */

type Shown = {alert: OpenAlert; buttons: AlertButton[]};

let shown: Shown[] = [];
let root: Root | undefined;
let unsubscribe: (() => void) | undefined;

/**
 * An id no longer in the stack is ignored, so an alert answered twice runs its handler once.
 */
function press(id: number, index: number): void {
  const entry = shown.find(s => s.alert.id === id);
  if (!entry) {
    return;
  }
  // The alert is taken down and redrawn before its handler runs, so a handler that opens another
  // alert adds to an up-to-date stack. An index with no button still closes the alert but calls
  // nothing.
  shown = shown.filter(s => s !== entry);
  previewServices().phone.closeAlert(id);
  draw();
  entry.buttons[index]?.onPress?.();
}

function AlertStandIn({entry}: {entry: Shown}) {
  const {alert} = entry;
  return (
    <View style={styles.backdrop}>
      <View
        style={styles.box}
        accessibilityRole="alert"
        accessibilityLabel={alert.title || alert.message}>
        {alert.title ? <Text style={styles.title}>{alert.title}</Text> : null}
        {alert.message ? (
          <Text style={styles.message}>{alert.message}</Text>
        ) : null}
        <View style={styles.buttons}>
          {alert.buttons.map((button, index) => (
            <Pressable
              key={index}
              accessibilityRole="button"
              accessibilityLabel={button.text}
              onPress={() => press(alert.id, index)}
              style={styles.button}>
              <Text style={styles.buttonText}>{button.text.toUpperCase()}</Text>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

function draw(): void {
  // The container is made on the first alert and then reused; with an empty stack it renders
  // nothing.
  if (!root) {
    const container = document.createElement('div');
    container.id = 'alert-stand-in';
    // The container stays over the whole window, so it lets pointer events through; the backdrop
    // turns them on again while an alert shows.
    container.style.cssText =
      'position:fixed;inset:0;z-index:10000;pointer-events:none;display:flex;';
    document.body.appendChild(container);
    root = createRoot(container);
  }
  const top = shown[shown.length - 1];
  root.render(top ? <AlertStandIn entry={top} /> : null);
}

export const Alerts: AlertService = {
  alert(title, message, buttons) {
    // A missing or empty button list becomes one OK button: `alert('Hi')` is registered with
    // message '' and the button 'OK', and the empty message is not drawn.
    const given = buttons && buttons.length > 0 ? buttons : [{text: 'OK'}];
    // The service gets only texts and styles, while the handlers stay in `given`. Both lists keep
    // the same order, so an index means the same button in each.
    const info = {
      title,
      message: message ?? '',
      buttons: given.map(b => ({text: b.text ?? 'OK', style: b.style})),
    };
    const id = previewServices().phone.openAlert(info);
    shown = [...shown, {alert: {...info, id}, buttons: given}];
    // One subscription serves all alerts, as the answer carries the id; subscribing per alert
    // would call `press` several times for one answer.
    if (!unsubscribe) {
      unsubscribe = previewServices().phone.onAlertAnswer(
        ({id: answered, index}) => press(answered, index),
      );
    }
    draw();
  },
};

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: '#00000099',
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'auto',
  },
  box: {
    width: '80%',
    backgroundColor: '#FFFFFF',
    borderRadius: 4,
    paddingTop: 20,
    paddingHorizontal: 24,
    paddingBottom: 8,
  },
  title: {fontSize: 18, fontWeight: '600', color: '#212121', marginBottom: 12},
  message: {fontSize: 15, color: '#444444', marginBottom: 12},
  buttons: {flexDirection: 'row', justifyContent: 'flex-end'},
  button: {paddingVertical: 10, paddingHorizontal: 12},
  buttonText: {fontSize: 14, fontWeight: '600', color: '#00897B'},
});
