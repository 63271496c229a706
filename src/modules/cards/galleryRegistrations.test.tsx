// The gallery holder balance of the two story tiles: each releases exactly the registrations it
// made, so a gallery that another holder keeps stays in the slice.
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { galleriesActionAddGalleryId } from '@/article/galleries/galleriesSlice';
import { processGalleriesIntoTakeover } from '@/article/galleries/processGalleriesIntoTakeover';
import { dispatchAsync } from '@/core/store';
import { LinkStackItemContainer } from '@/modules/linkStack/LinkStackItemContainer';
import { createTestAppStore } from '@/test/store';
import { renderWithStore } from '@/test/renderWithStore';
import type { TestStore } from '@/test/renderWithStore';
import { withTestGateway } from '@/test/gateway';
import { CardArticleContainer } from './CardArticleContainer';

/**
 * The gateway records each request and can delay a route, which lets the tests count fetches and
 * hold one back past an unmount.
 */
const gateway = withTestGateway();

// A gallery the gateway serves in full.
const ID = 'klva-30401';
/**
 * The processed galleries keyed by id, in the shape the tiles take as `processedGalleries`. The
 * record at `HELD[ID]` also serves the other holder.
 */
const HELD = processGalleriesIntoTakeover([
  { id: ID, metadata: { id: ID, title: 'Photos: cherry blossoms', slides: [{ id: 's1' }] } },
]);

const COMPONENTS = {
  card: {
    draw: (props: Record<string, unknown>) => (
      <CardArticleContainer type="gallery" containerWidth={300} {...props} />
    ),
    target: 'card-article',
  },
  item: {
    draw: (props: Record<string, unknown>) => <LinkStackItemContainer type="gallery" {...props} />,
    target: 'link-stack-item-press',
  },
} as const;

/**
 * An id without an entry in the count dictionary reads as zero, so a gallery nobody holds compares
 * as a plain number.
 */
const holders = (store: TestStore) =>
  store.getState().galleries.takeoverDictionaryInstanceCount[ID] ?? 0;
const stored = (store: TestStore) => ID in store.getState().galleries.takeoverDictionary;

/** Another holder, such as a second card or the interactive gallery card. */
async function otherHolder(store: TestStore) {
  await dispatchAsync(store.dispatch, galleriesActionAddGalleryId(ID, HELD[ID]));
}

// Every case runs once for each tile, since both must keep the same balance.
describe.each(['card', 'item'] as const)('the %s', (kind) => {
  const { draw, target } = COMPONENTS[kind];
  const pressIt = () => {
    fireEvent.click(screen.getByTestId(target));
  };

  it('attaches the gallery it holds when it mounts and releases it when it goes', async () => {
    const view = renderWithStore(draw({ takeoverId: ID, processedGalleries: HELD }));
    await waitFor(() => {
      expect(holders(view.store)).toBe(1);
    });
    // The attach has landed by now, so the release happens during the unmount itself and the next
    // line can check without waiting.
    view.unmount();
    expect(stored(view.store)).toBe(false);
  });

  it('never releases a registration it did not make', async () => {
    const store = createTestAppStore();
    await otherHolder(store);
    const view = renderWithStore(draw({ takeoverId: ID }), store);
    view.unmount();
    // Lets pending promise callbacks run first, so a release that came late would still show in
    // the count.
    await act(() => Promise.resolve());
    expect(holders(store)).toBe(1);
  });

  // The count runs 1 for the other holder, 2 and 3 after the two presses, then back to 1 when the
  // tile releases its own two.
  it('releases one registration per fetch its presses made, and no more', async () => {
    const store = createTestAppStore();
    await otherHolder(store);
    // Its gallery is not in the card's own record: every press fetches it.
    const view = renderWithStore(draw({ takeoverId: ID, processedGalleries: {} }), store);
    pressIt();
    await waitFor(() => {
      expect(holders(store)).toBe(2);
    });
    // The second press waits for the first registration to land, so each step of the count is seen
    // on its own.
    pressIt();
    await waitFor(() => {
      expect(holders(store)).toBe(3);
    });
    expect(store.getState().galleries.isTakeoverOpen).toBe(true);
    expect(gateway.current.requests.filter((r) => r.routeId === 'fullContent')).toHaveLength(2);
    view.unmount();
    expect(holders(store)).toBe(1);
  });

  it('releases a fetch that ends after it went, and opens nothing', async () => {
    const store = createTestAppStore();
    await otherHolder(store);
    // The answer is held for 50 ms, so the unmount below comes while the fetch is still under way.
    gateway.current.setFault('fullContent', { delayMs: 50 });
    const view = renderWithStore(draw({ takeoverId: ID }), store);
    pressIt();
    view.unmount();
    await waitFor(() => {
      expect(gateway.current.requests).toHaveLength(1);
    });
    // 120 ms outlasts the delayed answer, so the late registration and its release have both
    // happened before the count is read.
    await new Promise((resolve) => setTimeout(resolve, 120));
    expect(holders(store)).toBe(1);
    expect(store.getState().galleries.isTakeoverOpen).toBe(false);
  });

  it('releases an attach made just before it went only once the attach has landed', async () => {
    const view = renderWithStore(draw({ takeoverId: ID, processedGalleries: HELD }));
    // Unmounted in the same task as the mount: the add has not been fulfilled yet.
    view.unmount();
    // A zero timeout runs after the promise callbacks already queued, which gives the attach time
    // to land and its deferred release time to follow.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(holders(view.store)).toBe(0);
    expect(stored(view.store)).toBe(false);
  });
});
