import React, {useEffect, useState} from 'react';
import {PERMISSION_MODES, phoneHost, type PermissionMode} from '../host/phone';

/**
 * The phone card of the host console: the services a browser has none of.
 * The online switch answers every connectivity check (each check is in the
 * host-call log as `NetInfo.fetch`), the notification permission answers as
 * chosen, "back" is the hardware back button, "pull to refresh" pulls the
 * list on top, and an open alert can be answered here as well as in the frame.
 */

const PERMISSION_LABELS: Record<PermissionMode, string> = {
  granted: 'granted',
  denied: 'denied (asks)',
  limited: 'limited (asks)',
  blocked: 'blocked',
  failing: 'query fails',
};

function usePhoneState() {
  const read = () => ({
    online: phoneHost.isOnline(),
    permission: phoneHost.permissionMode(),
    alerts: phoneHost.alerts(),
  });
  const [state, setState] = useState(read);
  useEffect(() => phoneHost.onChange(() => setState(read())), []);
  return state;
}

export function PhonePanel() {
  const {online, permission, alerts} = usePhoneState();
  const alert = alerts[alerts.length - 1];
  return (
    <div className="card" data-testid="phone-panel">
      <h2>Phone</h2>
      <div className="row">
        <label>
          <input
            type="checkbox"
            name="online"
            checked={online}
            onChange={e => phoneHost.setOnline(e.target.checked)}
          />
          online
        </label>
        <button onClick={() => phoneHost.pressBack()}>back</button>
        <button onClick={() => phoneHost.pull()}>pull to refresh</button>
      </div>
      <div className="row" style={{marginTop: 6}}>
        <span>notification permission</span>
        {PERMISSION_MODES.map(mode => (
          <label key={mode}>
            <input
              type="radio"
              name="notification-permission"
              value={mode}
              checked={permission === mode}
              onChange={() => phoneHost.setPermissionMode(mode)}
            />
            {PERMISSION_LABELS[mode]}
          </label>
        ))}
      </div>
      <div className="row" style={{marginTop: 6}} data-testid="phone-alert">
        <span>alert</span>
        {alert ? (
          <>
            <span className="route">
              {alert.title}
              {alert.message ? ` — ${alert.message}` : ''}
            </span>
            {alert.buttons.map(button => (
              <button
                key={button.text}
                onClick={() => phoneHost.answerAlert(button.text)}>
                {button.text}
              </button>
            ))}
          </>
        ) : (
          <span className="route">(none)</span>
        )}
      </div>
    </div>
  );
}
