/*
 * Composes push messages from a form and hands them to the simulated phone, while showing the push
 * state the phone holds. The form lives in a local draft; permission mode, token and tray belong
 * to the phone host and come back as snapshots on its change events. Both send buttons turn the
 * current draft into a message at the moment of the press, shaped for the platform in the host
 * settings, and the draft stays as it is so it can be sent again.
 */
import React, {useEffect, useState} from 'react';
import {
  PUSH_PERMISSION_MODES,
  phoneHost,
  type PushMessage,
  type TrayNotification,
} from '../host/phone';
import {simulatedHost} from '../host/simulatedHost';

/**
 * The push card of the host console: how the permission request is answered,
 * what the app was told and the token it got; a message to deliver while the
 * app is in front or to tap as a notification the system showed; and the
 * tray of notifications the app raised, each of which can be tapped.
 */

export type PushDraft = {
  title: string;
  body: string;
  action: string;
  id: string;
  name: string;
  picture: string;
  /** iOS only: the message carries `fcm_options` (without it no notification is raised). */
  fcmOptions: boolean;
};

const ACTIONS = ['Templates', 'Category', 'Tags', ''];

/**
 * Kept outside the component so that the count goes on when the panel is mounted again. It keeps
 * ids apart when two messages are built in the same millisecond: at clock value 1000 the first two
 * are console-1000-1 and console-1000-2.
 */
let messageSeq = 0;

/**
 * The message as each platform's messaging hands it over: the picture is
 * `data.image` on Android and `data.fcm_options.image` on iOS. Empty fields
 * are left out, so a message without an id or an action can be sent.
 */
export function pushMessageFrom(
  draft: PushDraft,
  os: 'android' | 'ios',
): PushMessage {
  messageSeq += 1;
  // Values stay strings, so an id typed as 12 travels as the text '12', not as a number. A draft
  // with action Templates, id 12 and no name or picture gives {action: 'Templates', id: '12'} on
  // Android, and the same plus an empty fcm_options on iOS when the box is ticked.
  const data: Record<string, unknown> = {};
  if (draft.action !== '') {
    data.action = draft.action;
  }
  if (draft.id !== '') {
    data.id = draft.id;
  }
  if (draft.name !== '') {
    data.name = draft.name;
  }
  // On iOS the tick decides first: unticked, a filled-in picture is dropped along with
  // fcm_options; ticked without a picture, an empty object is still sent, because the presence of
  // the key matters by itself. Android ignores the tick.
  if (os === 'ios') {
    if (draft.fcmOptions) {
      data.fcm_options = draft.picture !== '' ? {image: draft.picture} : {};
    }
  } else if (draft.picture !== '') {
    data.image = draft.picture;
  }
  return {
    messageId: `console-${Date.now()}-${messageSeq}`,
    notification: {title: draft.title, body: draft.body},
    data,
  };
}

const INITIAL_DRAFT: PushDraft = {
  title: 'New templates',
  body: 'Fresh templates are waiting',
  action: 'Templates',
  id: '12',
  name: '',
  picture: '',
  fcmOptions: true,
};

function usePushState() {
  // The tray gets its own array, so a host that adds or removes entries in place can't alter a
  // snapshot React is already showing. The copy is shallow: the notifications themselves are still
  // shared with the host.
  const read = () => ({...phoneHost.push, tray: [...phoneHost.push.tray]});
  const [state, setState] = useState(read);
  useEffect(() => phoneHost.onChange(() => setState(read())), []);
  return state;
}

/**
 * The label is also part of the input's name (push-title, push-id) and picks the narrow width for
 * 'id', so rewording a label changes more than the visible text.
 */
function Field({
  label,
  value,
  onChange,
}: {
  label: string;
  value: string;
  onChange: (value: string) => void;
}) {
  return (
    <label>
      {label}{' '}
      <input
        name={`push-${label}`}
        value={value}
        onChange={e => onChange(e.target.value)}
        style={{width: label === 'id' ? 50 : 140}}
      />
    </label>
  );
}

/**
 * A missing title or body becomes empty text instead of the word "undefined". Title A, body B and
 * data {id: '12'} read as: A — B {"id":"12"}.
 */
function trayLabel(n: TrayNotification): string {
  const data = n.data ? ` ${JSON.stringify(n.data)}` : '';
  return `${n.title ?? ''} — ${n.body ?? ''}${data}`;
}

export function PushPanel() {
  const push = usePushState();
  const [draft, setDraft] = useState(INITIAL_DRAFT);
  // Read again on each render; a setting other than 'ios' counts as Android, and the result
  // decides both the message shape and whether the fcm_options box is drawn.
  const os = simulatedHost.settings.os === 'ios' ? 'ios' : 'android';
  // Takes the field first and the value second, so set('title') can be passed directly as a change
  // handler. Updating from the previous draft keeps earlier edits that React has not rendered yet.
  // The value's type isn't tied to the field, so callers must pass a boolean for fcmOptions and a
  // string for the rest.
  const set = (field: keyof PushDraft) => (value: string | boolean) =>
    setDraft(d => ({...d, [field]: value}));

  return (
    <div className="card" data-testid="push-panel">
      <h2>Push</h2>
      <div className="row">
        <span>permission request answers</span>
        {PUSH_PERMISSION_MODES.map(mode => (
          <label key={mode}>
            <input
              type="radio"
              name="push-permission"
              value={mode}
              checked={push.permissionMode === mode}
              onChange={() => phoneHost.setPushPermissionMode(mode)}
            />
            {mode}
          </label>
        ))}
      </div>
      <dl className="settings" style={{marginTop: 6}}>
        <dt>app was told</dt>
        <dd data-testid="push-permission-answer">
          {push.permissionAnswer ?? '(not asked)'}
        </dd>
        <dt>token</dt>
        <dd data-testid="push-token">{push.token ?? '(none yet)'}</dd>
      </dl>
      <div className="row" style={{marginTop: 6}}>
        <button onClick={() => phoneHost.refreshToken()}>refresh token</button>
      </div>
      <div className="row" style={{marginTop: 6}}>
        <Field label="title" value={draft.title} onChange={set('title')} />
        <Field label="body" value={draft.body} onChange={set('body')} />
      </div>
      <div className="row" style={{marginTop: 6}}>
        <label>
          action{' '}
          <select
            name="push-action"
            value={draft.action}
            onChange={e => set('action')(e.target.value)}>
            {ACTIONS.map(a => (
              <option key={a} value={a}>
                {a === '' ? '(none)' : a}
              </option>
            ))}
          </select>
        </label>
        <Field label="id" value={draft.id} onChange={set('id')} />
        <Field label="name" value={draft.name} onChange={set('name')} />
      </div>
      <div className="row" style={{marginTop: 6}}>
        <Field
          label="picture"
          value={draft.picture}
          onChange={set('picture')}
        />
        {os === 'ios' && (
          <label>
            <input
              type="checkbox"
              name="push-fcm-options"
              checked={draft.fcmOptions}
              onChange={e => set('fcmOptions')(e.target.checked)}
            />
            fcm_options
          </label>
        )}
      </div>
      <div className="row" style={{marginTop: 6}}>
        <button
          onClick={() =>
            phoneHost.deliverForeground(pushMessageFrom(draft, os))
          }>
          deliver (app in front)
        </button>
        <button
          onClick={() =>
            phoneHost.tapSystemNotification(pushMessageFrom(draft, os))
          }>
          tap (shown by the system)
        </button>
      </div>
      <ol className="calls" data-testid="push-tray" style={{marginTop: 6}}>
        {push.tray.length === 0 && <li>(tray empty)</li>}
        {push.tray.map(n => (
          <li key={n.id} className="row">
            <button onClick={() => phoneHost.tapTray(n.id)}>tap</button>
            <span>{trayLabel(n)}</span>
          </li>
        ))}
      </ol>
    </div>
  );
}
