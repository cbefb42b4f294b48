import { act, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { lazyComponent } from '@/app/lazy_page';
import { holdRequestsUntil } from '@/common/helpers/backend_ready';
import { DeferredTab } from './deferred_tabs';

const pause = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

function tabPage(text: string) {
  return lazyComponent(() => Promise.resolve(() => <p>{text}</p>));
}

describe('a tab behind the first one', () => {
  it('mounts in an idle moment once held backend calls may go, and at once when chosen', async () => {
    let release: () => void = () => {};
    holdRequestsUntil(
      new Promise<void>((resolve) => {
        release = resolve;
      }),
    );
    const behind = tabPage('behind');
    const chosen = tabPage('chosen');
    const { rerender } = render(
      <>
        <DeferredTab selected={false} page={behind} />
        <DeferredTab selected={false} page={chosen} />
      </>,
    );
    await pause(300);
    expect(screen.queryByText('behind')).toBeNull();
    expect(screen.queryByText('chosen')).toBeNull();
    // Chosen while the calls are still held: drawn all the same.
    rerender(
      <>
        <DeferredTab selected={false} page={behind} />
        <DeferredTab selected page={chosen} />
      </>,
    );
    expect(await screen.findByText('chosen')).toBeTruthy();
    expect(screen.queryByText('behind')).toBeNull();
    await act(async () => release());
    expect(await screen.findByText('behind')).toBeTruthy();
  });
});
