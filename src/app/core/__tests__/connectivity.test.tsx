/*
 * Checks how the connection state follows from two sources, the app's own requests and the
 * platform's reports checked by a probe, and what it sets off: the announced return, the reload of
 * the screen on top and the banner. Requests go through the real `send` to a fixture server or a
 * dead address, and the tests read `connectivity.online` or the fixture's request log. The
 * platform is played by calling the listener that `connectivity.start()` registered with the
 * mocked NetInfo. The connection state, the addresses and the time limit are shared by the whole
 * file, so they are put back after each test.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { render, screen } from '@testing-library/react-native';
import { reaction } from 'mobx';
import { act, useContext, useState } from 'react';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { deadUrl, withFixtureServer } from '../../../../test/fixture_server';
import { pointAt } from '../../../../test/harness';
import { waitUntil } from '../../../../test/wait';
import { AppText } from '../../kit/app_text';
import { TopNotices } from '../../shell/top_notices';
import { configure } from '../config';
import { setLogSink } from '../log';
import { connectivity } from '../connectivity';
import { HttpFailure, send, setTimeLimit, type HttpRequest } from '../http';
import { RouteScope, type ScopedLoad } from '../lifecycle';
import { space } from '../../kit/theme';

/**
 * `/slow` gets a promise that never settles, so only a time limit can end such a request; other
 * paths answer 500.
 */
const server = withFixtureServer((r) => (r.path === '/slow' ? new Promise(() => undefined) : { status: 500, body: { message: 'down' } }));
let dead = '';
beforeAll(() => setLogSink(null));
beforeAll(async () => {
  dead = await deadUrl();
});

/** A mounted route whose loads count their refreshes. */
function openRoute(): { scope: RouteScope; refreshed: () => number } {
  const scope = new RouteScope();
  let count = 0;
  const load: ScopedLoad = { refresh: async () => void count++, close: () => undefined };
  // C exists so that its constructor can hand the load to the scope; `find` asks for the instance,
  // and does so before `mounted()`.
  class C {
    constructor() {
      scope.own(load);
    }
  }
  scope.lazyPut(C, () => new C());
  scope.find(C);
  scope.mounted();
  return { scope, refreshed: () => count };
}

/** Every value `online` took, from now on. */
function recordStates(): { seen: boolean[]; stop: () => void } {
  const seen: boolean[] = [];
  // A MobX `reaction` does not fire for the value it starts with, so `seen` stays empty as long as
  // `online` does not flip.
  const stop = reaction(() => connectivity.online, (v) => seen.push(v));
  return { seen, stop };
}

const load = (base: HttpRequest['base'], path = '/x'): HttpRequest => ({ method: 'GET', base, path, auth: { scheme: 'none' }, repeatable: true });
const kindOf = (p: Promise<unknown>) => p.then(() => 'answered', (e: HttpFailure) => e.kind);
/**
 * A probe is known by its shape, HEAD on `/`; the loads in this file are GETs and never enter the
 * count.
 */
const probes = () => server.current.received.filter((r) => r.method === 'HEAD' && r.path === '/').length;

/** The platform's listener that the netinfo port registered. */
function platformListener(): (s: Partial<NetInfoState>) => void {
  // The newest registration is the one in use; the mock's list may still hold those of earlier
  // tests.
  const calls = jest.mocked(NetInfo.addEventListener).mock.calls;
  return calls[calls.length - 1]![0] as (s: Partial<NetInfoState>) => void;
}
const platform = (isConnected: boolean) => act(async () => platformListener()({ isConnected, isInternetReachable: isConnected ? null : false }));

afterEach(async () => {
  setTimeLimit();
  pointAt(server.current.url);
  connectivity.answered();
  connectivity.dispose();
});

describe("the app's own requests", () => {
  // The address is a function because the table is built while tests are collected, before
  // `beforeAll` has found the dead address or started the fixture.
  test.each<[string, HttpRequest['base'], () => string, string, boolean]>([
    ['the attendance service unreachable', 'attendance', () => dead, 'offline', false],
    ['the personnel service unreachable', 'personnel', () => dead, 'offline', false],
    ['an answer with a failing status is an answer', 'attendance', () => server.current.url, 'answered', true],
    ["the geocoder is someone else's: unreachable says nothing of the services", 'geocoder', () => dead, 'offline', true],
  ])('%s', async (_label, base, url, kind, online) => {
    // All three services get the same address, so the outcome depends on the `base` the request
    // names.
    configure({ personnelServerUrl: url(), attendanceServerUrl: url(), geocoderUrl: url(), apiKey: 'k' });
    expect(await kindOf(send(load(base)))).toBe(kind);
    expect(connectivity.online).toBe(online);
  });

  test('no answer within the time limit is a slow service, not a lost connection', async () => {
    setTimeLimit(200);
    expect(await kindOf(send(load('attendance', '/slow')))).toBe('timeout');
    expect(connectivity.online).toBe(true);
  });

  test('the next request with any answer clears it: the return is announced once, and the screen is not loaded twice', async () => {
    const top = openRoute();
    let returns = 0;
    const unsubscribe = connectivity.onReturn(() => returns++);
    pointAt(dead);
    await Promise.all(Array.from({ length: 12 }, () => kindOf(send(load('attendance')))));
    expect(connectivity.online).toBe(false);
    pointAt(server.current.url);
    // A burst of answers after the outage: one return, and no reload of a screen that is loading itself.
    await Promise.all(Array.from({ length: 12 }, () => send(load('attendance'))));
    expect(connectivity.online).toBe(true);
    expect(returns).toBe(1);
    expect(top.refreshed()).toBe(0);
    unsubscribe();
    top.scope.close();
  });
});

describe('the platform state with the probe of the attendance service', () => {
  test("netinfo's own probe asks the attendance service, not a third party", () => {
    connectivity.start();
    expect(NetInfo.configure).toHaveBeenLastCalledWith(
      expect.objectContaining({ reachabilityUrl: server.current.url + '/', useNativeReachability: false }),
    );
  });

  test('"offline" from the platform while the service answers: checked, and never shown', async () => {
    const states = recordStates();
    connectivity.start();
    await platform(false);
    await waitUntil('the probe of the attendance service', () => probes() === 1);
    // The fixture has seen the HEAD by now, but the app may not have handled the answer yet;
    // awaiting `probe()` closes that gap.
    await act(() => connectivity.probe()); // the probe has ended
    expect(connectivity.online).toBe(true);
    // Looking at `online` alone would miss a short flicker to false and back; the recorded list
    // would show it.
    expect(states.seen).toEqual([]);
    states.stop();
  });

  test('with the service down the platform\'s "offline" holds; probes follow until it answers, then the screen on top loads again once', async () => {
    // The order counts: the route opened last is the one on top.
    const below = openRoute();
    const top = openRoute();
    let returns = 0;
    const unsubscribe = connectivity.onReturn(() => returns++);
    connectivity.start();
    pointAt(dead);
    await platform(false);
    await waitUntil('the failed probe', () => !connectivity.online);
    // A burst of failing loads while offline plans no probe beside the one already planned.
    await Promise.all(Array.from({ length: 12 }, () => kindOf(send(load('attendance')))));
    pointAt(server.current.url);
    await waitUntil('the planned probe to find the service again', () => connectivity.online);
    // Probes sent to the dead address never reach the fixture, so this single HEAD is the planned
    // one that found the service again.
    expect(probes()).toBe(1);
    // One return, no refresh below, one on top. When a load's own answer ends the outage, as in
    // the earlier test, no refresh follows; here a probe ended it and no screen was loading.
    expect([returns, below.refreshed(), top.refreshed()]).toEqual([1, 0, 1]);
    // Back online by the platform's word: nothing more to check.
    await platform(true);
    expect(probes()).toBe(1);
    unsubscribe();
    top.scope.close();
    below.scope.close();
  });
});

test('the banner takes its own space above the screens, which keep their state and leave it the top inset', async () => {
  let mounts = 0;
  function Below() {
    const insets = useContext(SafeAreaInsetsContext);
    // The initialiser of `useState` runs once per mount, so the number stays 1 unless the screen
    // is torn down and built again, losing its state.
    const [n] = useState(() => ++mounts);
    return <AppText testID="below">{`top ${insets?.top} mount ${n}`}</AppText>;
  }
  const insets = { top: 24, bottom: 0, left: 0, right: 0 };
  await render(
    <SafeAreaInsetsContext.Provider value={insets}>
      <TopNotices>
        <Below />
      </TopNotices>
    </SafeAreaInsetsContext.Provider>,
  );
  expect(screen.queryByTestId('offline-banner')).toBeNull();
  expect(screen.getByTestId('below')).toHaveTextContent('top 24 mount 1');
  await act(async () => connectivity.unreachable());
  expect(screen.getByTestId('offline-banner')).toHaveTextContent('Tidak dapat terhubung ke server');
  // The banner pads itself with the 24 of the inset, and the screens then read a top inset of 0,
  // so the space is not taken twice.
  expect(screen.getByTestId('offline-banner')).toHaveStyle({ paddingTop: 24 + space.xs });
  expect(screen.getByTestId('below')).toHaveTextContent('top 0 mount 1');
  await act(async () => connectivity.answered());
  expect(screen.queryByTestId('offline-banner')).toBeNull();
  expect(screen.getByTestId('below')).toHaveTextContent('top 24 mount 1');
});
