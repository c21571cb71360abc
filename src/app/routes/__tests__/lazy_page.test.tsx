/*
 * Renders lazyPage inside a Suspense boundary with loaders the tests control: one that resolves,
 * one held open by hand and one that fails first. Preloading and rendering share a single load, so
 * a preload awaited before the render skips the fallback. Each test builds its own page, so no
 * loaded state carries over.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import React, { Suspense } from 'react';
import { View } from 'react-native';
import { lazyPage } from '../lazy_page';

const Probe = () => <View testID="probe" />;
const Fallback = () => <View testID="fallback" />;
const show = (Page: React.ComponentType) =>
  render(
    <View>
      <Suspense fallback={<Fallback />}>
        <Page />
      </Suspense>
    </View>,
  );

describe('a page whose code loads on demand', () => {
  test('once its code is here it renders at once, without the fallback frame', async () => {
    const load = jest.fn(async () => ({ default: Probe }));
    const Page = lazyPage(load);
    await Page.preload();
    show(Page);
    expect(screen.getByTestId('probe')).toBeTruthy();
    expect(screen.queryByTestId('fallback')).toBeNull();
    await Page.preload();
    expect(load).toHaveBeenCalledTimes(1);
  });

  test('before its code is here it shows the fallback, then the page', async () => {
    // Assigned inside the promise executor, so it exists only once the loader has run; the page
    // must be shown before arrive is called.
    let arrive!: () => void;
    const Page = lazyPage(() => new Promise<{ default: typeof Probe }>((r) => (arrive = () => r({ default: Probe }))));
    show(Page);
    expect(screen.getByTestId('fallback')).toBeTruthy();
    await act(async () => arrive());
    await waitFor(() => expect(screen.queryByTestId('fallback')).toBeNull());
    expect(screen.getByTestId('probe')).toBeTruthy();
  });

  test('a fetch that failed is tried again by the next preload', async () => {
    const load = jest
      .fn<Promise<{ default: typeof Probe }>, []>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce({ default: Probe });
    const Page = lazyPage(load);
    // If the rejected promise were kept, the next preload would fail with the same error and the
    // second mock result would never be used.
    await expect(Page.preload()).rejects.toThrow('offline');
    await Page.preload();
    show(Page);
    expect(screen.getByTestId('probe')).toBeTruthy();
  });
});
