/*
 * Keeps the feed's four numbers as local state and sends them to `simulatedHost` together when the
 * open button is pressed; typing alone sends nothing. The answer button depends on a pending flag,
 * which is read from the host at mount and again after every host call.
 */
import React, {useEffect, useState} from 'react';
import {simulatedHost} from '../host/simulatedHost';

/**
 * The feed card of the host console: opens the preview feed on generated
 * templates (any number, with or without ad pages) and, when the host holds
 * the image chooser's answer, sends it back to the app.
 */
export function FeedPanel() {
  const [length, setLength] = useState(24);
  const [currentIndex, setCurrentIndex] = useState(0);
  const [adEvery, setAdEvery] = useState(4);
  const [fromScreenId, setFromScreenId] = useState(0);
  // Read at mount as well, since the app may have asked for an image before this card was drawn.
  const [pending, setPending] = useState(simulatedHost.hasPendingSelectImage());

  useEffect(
    () =>
      simulatedHost.onCall(() =>
        setPending(simulatedHost.hasPendingSelectImage()),
      ),
    [],
  );

  // Builds a change handler for the given setter that stores whole numbers from zero up: "3.7"
  // becomes 3, "-2" becomes 0, and an emptied field becomes 0 because `Number('')` is 0. Text that
  // gives NaN falls back to 0 too.
  const number =
    (set: (n: number) => void) => (e: React.ChangeEvent<HTMLInputElement>) =>
      set(Math.max(0, Math.floor(Number(e.target.value) || 0)));

  return (
    <div className="card">
      <h2>Preview feed</h2>
      <div className="row">
        <label>
          templates{' '}
          <input
            type="number"
            min={0}
            value={length}
            onChange={number(setLength)}
          />
        </label>
        <label>
          tapped{' '}
          <input
            type="number"
            min={0}
            value={currentIndex}
            onChange={number(setCurrentIndex)}
          />
        </label>
        <label>
          ad every{' '}
          <input
            type="number"
            min={0}
            value={adEvery}
            onChange={number(setAdEvery)}
          />
        </label>
        <label>
          from screen{' '}
          <input
            type="number"
            min={0}
            max={2}
            value={fromScreenId}
            onChange={number(setFromScreenId)}
          />
        </label>
      </div>
      <div className="row" style={{marginTop: 6}}>
        <button
          onClick={() =>
            simulatedHost.openFeed({
              length,
              currentIndex,
              adEvery,
              fromScreenId,
            })
          }>
          Open feed
        </button>
        <button
          disabled={!pending}
          onClick={() => {
            // The flag is cleared by hand right after the answer, so the button is disabled
            // without waiting for another host call to refresh it.
            simulatedHost.answerSelectImage();
            setPending(false);
          }}>
          Answer getSelectImage
        </button>
      </div>
    </div>
  );
}
