/*
 * Checks small UI parts and helpers by what they leave in the DOM, in the navigation state or in a
 * callback. The picture viewer is opened by a plain function call, so its tests mount a PageStack
 * first and then look at both the document and `navState().overlays`. That navigation state is
 * shared by the whole module, which is why it is reset after each test. The remaining tests need
 * no navigation: they render a single component or call a function directly.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { NetworkImage } from './NetworkImage';
import { showImageViewer } from './ImageViewer';
import { hostBack, navState, resetNavForTest } from '../nav/navigator';
import { PageStack } from '../nav/PageStack';
import { VbTabs } from './tabs';
import { dialogCancelAction } from './DialogConfig';
import { formatEpoch } from '../utils/dateFormat';

// The reset runs inside `act` because a PageStack may still be mounted and would re-render from
// it.
afterEach(() => act(() => resetNavForTest()));

describe('NetworkImage', () => {
  it.each([
    ['no address', null],
    ['an empty address', ''],
    ['a local file', 'file:///sdcard/a.jpg'],
    ['a script address', 'javascript:alert(1)'],
  ])('shows the placeholder for %s', (_, src) => {
    // None of these sources may reach the `src` attribute; the image element is still there, but
    // carries the placeholder's path.
    const { container } = render(
      <NetworkImage src={src} width={40} height={40} placeholder="assets/images/x.png" />,
    );
    expect(container.querySelector('img')!.getAttribute('src')).toBe('assets/images/x.png');
  });

  it('loads an http(s) address and falls back to the placeholder when it fails', () => {
    const { container } = render(<NetworkImage src="https://img.example/a.jpg" width={40} height={40} />);
    const img = container.querySelector('img')!;
    expect(img.getAttribute('src')).toBe('https://img.example/a.jpg');
    // The failure is simulated by firing the error event, so the test depends on no network
    // answer. Without a `placeholder` prop, the fallback is found by its test id.
    fireEvent.error(img);
    expect(screen.getByTestId('image-placeholder')).toBeInTheDocument();
  });
});

describe('showImageViewer', () => {
  const shownPictures = () =>
    [...document.querySelectorAll('.adm-image-viewer-content img')].map((i) => i.getAttribute('src'));

  it('shows only http(s) and local pictures, starting at the tapped one; the back key closes it', async () => {
    render(<PageStack />);
    // Index 2 points at the blob picture in the list as passed. With "data:x" dropped that picture
    // is second of two, hence "2 / 2" below.
    await act(async () => showImageViewer(['data:x', 'https://a/1.jpg', 'blob:http://h/2'], 2));
    expect(shownPictures()).toEqual(['https://a/1.jpg', 'blob:http://h/2']);
    expect(document.querySelector('.adm-image-viewer-indicator')).toHaveTextContent('2 / 2');
    await act(async () => hostBack());
    expect(navState().overlays).toHaveLength(0);
  });

  it('shows nothing without a showable picture; its handle closes what it shows', async () => {
    render(<PageStack />);
    expect(showImageViewer(['ftp://a/1.jpg', null, 'javascript:alert(1)'])).toBeNull();
    expect(navState().overlays).toHaveLength(0);
    // The cast keeps TypeScript from narrowing `viewer` to null: the assignment happens inside a
    // callback, which its flow analysis does not follow.
    let viewer = null as ReturnType<typeof showImageViewer>;
    await act(async () => {
      viewer = showImageViewer(['https://a/1.jpg']);
    });
    expect(shownPictures()).toEqual(['https://a/1.jpg']);
    await act(async () => viewer?.close());
    expect(navState().overlays).toHaveLength(0);
  });
});

describe('VbTabs', () => {
  it('labels one tab per item and reports the tapped key', async () => {
    const onChange = vi.fn();
    render(
      <VbTabs
        items={[
          { key: '1', name: '桌台码' },
          { key: '6', name: '员工码' },
        ]}
        activeKey="1"
        onChange={onChange}
      />,
    );
    await act(async () => fireEvent.click(screen.getByText('员工码')));
    expect(onChange).toHaveBeenCalledWith('6');
  });
});

describe('dialogCancelAction', () => {
  it('closes the dialog before it reports 0', () => {
    // Both callbacks write to one list, so the comparison checks their order as well as their
    // arguments.
    const calls: string[] = [];
    dialogCancelAction(
      () => calls.push('close'),
      (r) => calls.push(`result ${r}`),
    );
    expect(calls).toEqual(['close', 'result 0']);
  });
});

describe('formatEpoch', () => {
  // The expected texts are eight hours ahead of UTC: 02:03:04 UTC reads 10:03:04. Month 11 in
  // `Date.UTC` is December, as months count from 0. Epoch milliseconds are taken as a number or as
  // digits, and anything unreadable gives an empty text.
  it.each([
    [Date.UTC(2026, 11, 26, 2, 3, 4), '2026-12-26 10:03:04'],
    ['1766714584000', '2025-12-26 10:03:04'],
    [null, ''],
    [undefined, ''],
    ['abc', ''],
  ])('%s gives "%s"', (ms, text) => {
    expect(formatEpoch(ms as never)).toBe(text);
  });
});
