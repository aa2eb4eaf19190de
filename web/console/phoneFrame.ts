import {withoutSecret} from '../host/settings';

/**
 * The phone frame of the console page: the app's own page (or the gallery,
 * or the ad stand-ins) at the phone's size. The frame is part of the page's
 * markup and its address is set as soon as the simulated host exists, so the
 * app starts loading before the console's cards do.
 */
export type PhoneFrame = {
  /** The page the frame shows, e.g. "app.html". */
  page(): string;
  show(page: string): void;
  /** Loads the shown page again, as a fresh start of the app. */
  restart(): void;
  /** Called on every load of the frame; returns a stop function. */
  onLoad(listener: () => void): () => void;
};

/** The phone's size from the console's address (`w`, `h`); 390 × 844 unless given. */
export function phoneSize(search: string): {width: number; height: number} {
  const q = new URLSearchParams(search);
  return {width: Number(q.get('w') ?? 390), height: Number(q.get('h') ?? 844)};
}

/** A page's address in the frame: the console's settings, less the secret (the frame uses the console's host). */
export function frameAddress(page: string, search: string): string {
  return `./${page}${withoutSecret(search)}`;
}

export function openPhoneFrame(
  iframe: HTMLIFrameElement,
  search: string,
): PhoneFrame {
  let page = 'app.html';
  const load = () => {
    iframe.src = frameAddress(page, search);
  };
  const {width, height} = phoneSize(search);
  iframe.width = String(width);
  iframe.height = String(height);
  load();
  return {
    page: () => page,
    show(next) {
      page = next;
      load();
    },
    restart: load,
    onLoad(listener) {
      iframe.addEventListener('load', listener);
      return () => iframe.removeEventListener('load', listener);
    },
  };
}
