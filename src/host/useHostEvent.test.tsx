import { expect, it } from 'vitest';
import { render } from '@testing-library/react';
import { setHostBridge } from './bridge';
import type { HostBridge } from './HostBridge';
import { useHostEvent } from './useHostEvent';

it('subscribes while mounted and unsubscribes on unmount', () => {
  const listeners = new Set<(p: unknown) => void>();
  setHostBridge({
    onEvent: (_name: string, l: (p: unknown) => void) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
  } as unknown as HostBridge);
  const got: unknown[] = [];
  function Page() {
    useHostEvent('hardwareEvent', (p) => got.push(p));
    return null;
  }
  const view = render(<Page />);
  view.rerender(<Page />);
  expect(listeners.size).toBe(1);
  for (const l of listeners) l({ lastCall: '1' });
  view.unmount();
  expect(listeners.size).toBe(0);
  expect(got).toEqual([{ lastCall: '1' }]);
});
