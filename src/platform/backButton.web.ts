import type {BackButtonService} from './backButton.types';
import {previewServices, reportToHost} from './previewServices';

/**
 * Browser preview: react-native-web's BackHandler and the navigator's web
 * back do nothing, so the console's "back" acts as the phone does. An open
 * modal takes the press through its `onRequestClose` (react-native-web calls
 * it on Escape); otherwise the listeners are asked newest first, and when
 * none consumes the press the navigator goes back.
 */

const listeners: (() => boolean)[] = [];
let attached = false;

function openModal(): Element | null {
  return document.querySelector('[aria-modal="true"][role="dialog"]');
}

function pressBack(): void {
  if (openModal()) {
    reportToHost('back', ['closes the open modal']);
    document.dispatchEvent(
      new KeyboardEvent('keydown', {key: 'Escape', bubbles: true}),
    );
    return;
  }
  for (const listener of [...listeners].reverse()) {
    if (listener()) {
      reportToHost('back', ['consumed by a listener']);
      return;
    }
  }
  reportToHost('back', ['navigator goes back']);
  previewServices().navigateBack();
}

export const BackButton: BackButtonService = {
  addBackListener(handler) {
    if (!attached) {
      attached = true;
      previewServices().phone.onBackPress(pressBack);
    }
    listeners.push(handler);
    return {
      remove() {
        const at = listeners.lastIndexOf(handler);
        if (at >= 0) {
          listeners.splice(at, 1);
        }
      },
    };
  },
};
