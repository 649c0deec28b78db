import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { ImageViewer } from 'antd-mobile';
import { NetworkImage } from './NetworkImage';
import { showImageViewer } from './ImageViewer';
import { VbTabs } from './tabs';
import { dialogCancelAction } from './DialogConfig';
import { formatEpoch } from '../utils/dateFormat';

describe('NetworkImage', () => {
  it.each([
    ['no address', null],
    ['an empty address', ''],
    ['a local file', 'file:///sdcard/a.jpg'],
    ['a script address', 'javascript:alert(1)'],
  ])('shows the placeholder for %s', (_, src) => {
    const { container } = render(
      <NetworkImage src={src} width={40} height={40} placeholder="assets/images/x.png" />,
    );
    expect(container.querySelector('img')!.getAttribute('src')).toBe('assets/images/x.png');
  });

  it('loads an http(s) address and falls back to the placeholder when it fails', () => {
    const { container } = render(<NetworkImage src="https://img.example/a.jpg" width={40} height={40} />);
    const img = container.querySelector('img')!;
    expect(img.getAttribute('src')).toBe('https://img.example/a.jpg');
    fireEvent.error(img);
    expect(screen.getByTestId('image-placeholder')).toBeInTheDocument();
  });
});

describe('showImageViewer', () => {
  it('shows only http(s) pictures, starting at the tapped one', () => {
    const one = vi.spyOn(ImageViewer, 'show').mockReturnValue({ close: () => undefined } as never);
    const multi = vi.spyOn(ImageViewer.Multi, 'show').mockReturnValue({ close: () => undefined } as never);
    showImageViewer(['data:x', 'https://a/1.jpg', 'https://a/2.jpg'], 2);
    expect(multi).toHaveBeenCalledWith({ images: ['https://a/1.jpg', 'https://a/2.jpg'], defaultIndex: 1 });
    showImageViewer(['https://a/1.jpg']);
    expect(one).toHaveBeenCalledWith({ image: 'https://a/1.jpg' });
    showImageViewer(['ftp://a/1.jpg', null]);
    expect(one).toHaveBeenCalledTimes(1);
    expect(multi).toHaveBeenCalledTimes(1);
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
    const calls: string[] = [];
    dialogCancelAction(
      () => calls.push('close'),
      (r) => calls.push(`result ${r}`),
    );
    expect(calls).toEqual(['close', 'result 0']);
  });
});

describe('formatEpoch', () => {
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
