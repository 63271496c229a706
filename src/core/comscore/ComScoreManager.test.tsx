/*
 * Checks when audience measurement starts and with which publisher values. A small station reducer
 * stands behind the connected manager, and the tests store or fail configurations through it. The
 * fake module records its init calls in comScoreInits, and each test compares that whole list, so
 * an extra start fails as surely as a missing one.
 */
import { describe, expect, it } from 'vitest';
import { act, render } from '@testing-library/react';
import { Provider } from 'react-redux';
import { combineReducers, legacy_createStore as createStore } from 'redux';
import type { UnknownAction } from 'redux';
import { ENVIRONMENT_CALL_LETTERS, ENVIRONMENT_COMSCORE_CONFIG } from '@/core/config/environment';
import { comScoreInits } from '@/platform/comScore/fake';
import { ComScoreManagerContainer } from './ComScoreManager';

const STORE_STATION = 'test/STORE_STATION';
const FAIL_STATION = 'test/FAIL_STATION';

// A station slice that stores the record it is given, and keeps it when a fetch fails.
function stationReducer(
  state: { apiData: object; failedToLoad: boolean } = { apiData: {}, failedToLoad: false },
  action: UnknownAction,
) {
  if (action.type === STORE_STATION)
    return { apiData: action.payload as object, failedToLoad: false };
  // Keeps the same apiData object, so the station values the manager receives do not change and it
  // gets no update to start from.
  if (action.type === FAIL_STATION) return { ...state, failedToLoad: true };
  return state;
}

function mount() {
  const store = createStore(combineReducers({ station: stationReducer }));
  const view = render(
    <Provider store={store}>
      <ComScoreManagerContainer />
    </Provider>,
  );
  // Wrapped in act so the manager's componentDidUpdate has run by the time a test reads the list.
  const dispatch = (action: UnknownAction) => {
    act(() => {
      store.dispatch(action);
    });
  };
  return { dispatch, view };
}

const station = (comscore?: object) => ({
  id: 'klva',
  metadata: { topicPageConfigId: 'topics', ...(comscore ? { comscore } : {}) },
});

const APPLICATION_NAME = `${ENVIRONMENT_CALL_LETTERS} News App`;
/**
 * What the manager falls back to unless the station supplies both of its values.
 */
const BUILD_INIT = {
  publisherId: ENVIRONMENT_COMSCORE_CONFIG.publisherId,
  publisherSecret: ENVIRONMENT_COMSCORE_CONFIG.publisherSecret,
  applicationName: APPLICATION_NAME,
};

describe('ComScoreManager', () => {
  it('starts nothing at mount, nor when a fetch fails without a record', () => {
    const { dispatch, view } = mount();
    expect(view.container).toBeEmptyDOMElement();
    dispatch({ type: FAIL_STATION });
    expect(comScoreInits).toEqual([]);
  });

  it.each<[string, object | undefined, object]>([
    [
      'both station values',
      { c2Value: '60000412', secretCode: 'abcdef' },
      { publisherId: '60000412', publisherSecret: 'abcdef', applicationName: APPLICATION_NAME },
    ],
    ['a c2Value without a secretCode', { c2Value: '60000412' }, BUILD_INIT],
    ['an empty c2Value', { c2Value: '', secretCode: 'abcdef' }, BUILD_INIT],
    ['no comscore record', undefined, BUILD_INIT],
  ])('with %s starts once the first configuration is stored', (_case, comscore, expected) => {
    const { dispatch } = mount();
    dispatch({ type: STORE_STATION, payload: station(comscore) });
    expect(comScoreInits).toEqual([expected]);
  });

  it('a second configuration in the same process starts nothing more', () => {
    const { dispatch } = mount();
    dispatch({ type: STORE_STATION, payload: station() });
    // This configuration has both values and would have been used had it come first. The manager
    // is already initialized, so the list keeps its single entry with the build's values.
    dispatch({
      type: STORE_STATION,
      payload: station({ c2Value: '60000412', secretCode: 'abcdef' }),
    });
    expect(comScoreInits).toEqual([BUILD_INIT]);
  });
});
