/*
 * Opens one dialog at a time from a table of labels and render functions. The section remembers
 * just the label of the open dialog, looks up its row on each render and passes that row a close
 * function. Each dialog callback goes through it, so any answer both reports what was pressed and
 * takes the dialog off the page.
 */
import React, {useState} from 'react';
import {View} from 'react-native';
import {AppAlertDialog} from '../../../src/ui/dialogs/AppAlertDialog';
import {AppBackDialog} from '../../../src/ui/dialogs/AppBackDialog';
import {RateUsDialog} from '../../../src/ui/dialogs/RateUsDialog';
import {RateUsThankDialog} from '../../../src/ui/dialogs/RateUsThankDialog';
import {strCommon} from '../../../src/ui/texts';
import {GalleryButton, Section, layout, type SectionProps} from '../kit';
import * as sample from '../samples';

/** Closes the dialog on show after reporting what closed it. */
type Close = (text: string) => () => void;

/** One button per dialog on show; a new entry is one row here. */
const dialogs: [label: string, show: (close: Close) => React.ReactNode][] = [
  [
    'Rate us dialog',
    close => (
      <RateUsDialog
        handleRateUsNagative={close('rate us: not now')}
        handleRateUsPositive={value => close(`rate us: ${value} stars`)()}
      />
    ),
  ],
  [
    'Thank-you dialog',
    close => (
      <RateUsThankDialog
        title={strCommon.rate_us_thank_title}
        subtitle={strCommon.rate_us_thank_subtitle}
        handleRateUsThankOk={close('thanks: ok')}
      />
    ),
  ],
  [
    'Thank-you, no subtitle',
    close => (
      <RateUsThankDialog
        title="Feedback sent"
        handleRateUsThankOk={close('thanks: ok')}
      />
    ),
  ],
  [
    'Notes, none given',
    close => (
      <RateUsThankDialog
        title="Notes"
        subtitle={null}
        handleRateUsThankOk={close('notes: ok')}
      />
    ),
  ],
  [
    'Exit dialog',
    close => (
      <AppBackDialog
        handleCloseDialog={close('exit: closed')}
        handleExitApp={close('exit: exit app')}
        handleRateUs={close('exit: rate us')}
      />
    ),
  ],
  [
    'Alert, two buttons',
    close => (
      <AppAlertDialog
        alert={sample.alertTwoButtons}
        handleButton1={close('alert: button 1')}
        handleButton2={close('alert: button 2')}
        handleDismisDialog={close('alert: dismissed')}
      />
    ),
  ],
  [
    'Alert, button 2 only',
    close => (
      <AppAlertDialog
        alert={sample.alertButton2Only}
        handleButton2={close('alert: button 2')}
        handleDismisDialog={close('alert: dismissed')}
      />
    ),
  ],
  [
    'Alert, no buttons',
    close => (
      <AppAlertDialog
        alert={sample.alertNoButtons}
        handleDismisDialog={close('alert: dismissed')}
      />
    ),
  ],
];

/**
 * A label serves as button text, React key and lookup value at once, so labels in the table must
 * be unique; with a duplicate, both buttons would open the first matching row.
 */
export function DialogsSection({report}: SectionProps) {
  const [open, setOpen] = useState<string | null>(null);
  // Works in two steps: the first call fixes the text and returns a handler, and nothing happens
  // until that handler runs. Rows with a fixed text pass close('thanks: ok') as it is. The rating
  // row learns its text from the press, so it builds the handler and calls it at once: a value of
  // 4 reports "rate us: 4 stars" and closes.
  const close: Close = text => () => {
    report(text);
    setOpen(null);
  };
  // With nothing open the state is null, which matches no label, so find gives undefined and no
  // dialog is drawn.
  const shown = dialogs.find(([label]) => label === open);
  return (
    <Section title="Dialogs">
      <View style={layout.wrap}>
        {dialogs.map(([label]) => (
          <GalleryButton
            key={label}
            label={label}
            onPress={() => setOpen(label)}
          />
        ))}
      </View>
      {shown ? shown[1](close) : null}
    </Section>
  );
}
