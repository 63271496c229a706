import { describe, expect, it, vi } from 'vitest';
import { dispatchAsync } from '@/core/store';
import { createTestAppStore } from '@/test/store';
import {
  notificationsActionUpdateGeolocation,
  notificationsStateGeolocationSelector,
} from './notificationsSlice';

describe('geolocation update', () => {
  it('records each accepted position and refuses the failure answer (-1, -1)', async () => {
    const store = createTestAppStore();
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(notificationsStateGeolocationSelector(store.getState())).toBeUndefined();

    await dispatchAsync(
      store.dispatch,
      notificationsActionUpdateGeolocation({ latitude: 44.9, longitude: -123 }, false, false),
    );
    expect(notificationsStateGeolocationSelector(store.getState())).toEqual({
      latitude: 44.9,
      longitude: -123,
    });

    const before = store.getState().notifications;
    await dispatchAsync(
      store.dispatch,
      notificationsActionUpdateGeolocation({ latitude: -1, longitude: -1 }),
    );
    expect(store.getState().notifications).toBe(before);
    expect(error).toHaveBeenCalledTimes(1);
    expect(String(error.mock.calls[0]?.[1])).toContain('Error value received for geolocation');

    // Only both coordinates at -1 mean "no location".
    await dispatchAsync(
      store.dispatch,
      notificationsActionUpdateGeolocation({ latitude: -1, longitude: 36.8 }),
    );
    expect(notificationsStateGeolocationSelector(store.getState())).toEqual({
      latitude: -1,
      longitude: 36.8,
    });
  });
});
