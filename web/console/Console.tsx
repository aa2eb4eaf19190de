import React, {memo, useEffect, useState} from 'react';
import {createRoot} from 'react-dom/client';
import {hostSettingsProblems} from '../host/settings';
import {simulatedHost, type HostCall} from '../host/simulatedHost';
import {AdsPanel} from './AdsPanel';
import {PhonePanel} from './PhonePanel';
import {PushPanel} from './PushPanel';
import {NativeAdsPanel} from './NativeAdsPanel';
import {FeedPanel} from './FeedPanel';
import type {PhoneFrame} from './phoneFrame';

/**
 * The host console: the simulated native host beside the phone frame. It
 * lists every host call as it happens and sends the host's events.
 */

/**
 * A card of the console. Each panel is a component of its own file in this
 * folder; it reads and drives the host through `simulatedHost` (and
 * `adsHost` or its own state module) and needs no props.
 */
export type ConsolePanel = {id: string; Component: React.ComponentType};

/** The panels under the host's own cards, top to bottom: one line each. */
const PANELS: ConsolePanel[] = [
  {id: 'phone', Component: PhonePanel},
  {id: 'push', Component: PushPanel},
  {id: 'ads', Component: AdsPanel},
  {id: 'native-ads', Component: NativeAdsPanel},
  {id: 'feed', Component: FeedPanel},
];

/** Pages the phone frame can show. */
const FRAME_PAGES = [
  {page: 'app.html', label: 'Back to app'},
  {page: 'gallery.html', label: 'Open gallery'},
  {page: 'ads.html', label: 'Open ad stand-ins'},
];

const ANDROID_EVENT_BUTTONS: [number, string][] = [
  [1, 'host paused'],
  [2, 'host resumed'],
  [3, 'refresh home list'],
  [4, 'offer rating'],
  [5, 'close preview'],
  [8, 'launch ad finished'],
];

const SAMPLE_ANALYTIC_PAYLOAD = JSON.stringify({
  method: 'videoCreateFlowEvent',
  event: 'editor opened',
  templateId: '12',
});

/** A JSON text argument is shown decoded, so hand-off records are readable. */
function formatArg(arg: unknown): string {
  if (typeof arg === 'string') {
    try {
      const decoded = JSON.parse(arg);
      if (decoded !== null && typeof decoded === 'object') {
        return JSON.stringify(decoded, null, 2);
      }
    } catch {
      // plain text
    }
    return JSON.stringify(arg);
  }
  return JSON.stringify(arg, null, 2) ?? String(arg);
}

/** Host calls whose arguments carry a secret, by position; shown masked. */
const SECRET_ARGUMENTS: Record<string, number[]> = {setAPIToken: [0]};

function maskSecret(value: unknown): string {
  const text = String(value ?? '');
  return text.length > 6 ? `${text.slice(0, 6)}…` : '…';
}

function shownArg(call: HostCall, index: number): string {
  const arg = call.args[index];
  return SECRET_ARGUMENTS[call.name]?.includes(index)
    ? JSON.stringify(maskSecret(arg))
    : formatArg(arg);
}

function SettingsProblems() {
  const problems = hostSettingsProblems(simulatedHost.settings);
  if (problems.length === 0) {
    return null;
  }
  return (
    <div
      className="card problems"
      role="alert"
      data-testid="host-settings-problems">
      <h2>Host settings cannot work</h2>
      {problems.map(problem => (
        <p key={problem.setting}>
          <code>{problem.setting}</code>: {problem.message}
        </p>
      ))}
    </div>
  );
}

/** One line of the host-call list; drawn once, as its call never changes. */
const CallLine = memo(function DrawCallLine({call}: {call: HostCall}) {
  return (
    <li data-call={call.name}>
      <span className={call.name === 'host notice' ? 'notice' : 'name'}>
        {call.name}
      </span>
      {call.args.map((_arg, i) => (
        <pre key={i}>{shownArg(call, i)}</pre>
      ))}
    </li>
  );
});

/** The console beside the phone frame, drawn into `container`; its cards come when asked for. */
export type ShownConsole = {showCards(): void};

/**
 * Draws the console into `container` (the frame itself is the page's own, so
 * it starts before any of this loads): an empty panel until `showCards`.
 */
export function showConsole(
  container: HTMLElement,
  frame: PhoneFrame,
): ShownConsole {
  let show = () => {};
  const cardsAsked = new Promise<void>(resolve => {
    show = resolve;
  });
  createRoot(container).render(
    <Console frame={frame} cardsAsked={cardsAsked} />,
  );
  return {showCards: () => show()};
}

function Console({
  frame,
  cardsAsked,
}: {
  frame: PhoneFrame;
  cardsAsked: Promise<void>;
}) {
  const [shown, setShown] = useState(false);
  const [page, setPage] = useState(frame.page());
  useEffect(() => {
    let live = true;
    cardsAsked.then(() => live && setShown(true));
    return () => {
      live = false;
    };
  }, [cardsAsked]);
  if (!shown) {
    return <div className="panel" />;
  }
  return (
    <Cards
      page={page}
      onRestart={() => frame.restart()}
      onShowPage={next => {
        frame.show(next);
        setPage(next);
      }}
    />
  );
}

type CardsProps = {
  page: string;
  onRestart(): void;
  onShowPage(page: string): void;
};

/** The host's cards and the host-call list beside the phone frame. */
function Cards({page, onRestart, onShowPage}: CardsProps) {
  const [route, setRoute] = useState<string | undefined>();
  const [payload, setPayload] = useState(SAMPLE_ANALYTIC_PAYLOAD);

  useEffect(() => {
    const timer = setInterval(
      () => setRoute(simulatedHost.currentRoute()),
      250,
    );
    return () => clearInterval(timer);
  }, []);

  const settings = simulatedHost.settings;
  return (
    <div className="panel">
      <div className="column">
        <SettingsProblems />
        <div className="card">
          <h2>Host settings</h2>
          <dl className="settings" data-testid="host-settings">
            <dt>platform</dt>
            <dd>{settings.os}</dd>
            <dt>base URL</dt>
            <dd>{settings.baseUrl}</dd>
            <dt>country</dt>
            <dd>{settings.countryCode}</dd>
            <dt>creator build</dt>
            <dd>{String(settings.creatorBuild)}</dd>
            <dt>logging</dt>
            <dd>{String(settings.logEnable)}</dd>
            <dt>test ads</dt>
            <dd>{String(settings.testAds)}</dd>
            <dt>environment</dt>
            <dd>{settings.serverEnvironment}</dd>
            <dt>creator</dt>
            <dd>
              {settings.creatorId} {settings.creatorName}
            </dd>
            <dt>route</dt>
            <dd className="route" data-testid="current-route">
              {route ?? '(none)'}
            </dd>
          </dl>
          <div className="row" style={{marginTop: 8}}>
            <button onClick={onRestart}>Restart app</button>
            {FRAME_PAGES.filter(p => p.page !== page).map(p => (
              <button key={p.page} onClick={() => onShowPage(p.page)}>
                {p.label}
              </button>
            ))}
          </div>
        </div>
        <div className="card">
          <h2>AndroidEventListener</h2>
          <div className="row">
            {ANDROID_EVENT_BUTTONS.map(([id, label]) => (
              <button
                key={id}
                data-event-id={id}
                onClick={() => simulatedHost.sendAndroidEvent(id)}>
                {id} · {label}
              </button>
            ))}
          </div>
        </div>
        <div className="card">
          <h2>AnalyticEventListener</h2>
          <textarea
            value={payload}
            onChange={e => setPayload(e.target.value)}
          />
          <div className="row">
            <button onClick={() => simulatedHost.sendAnalyticEvent(payload)}>
              Send payload
            </button>
          </div>
        </div>
        {PANELS.map(({id, Component}) => (
          <Component key={id} />
        ))}
      </div>
      <div className="column">
        <HostCallList />
      </div>
    </div>
  );
}

/** Every host call as it happens; a new call draws only its own line. */
function HostCallList() {
  const [calls, setCalls] = useState<HostCall[]>(simulatedHost.calls());
  useEffect(() => {
    // Calls made before the list was drawn are listed too.
    setCalls(simulatedHost.calls());
    return simulatedHost.onCall(() => setCalls(simulatedHost.calls()));
  }, []);
  return (
    <div className="card">
      <h2>Host calls</h2>
      <div className="row" style={{marginBottom: 6}}>
        <button
          onClick={() => {
            simulatedHost.clearCalls();
            setCalls([]);
          }}>
          Clear
        </button>
      </div>
      <ol className="calls" data-testid="host-calls">
        {calls.map(call => (
          <CallLine key={call.seq} call={call} />
        ))}
      </ol>
    </div>
  );
}
