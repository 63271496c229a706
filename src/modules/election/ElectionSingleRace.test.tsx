/*
 * Renders the connected race component in a store and checks its polling, texts, layout and
 * results link against a local gateway. The interval and the date are faked and moved by hand,
 * while requests and replies run in real time, so tests advance the clock first and then wait for
 * the effect. Faults set on the gateway decide how the next requests are answered. The shared
 * helpers at the top do the waiting, and their order matters: a request seen at the gateway
 * doesn't mean its reply is on the screen yet.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { createRef } from 'react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AnalyticsService } from '@/core/analytics/analyticsService';
import { fetchHelperInFlightIds } from '@/core/fetch/fetchHelper';
import { navigateToLink } from '@/core/navigation/navigation';
import { resetDeviceFacts } from '@/platform/device/fake';
import { withTestGateway } from '@/test/gateway';
import { fireLayout } from '@/test/layout';
import { testAppStore } from '@/test/store';
import type { Theme } from '@/ui/theme/theme';
import { ELECTION_RACE_IDS, ELECTION_RACES } from '../../../gateway/fixtures/elections';
import { ElectionSingleRace, ELECTION_POLL_MS } from './ElectionSingleRace';
import type { ElectionSingleRaceC } from './ElectionSingleRace';

// Vitest hoists this above the imports, so the component gets the stub: a tap opens nothing and
// its arguments can be checked.
vi.mock('@/core/navigation/navigation', () => ({ navigateToLink: vi.fn(() => Promise.resolve()) }));

const gateway = withTestGateway();
// The build's canonical base URL stands in until the station configuration names one.
const BASE_URL = 'https://www.klva-news.invalid/';
const RACE_PATH = '/elections-ro-v2/getAllRaceInfoByElectionResultId/';
// 8:15 PM Pacific on election night.
const ELECTION_NIGHT = new Date('2026-11-04T04:15:00Z');

beforeEach(() => {
  // Only the module's poll and the clock are faked: the gateway's sockets keep real time.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
  // A fixed start makes the update text predictable, and advancing the timers moves this date
  // along with them.
  vi.setSystemTime(ELECTION_NIGHT);
});

afterEach(() => {
  // Restores the real clock so that faked intervals don't carry over into the next test.
  vi.useRealTimers();
});

interface RaceProps {
  raceId?: string;
  title?: string;
  showPrecincts?: boolean;
  theme?: Theme;
}

/**
 * Later spreads win: the defaults give way to the test's props, and those to a change made on
 * rerender.
 */
function renderRace(props: RaceProps = {}) {
  const { store } = testAppStore();
  // Gives a test the class instance itself, which the layout test needs to spy on setState.
  const ref = createRef<ElectionSingleRaceC>();
  const element = (change: RaceProps = {}) => (
    <Provider store={store}>
      <ElectionSingleRace
        ref={ref}
        raceId={ELECTION_RACE_IDS.mayor}
        title="Linden Valley Mayor"
        showPrecincts
        {...props}
        {...change}
      />
    </Provider>
  );
  const view = render(element());
  return {
    ...view,
    ref,
    rerenderWith: (change: RaceProps) => {
      view.rerender(element(change));
    },
  };
}

/**
 * setTimeout is not among the faked timers, so this passes in real time.
 */
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

// Testing Library's waiting re-checks on an interval, which these tests fake: this one waits
// on real timeouts.
async function eventually(check: () => void, timeoutMs = 2000): Promise<void> {
  // performance.now is left real as well; a deadline taken from the faked Date would stand still
  // and never be reached.
  const deadline = performance.now() + timeoutMs;
  for (;;) {
    try {
      check();
      return;
    } catch (error) {
      // The check's own error is thrown once time is up, so a failure shows the unmet assertion
      // and not a bare timeout.
      if (performance.now() > deadline) throw error;
    }
    // Waiting inside act lets state updates from replies that arrive meanwhile reach the screen
    // before the next check.
    await act(() => sleep(10));
  }
}

/**
 * Returns as soon as one match exists, so it suits elements that appear together in one render.
 */
async function find(testId: string): Promise<HTMLElement[]> {
  await eventually(() => {
    expect(screen.queryAllByTestId(testId).length).toBeGreaterThan(0);
  });
  return screen.getAllByTestId(testId);
}

/**
 * Counts the race route alone, so requests to other routes don't disturb the numbers.
 */
const raceRequests = () => gateway.current.requests.filter((r) => r.routeId === 'electionRace');
const updated = () => screen.getByTestId('election-updated').textContent;
/**
 * Moves the clock by one interval and waits until the gateway has seen the request. The reply may
 * still be on its way, so tests wait separately for what it shows.
 */
const poll = async (count = 1) => {
  const before = raceRequests().length;
  act(() => {
    vi.advanceTimersByTime(ELECTION_POLL_MS);
  });
  await eventually(() => {
    expect(raceRequests().length).toBe(before + count);
  });
};
/**
 * No calls in flight means that earlier requests have ended, whether well or badly.
 */
const idle = async () => {
  await eventually(() => {
    expect(fetchHelperInFlightIds()).toEqual([]);
  });
};
/**
 * The name is the last child of the coloured block, after the party.
 */
const names = () =>
  screen
    .getAllByTestId('election-candidate-info')
    .map((info) => info.lastElementChild?.textContent);

/**
 * Fields given here replace those of the mayor fixture, and the rest keep the reply complete.
 */
const race = (fields: Record<string, unknown>) => ({
  ...ELECTION_RACES[ELECTION_RACE_IDS.mayor],
  ...fields,
});

describe('polling', () => {
  it('asks for the race on mount and every 60 s, until unmounted', async () => {
    const { unmount } = renderRace();
    await find('election-race');
    expect(raceRequests()).toMatchObject([
      { method: 'GET', path: `${RACE_PATH}${ELECTION_RACE_IDS.mayor}` },
    ]);
    // Stops at 59,999 ms, 1 ms short of the first tick. The two polls then reach 119,999 and
    // 179,999 ms, passing the ticks at 60,000 and 120,000, which makes three requests with the one
    // on mount.
    act(() => {
      vi.advanceTimersByTime(ELECTION_POLL_MS - 1);
    });
    expect(raceRequests()).toHaveLength(1);
    await poll();
    await poll();
    await idle();
    unmount();
    // Five more intervals pass with no new request, which shows that unmounting cleared the timer.
    act(() => {
      vi.advanceTimersByTime(5 * ELECTION_POLL_MS);
    });
    expect(raceRequests()).toHaveLength(3);
  });

  it('keeps polling after a race has its winners', async () => {
    renderRace({ raceId: ELECTION_RACE_IDS.council });
    await find('election-winner');
    await poll();
    await poll();
  });

  it('puts the race id into the path as one encoded segment', async () => {
    // Left unencoded, the slashes would split the path, the question mark would start a query and
    // the hash would cut off the rest.
    const raceId = '2026/../mayor?subscription-key=x#top';
    renderRace({ raceId });
    await eventually(() => {
      expect(raceRequests()).toHaveLength(1);
    });
    const [request] = raceRequests();
    expect(request?.path).toBe(`${RACE_PATH}${encodeURIComponent(raceId)}`);
    // The id's own query text is encoded in the path, so the one key found here was added by the
    // request itself.
    expect(Object.keys(request?.query ?? {})).toEqual(['subscription-key']);
    await idle();
    expect(screen.queryByTestId('election-race')).toBeNull();
  });

  it('an empty race id asks for nothing, on mount or later', async () => {
    renderRace({ raceId: '' });
    act(() => {
      vi.advanceTimersByTime(3 * ELECTION_POLL_MS);
    });
    // A short real wait gives a stray request time to arrive before the list is expected to be
    // empty.
    await sleep(50);
    expect(gateway.current.requests).toEqual([]);
    expect(screen.queryByTestId('election-race')).toBeNull();
  });

  it.each([
    ['an error status', { status: 500 }],
    ['a body that is not JSON', { notJson: true }],
    ['a reply without candidates', { body: { PrecinctsTotal: 3 } }],
    ['candidates that are not a list', { body: { Candidates: 'none' } }],
    ['a dropped connection', { drop: true }],
  ])('after %s the last results stay with their time', async (_name, fault) => {
    renderRace();
    await find('election-race');
    // 04:15 UTC on 4 November is 20:15 on the 3rd at eight hours behind, hence the earlier date.
    expect(updated()).toBe('LAST UPDATED: 8:15 PM PST NOVEMBER 3, 2026');
    gateway.current.setFault('electionRace', fault);
    await poll();
    // A dropped call leaves no reply to wait for.
    await sleep(100);
    expect(updated()).toBe('LAST UPDATED: 8:15 PM PST NOVEMBER 3, 2026');
    expect(names()).toEqual(['ROSALIND ACHTERBERG', 'TOMAS WEATHERBY', 'JUNIPER OKAFOR']);
    // The next poll tries again and shows the new time.
    gateway.current.clearFaults();
    // The failed poll moved the clock to 8:16 and this one moves it to 8:17, so the text skips a
    // minute.
    await poll();
    await eventually(() => {
      expect(updated()).toBe('LAST UPDATED: 8:17 PM PST NOVEMBER 3, 2026');
    });
  });

  it('shows nothing until a first good reply', async () => {
    // The first request fails, so there are no earlier results to keep and nothing is drawn.
    gateway.current.setFault('electionRace', { status: 503 });
    renderRace();
    await idle();
    await eventually(() => {
      expect(raceRequests()).toHaveLength(1);
    });
    expect(screen.queryByTestId('election-race')).toBeNull();
    gateway.current.clearFaults();
    await poll();
    await find('election-race');
  });

  it('a new poll aborts a slow one, whose late reply never replaces the newer results', async () => {
    gateway.current.setFault('electionRace', {
      delayMs: 400,
      body: race({ Candidates: [{ FirstName: 'Stale', LastName: 'Reply', Votes: 1 }] }),
    });
    renderRace();
    await eventually(() => {
      expect(raceRequests()).toHaveLength(1);
    });
    // Swapped only after the first request has reached the gateway, so that one keeps the slow
    // stale reply and the next poll gets the fresh one.
    gateway.current.setFault('electionRace', {
      body: race({ Candidates: [{ FirstName: 'Fresh', LastName: 'Reply', Votes: 2 }] }),
    });
    await poll();
    await eventually(() => {
      expect(names()).toEqual(['FRESH REPLY']);
    });
    // Waits longer than the 400 ms delay, so the stale reply would have had time to show itself.
    await sleep(500);
    expect(names()).toEqual(['FRESH REPLY']);
  });
});

describe('texts', () => {
  it.each([
    [1234567, 987, 79.9, ' PRECINCTS: 987/1,234,567 (79.9% REPORTING)'],
    [142, 97, 68.3, ' PRECINCTS: 97/142 (68.3% REPORTING)'],
    [1000, 0, 0, ' PRECINCTS: 0/1,000 (0% REPORTING)'],
  ])('precincts %i / %i at %s %%', async (total, reporting, percent, text) => {
    gateway.current.setFault('electionRace', {
      body: race({
        PrecinctsTotal: total,
        PrecinctsReporting: reporting,
        PrecinctsReportingPercent: percent,
      }),
    });
    renderRace();
    // textContent is compared untrimmed, so the leading space is part of what is checked.
    expect((await find('election-precincts'))[0]?.textContent).toBe(text);
  });

  it('leaves the precincts out unless asked', async () => {
    renderRace({ showPrecincts: false });
    await find('election-race');
    expect(screen.getByText('Linden Valley Mayor')).toBeInTheDocument();
    expect(screen.queryByTestId('election-precincts')).toBeNull();
  });

  it('shows each candidate in reply order: party, name, share and votes', async () => {
    renderRace();
    const columns = await find('election-candidate');
    // textContent joins party, name, share and votes with no gaps. The third candidate has no
    // party, so a non-breaking space stands in its place.
    expect(columns.map((column) => column.textContent)).toEqual([
      'DROSALIND ACHTERBERG46.1%14,382',
      'RTOMAS WEATHERBY41.4%12,904',
      '\u00a0JUNIPER OKAFOR12.5%3,893',
    ]);
    const colours = screen
      .getAllByTestId('election-candidate-info')
      .map((info) => getComputedStyle(info).backgroundColor);
    // The party hex values in decimal: #3170be is 49, 112, 190 and #b93434 is 185, 52, 52. The
    // grey is the fallback for a candidate without a party.
    expect(colours).toEqual(['rgb(49, 112, 190)', 'rgb(185, 52, 52)', 'rgb(169, 169, 169)']);
    expect(screen.queryByTestId('election-winner')).toBeNull();
  });

  it.each([
    [false, 0],
    [true, 2],
  ])('tablet %s: both winners are marked, with %i check drawings', async (isTablet, checks) => {
    // Device facts are set before rendering, since the breakpoint the component receives depends
    // on them.
    resetDeviceFacts({ isTablet });
    renderRace({ raceId: ELECTION_RACE_IDS.council });
    const winners = await find('election-winner');
    expect(winners.map((winner) => winner.textContent)).toEqual(['WINNER', 'WINNER']);
    // Phones show the word alone; on a tablet each of the two winners also gets a drawn check.
    expect(screen.queryAllByTestId('election-winner-check')).toHaveLength(checks);
    expect(getComputedStyle(within(winners[0] as HTMLElement).getByText('WINNER')).color).toBe(
      'rgb(18, 141, 3)',
    );
  });

  it.each([
    ['Light', 'rgb(169, 169, 169)'],
    ['Dark', 'rgb(255, 255, 255)'],
  ] as const)('the update time is %s: %s', async (theme, colour) => {
    renderRace({ theme });
    await find('election-race');
    expect(getComputedStyle(screen.getByTestId('election-updated')).color).toBe(colour);
  });
});

describe('layout', () => {
  // The treasurer race has a single column, which may fill the row, while races with several are
  // held to half.
  it.each([
    [false, ELECTION_RACE_IDS.treasurer, '150px', '100%'],
    [false, ELECTION_RACE_IDS.mayor, '150px', '50%'],
    [true, ELECTION_RACE_IDS.treasurer, '300px', '100%'],
    [true, ELECTION_RACE_IDS.council, '300px', '50%'],
  ])('tablet %s, %s: columns at least %s and at most %s wide', async (isTablet, id, min, max) => {
    resetDeviceFacts({ isTablet });
    renderRace({ raceId: id });
    const columns = await find('election-candidate');
    for (const column of columns) {
      expect(getComputedStyle(column)).toMatchObject({
        minWidth: min,
        maxWidth: max,
        flexBasis: min,
        flexGrow: '1',
      });
    }
    expect(getComputedStyle(columns[0]?.parentElement as HTMLElement).flexWrap).toBe('wrap');
  });

  it('lines the coloured blocks up at the tallest measured so far', async () => {
    const { ref } = renderRace();
    await find('election-race');
    // Spied on after the race has loaded, so the counted calls come from the layout events alone.
    const setState = vi.spyOn(ref.current as ElectionSingleRaceC, 'setState');
    const infos = screen.getAllByTestId('election-candidate-info');
    const measure = (at: number, height: number) => {
      fireLayout(infos[at] as Element, { width: 150, height });
    };
    // From 0, 60 and then 84 each raise the maximum and set state. 70 is lower and the last 84 is
    // equal, so two calls are expected.
    measure(0, 60);
    measure(1, 84);
    measure(2, 70);
    measure(0, 84);
    expect(setState).toHaveBeenCalledTimes(2);
    const heights = screen
      .getAllByTestId('election-candidate-info')
      .map((info) => getComputedStyle(info).minHeight);
    expect(heights).toEqual(['84px', '84px', '84px']);
  });
});

describe('all results', () => {
  it.each([
    [false, 'VIEW ALL THE RACE RESULTS'],
    [true, 'View All Results »'],
  ])('tablet %s: "%s" records the tap and opens the results page', async (isTablet, text) => {
    resetDeviceFacts({ isTablet });
    // The spy still calls the real method and just records the arguments.
    const tapped = vi.spyOn(AnalyticsService, 'trackNavTapped');
    renderRace();
    await find('election-race');
    fireEvent.click(screen.getByText(text));
    const link = `${BASE_URL}mobile/elections?standalone=1`;
    expect(tapped).toHaveBeenCalledWith('link', `Link From: ${link}`, '- tap');
    expect(vi.mocked(navigateToLink)).toHaveBeenCalledWith(link, BASE_URL);
  });
});
