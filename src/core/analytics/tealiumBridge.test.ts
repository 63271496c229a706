/*
 * Exercises the bridge against a fake of the tracking module that records calls and can emit
 * events back. Outgoing calls are compared with what the fake recorded and, for events and views,
 * with the labels in the developer console. Incoming remote commands are emitted through the fake
 * and must reach the callback stored under their id. Those callbacks sit in one map shared by the
 * whole module, so it is emptied before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  getConsoleViewRecord,
  initConsoleView,
  setConsoleViewEnabled,
} from '@/core/console/consoleView';
import { emitTealiumEvent, tealiumCallsOf, tealiumListenerCount } from '@/platform/tealium/fake';
import { TealiumBridge, resetTealiumBridge } from './tealiumBridge';

beforeEach(() => {
  resetTealiumBridge();
  initConsoleView();
  setConsoleViewEnabled(true);
});

function consoleLabels(): string[] {
  // A missing console record reads as an empty list, so callers can compare labels directly.
  return (getConsoleViewRecord()?.messages ?? []).map((entry) => entry.label);
}

describe('TealiumBridge', () => {
  it('starts with the default instance and flag and listens for remote commands', () => {
    TealiumBridge.initialize('acct', 'profile', 'prod');
    expect(tealiumCallsOf('initialize')).toEqual([
      ['acct', 'profile', 'prod', undefined, undefined, 'MAIN', true],
    ]);
    expect(tealiumListenerCount('RemoteCommandEvent')).toBe(1);
    // This way of starting adds no remote-command listener, so the count stays at the one from
    // `initialize`.
    TealiumBridge.initializeWithCallback('acct', 'profile', 'prod', () => undefined);
    expect(tealiumListenerCount('RemoteCommandEvent')).toBe(1);
  });

  // Undefined, null and empty text add nothing to the label. Any other value that is not text
  // still adds the separator with nothing after it, which is why the empty list leaves two bars in
  // a row.
  it.each<[string, Record<string, unknown>, string]>([
    ['neither field', { tag_name: 'x' }, 'Tealium Event - navTapped'],
    [
      'both fields',
      { event_action: 'primary tier tapped', event_label: 'Home' },
      'Tealium Event - navTapped | primary tier tapped | Home',
    ],
    [
      'an empty action text',
      { event_action: '', event_label: 'Home' },
      'Tealium Event - navTapped | Home',
    ],
    [
      'an empty list as action',
      { event_action: [], event_label: 'Home' },
      'Tealium Event - navTapped |  | Home',
    ],
  ])('an event with %s is echoed to the console before it is sent', (_case, data, label) => {
    TealiumBridge.trackEvent('navTapped', data);
    expect(consoleLabels()).toEqual([label]);
    expect(getConsoleViewRecord()?.messages[0]?.style.color).toBe('#FFCE33');
    expect(tealiumCallsOf('trackEvent')).toEqual([['navTapped', data]]);
  });

  it('a view goes out as a view, with its own console line', () => {
    const data = { tag_name: 'UA - ScreenView - Core' };
    TealiumBridge.trackView('Home', data);
    expect(consoleLabels()).toEqual(['Tealium View - Home']);
    expect(tealiumCallsOf('trackView')).toEqual([['Home', data]]);
    expect(tealiumCallsOf('trackEvent')).toEqual([]);
  });

  it('sends even while the console is off', () => {
    // The console's switch must affect only the echo, not the sending.
    setConsoleViewEnabled(false);
    TealiumBridge.trackEvent('navTapped', {});
    expect(consoleLabels()).toEqual([]);
    expect(tealiumCallsOf('trackEvent')).toHaveLength(1);
  });

  it('routes remote commands by id: a second add replaces, a second instance add keeps the first', () => {
    // Starting the bridge registers the listener; without it the emitted commands below would
    // reach no callback.
    TealiumBridge.initialize('acct', 'profile', 'prod');
    const first = vi.fn();
    const second = vi.fn();
    TealiumBridge.addRemoteCommand('open', 'opens', first);
    TealiumBridge.addRemoteCommand('open', 'opens', second);
    TealiumBridge.addRemoteCommandForInstanceName('MAIN', 'close', 'closes', first);
    TealiumBridge.addRemoteCommandForInstanceName('MAIN', 'close', 'closes', second);

    emitTealiumEvent('RemoteCommandEvent', { command_id: 'open', payload: 1 });
    emitTealiumEvent('RemoteCommandEvent', { command_id: 'close' });
    // An event without an id is dropped before the lookup, and an unknown id finds no callback;
    // neither may throw or add a call.
    emitTealiumEvent('RemoteCommandEvent', { payload: 2 });
    emitTealiumEvent('RemoteCommandEvent', { command_id: 'unknown' });
    expect(second.mock.calls).toEqual([[{ command_id: 'open', payload: 1 }]]);
    expect(first.mock.calls).toEqual([[{ command_id: 'close' }]]);

    TealiumBridge.removeRemoteCommand('open');
    // The listener is still registered, but the id's entry is gone, so the count stays at 1.
    emitTealiumEvent('RemoteCommandEvent', { command_id: 'open' });
    expect(second).toHaveBeenCalledTimes(1);
    expect(tealiumCallsOf('removeRemoteCommand')).toEqual([['open']]);
  });

  it('passes the instance operations to their native names unchanged', () => {
    const callback = vi.fn();
    TealiumBridge.getVisitorIDForInstanceName('MAIN', callback);
    TealiumBridge.setConsentLoggingEnabledForInstanceName('MAIN', true);
    TealiumBridge.isConsentLoggingEnabledForInstanceName('MAIN', callback);
    expect(tealiumCallsOf('getVisitorIDForInstance')).toEqual([['MAIN', callback]]);
    expect(tealiumCallsOf('setConsentLoggingEnabledForInstance')).toEqual([['MAIN', true]]);
    // Unlike the two operations above, this one keeps the full `ForInstanceName` ending on the
    // native side.
    expect(tealiumCallsOf('isConsentLoggingEnabledForInstanceName')).toEqual([['MAIN', callback]]);
  });
});
