/*
 * Tests the ad view in both its recording fake and its browser form. One shared contract runs
 * against each through a small driver that hides how a load is observed: a recorded command in the
 * fake, a timed answer in the browser. Further groups cover the fake's records, the choice of a
 * fill size and the browser's test box. Commands go by name through the view manager's table to
 * the handle held in the owner's ref, and events come back through the view's props.
 */
import { act, render, screen } from '@testing-library/react';
import { Component, createRef } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetDeviceFacts } from '@/platform/device/fake';
import type * as Web from './index.web';
import { RNTBannerView, bannerViews, lastBannerView, viewManager } from './fake';
import type {
  BannerFailedEvent,
  BannerViewComponent,
  NativeViewHandle,
  ViewManager,
} from './types';
import { BANNER_VIEW_NAME } from './types';
import { testAdSize } from './testAdSize';

/**
 * "banner" fills at 320 by 50, the size the browser tests below expect.
 */
const REQUEST = { adUnitID: '/1234/klva/front_atf', validAdSizes: ['banner'] };

function send(handle: NativeViewHandle | null, command: string) {
  const id = viewManager.getViewManagerConfig(BANNER_VIEW_NAME)?.Commands[command];
  // The view manager drops unknown ids silently, so a misspelt name has to fail here.
  if (id === undefined) throw new Error(`no command ${command}`);
  viewManager.dispatchViewManagerCommand(handle, id, []);
}

// Owns a view the way an ad owner does: on failure it hands the value back, then asks again.
class RetryingOwner extends Component<object, { adFailValue: string }> {
  override state = { adFailValue: '' };
  view = createRef<NativeViewHandle>();
  override componentDidMount() {
    send(this.view.current, 'loadBanner');
  }
  onFailed = (event: BannerFailedEvent) => {
    // The load is sent from the setState callback, which runs after the commit, so the view
    // already holds the new failure value when the command arrives.
    this.setState({ adFailValue: event.nativeEvent.adFailValue }, () => {
      send(this.view.current, 'loadBanner');
    });
  };
  override render() {
    return (
      <RNTBannerView
        ref={this.view}
        {...REQUEST}
        adFailValue={this.state.adFailValue}
        onAdFailed={this.onFailed}
      />
    );
  }
}

// The setup puts the fake in the facility's place; the browser side is loaded as it is.
let browser: typeof Web;
beforeAll(async () => {
  // The drivers read this variable only when a test calls them, after this import has finished.
  browser = await vi.importActual<typeof Web>('./index.web');
});

/** One implementation of the ad view as its owner reaches it, and how a test sees a load arrive. */
interface AdViewDriver {
  /**
   * Upper case, because JSX takes a lower-case tag for a built-in element.
   */
  View: BannerViewComponent;
  manager: ViewManager;
  /** The loads the view has taken in so far (a recorded command, or an answer in the browser). */
  loadsTaken(): number;
}

const drivers: Array<[string, () => AdViewDriver]> = [
  [
    'fake',
    () => ({
      View: RNTBannerView,
      manager: viewManager,
      // Counts over every recorded view, so the result of 1 or 0 holds only if the record list was
      // empty when the test began.
      loadsTaken: () =>
        bannerViews()
          .flatMap((view) => view.commandNames)
          .filter((name) => name === 'loadBanner').length,
    }),
  ],
  [
    'browser',
    () => {
      // Made anew by each call of the factory, so every test starts from zero.
      let answers = 0;
      const answered = () => {
        answers += 1;
      };
      // The counters come after the spread props and so replace any handlers given. A failure
      // counts as well, since it too shows that the load was taken in.
      const View: BannerViewComponent = (props) => (
        <browser.RNTBannerView {...props} onAdLoaded={answered} onAdFailed={answered} />
      );
      return {
        View,
        manager: browser.viewManager,
        loadsTaken: () => {
          // The browser view answers from a timer, so reading the count first moves the clock past
          // the latency; act applies the state updates this causes.
          act(() => {
            vi.advanceTimersByTime(browser.TEST_AD_LATENCY_MS);
          });
          return answers;
        },
      };
    },
  ],
];

describe.each(drivers)('ad view contract: %s', (_name, makeDriver) => {
  let driver: AdViewDriver;
  beforeEach(() => {
    // Fake timers must be in place before a view schedules its answer, or advancing the clock
    // would not reach it.
    vi.useFakeTimers();
    driver = makeDriver();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  const command = (handle: NativeViewHandle | null, name: string) => {
    const id = driver.manager.getViewManagerConfig(BANNER_VIEW_NAME)?.Commands[name];
    if (id === undefined) throw new Error(`no command ${name}`);
    act(() => {
      driver.manager.dispatchViewManagerCommand(handle, id, []);
    });
  };

  it('takes a load its owner sends as soon as it has mounted', () => {
    const { View } = driver;
    // The ad view's owner asks for its first ad from its own mount.
    class Holder extends Component {
      private readonly view = createRef<NativeViewHandle>();
      override componentDidMount() {
        const id = driver.manager.getViewManagerConfig(BANNER_VIEW_NAME)?.Commands.loadBanner;
        // A missing id becomes -1, which matches no command and is dropped, so the count below
        // would be 0 instead of 1.
        driver.manager.dispatchViewManagerCommand(this.view.current, id ?? -1, []);
      }
      override render() {
        return <View ref={this.view} {...REQUEST} />;
      }
    }
    render(<Holder />);
    expect(driver.loadsTaken()).toBe(1);
  });

  it('drops, without a word, commands to a view that is gone and commands it does not know', () => {
    const { View } = driver;
    const ref = createRef<NativeViewHandle>();
    const { unmount } = render(<View ref={ref} {...REQUEST} />);
    // Unmounting clears the ref, so the handle is kept to address the view after it has gone.
    const handle = ref.current;
    act(() => {
      // 99 is in no command table, and a null handle is dropped before its command is looked up.
      driver.manager.dispatchViewManagerCommand(handle, 99, []);
      driver.manager.dispatchViewManagerCommand(null, 0);
    });
    unmount();
    // The name is valid and the handle real, but unmounting removed its receiver, so no load is
    // counted.
    command(handle, 'loadBanner');
    expect(driver.loadsTaken()).toBe(0);
  });
});

describe('ad view fake', () => {
  it('records commands with the props of the same commit, so a retry sees the failure value', () => {
    render(<RetryingOwner />);
    const view = lastBannerView();
    view.emitAdFailed('no fill 1');
    view.emitAdFailed('no fill 2');
    // The mount sends the first load with an empty value; each failure then adds one load carrying
    // that failure's text.
    expect(view.commands.map((entry) => [entry.command, entry.props.adFailValue])).toEqual([
      ['loadBanner', ''],
      ['loadBanner', 'no fill 1'],
      ['loadBanner', 'no fill 2'],
    ]);
  });

  it('hands events to the latest props and drops commands to a view that is gone', () => {
    const loaded = vi.fn();
    const sized = vi.fn();
    const ref = createRef<NativeViewHandle>();
    const { rerender, unmount } = render(<RNTBannerView ref={ref} {...REQUEST} />);
    // The handlers arrive only with the second render, so the events below reach them only if the
    // record uses its latest props.
    rerender(<RNTBannerView ref={ref} {...REQUEST} onAdLoaded={loaded} onSizeChange={sized} />);
    const view = lastBannerView();
    view.emitSizeChange(320, 50);
    view.emitAdLoaded(false);
    expect(sized).toHaveBeenCalledWith({ nativeEvent: { width: 320, height: 50 } });
    expect(loaded).toHaveBeenCalledWith({ nativeEvent: { loaded: false } });

    const handle = ref.current;
    send(handle, 'cleanUpMemory');
    viewManager.dispatchViewManagerCommand(handle, 99, []);
    unmount();
    send(handle, 'loadBanner');
    viewManager.dispatchViewManagerCommand(null, 0);
    // Of the four commands only the first is kept: the second has an unknown id, the third comes
    // after unmounting and the last has no handle.
    expect(view.commandNames).toEqual(['cleanUpMemory']);
    expect(view.mounted).toBe(false);
    expect(() => {
      view.emitAdLoaded();
    }).toThrow('unmounted');
    // The record outlives its view, and rendering twice made no second one.
    expect(bannerViews()).toHaveLength(1);
  });
});

describe('test fill size', () => {
  // Each row gives the accepted sizes, extra request fields and the expected fill. Where several
  // sizes can be drawn the lowest wins: 50 high beats 468. Undefined means that nothing can be
  // drawn, as with "{max,max}" alone or an empty list.
  it.each([
    [['banner'], {}, { width: 320, height: 50 }],
    // The lowest accepted size: the room a slot holds before its ad.
    [['mediumRectangle', 'banner'], {}, { width: 320, height: 50 }],
    [['mediumRectangle', 'leaderboard'], {}, { width: 728, height: 90 }],
    [['largeBanner', 'fullBanner', '{468,60}'], {}, { width: 468, height: 60 }],
    [['{320,468}', 'banner'], {}, { width: 320, height: 50 }],
    [['{320,468}', '{max,max}'], {}, { width: 320, height: 468 }],
    [['{530,120}'], {}, { width: 530, height: 120 }],
    [['smartBanner'], {}, { width: 390, height: 50 }],
    [['{389,700}'], { isAdaptiveInline: 1, maxAdaptiveAdWidth: 389 }, { width: 389, height: 250 }],
    [['{389,0}'], { isAdaptiveInline: 1, maxAdaptiveAdWidth: 389 }, undefined],
    [['{max,max}'], {}, undefined],
    [[], {}, undefined],
  ])('%j %j → %j', (validAdSizes, extra, size) => {
    // 390 is the available width; among these rows it shows only in the "smartBanner" result.
    expect(testAdSize({ validAdSizes, ...extra }, 390)).toEqual(size);
  });
});

describe('browser ad view', () => {
  let web: typeof Web;
  beforeEach(async () => {
    web = await vi.importActual<typeof Web>('./index.web');
    vi.useFakeTimers();
  });
  afterEach(() => {
    // The outcome set in code lives in the module and would otherwise carry over into the next
    // test.
    web.setTestAdOutcome(undefined);
    vi.useRealTimers();
  });

  function mount(props: Partial<Web.BannerViewProps> = {}) {
    const ref = createRef<NativeViewHandle>();
    const events = { loaded: vi.fn(), failed: vi.fn(), sized: vi.fn() };
    const view = render(
      <web.RNTBannerView
        ref={ref}
        {...REQUEST}
        onAdLoaded={events.loaded}
        onAdFailed={events.failed}
        onSizeChange={events.sized}
        {...props}
      />,
    );
    // Sends a command without moving the clock, which leaves a request under way.
    const dispatch = (name: string) => {
      const id = web.viewManager.getViewManagerConfig(BANNER_VIEW_NAME)?.Commands[name] ?? -1;
      act(() => {
        web.viewManager.dispatchViewManagerCommand(ref.current, id);
      });
    };
    const command = (name: string) => {
      dispatch(name);
      act(() => {
        // Moves exactly one latency on, enough for the pending answer to fire.
        vi.advanceTimersByTime(web.TEST_AD_LATENCY_MS);
      });
    };
    return { ...view, events, dispatch, command };
  }

  it('answers a load with a labelled test box of the requested size, removed on clean-up', () => {
    const { events, command } = mount();
    // Mounting alone asks for nothing; the box needs a load command.
    expect(screen.queryByText('Test ad')).toBeNull();
    command('loadBanner');
    expect(screen.getByText('Test ad')).toBeVisible();
    expect(screen.getByText('/1234/klva/front_atf')).toBeVisible();
    expect(screen.getByText('320×50')).toBeVisible();
    expect(events.sized).toHaveBeenCalledWith({ nativeEvent: { width: 320, height: 50 } });
    expect(events.loaded).toHaveBeenCalledWith({ nativeEvent: { loaded: true } });
    command('cleanUpMemory');
    expect(screen.queryByText('Test ad')).toBeNull();
  });

  it.each([
    [
      'set in code',
      () => {
        web.setTestAdOutcome('failed');
      },
      REQUEST.validAdSizes,
      'Test ad: no fill',
    ],
    [
      'stored',
      () => {
        // The stored value counts only while no outcome is set in code and the build is not a
        // release one.
        window.localStorage.setItem(web.TEST_AD_OUTCOME_KEY, 'failed');
      },
      REQUEST.validAdSizes,
      'Test ad: no fill',
    ],
    ['no drawable size', () => undefined, ['{max,max}'], 'Test ad: no size to fill'],
  ])('fails as configured (%s) and shows nothing', (_name, configure, validAdSizes, value) => {
    // The outcome is read when the answer fires, so setting it before the load is early enough.
    configure();
    const { events, command } = mount({ validAdSizes });
    command('loadBanner');
    // The third case has no failure set; it fails because "{max,max}" gives no size, hence its
    // different text.
    expect(events.failed).toHaveBeenCalledWith({ nativeEvent: { adFailValue: value } });
    expect(events.loaded).not.toHaveBeenCalled();
    expect(events.sized).not.toHaveBeenCalled();
    expect(screen.queryByText('Test ad')).toBeNull();
  });

  it('ignores the stored switch in a release build', () => {
    // A release build answers "loaded" before storage is read, so the stored "failed" has no
    // effect.
    resetDeviceFacts({ releaseBuild: true });
    window.localStorage.setItem(web.TEST_AD_OUTCOME_KEY, 'failed');
    const { events, command } = mount();
    command('loadBanner');
    expect(events.loaded).toHaveBeenCalledWith({ nativeEvent: { loaded: true } });
    expect(events.failed).not.toHaveBeenCalled();
  });

  it('reports nothing once unmounted while a request was under way', () => {
    const { events, dispatch, unmount } = mount();
    dispatch('loadBanner');
    unmount();
    act(() => {
      // Twice the latency is well past the answer's time, so silence shows that unmounting
      // cancelled the timer.
      vi.advanceTimersByTime(web.TEST_AD_LATENCY_MS * 2);
    });
    expect(events.loaded).not.toHaveBeenCalled();
    expect(events.sized).not.toHaveBeenCalled();
  });
});
