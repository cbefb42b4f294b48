/*
 * Checks when a deferred tab mounts and that showing or hiding it does not draw its page again.
 * The promise for the first screen's answers is replaced by one the tests settle by hand. Once
 * settled it stays so for the rest of the file, so the test that needs it pending comes first.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { lazyComponent } from '@/app/lazy_page';

/**
 * `vi.mock` is lifted above the imports, so its factory can use only values made in `vi.hoisted`.
 */
const answers = vi.hoisted(() => {
  let settle: () => void = () => {};
  const firstAnswersIn = new Promise<void>((resolve) => {
    settle = resolve;
  });
  return { firstAnswersIn, settle: () => settle() };
});
vi.mock('@/common/helpers/first_answers', () => ({ firstAnswersIn: answers.firstAnswersIn }));

const { DeferredTab } = await import('./deferred_tabs');

const Tab = lazyComponent(async () => () => <p data-testid="hidden-tab">tab</p>);
/**
 * Waiting inside `act` lets effects and state updates finish, so a tab that mounted too early
 * would be found.
 */
const idle = () => act(() => new Promise((r) => setTimeout(r, 200)));

describe('a tab not shown first', () => {
  it("mounts in an idle moment once the first screen's answers are in, not before", async () => {
    render(<DeferredTab selected={false} page={Tab} />);
    await idle();
    expect(screen.queryByTestId('hidden-tab')).toBeNull();
    answers.settle();
    expect(await screen.findByTestId('hidden-tab')).toBeTruthy();
  });

  it('mounts as soon as it is chosen', async () => {
    const Other = lazyComponent(async () => () => <p data-testid="chosen-tab">tab</p>);
    // Chosen from its first render, the tab waits for its code alone, not for the answers or an
    // idle moment.
    render(<DeferredTab selected page={Other} />);
    expect(await screen.findByTestId('chosen-tab')).toBeTruthy();
  });

  it('is not drawn again when it is shown or hidden', async () => {
    let drawn = 0;
    const Counted = lazyComponent(async () => () => {
      drawn += 1;
      return <p data-testid="counted-tab">tab</p>;
    });
    const { rerender } = render(<DeferredTab selected page={Counted} />);
    expect(await screen.findByTestId('counted-tab')).toBeTruthy();
    // The count is taken after the first mount, so only drawings caused by the two changes of
    // `selected` would raise it.
    const before = drawn;
    rerender(<DeferredTab selected={false} page={Counted} />);
    rerender(<DeferredTab selected page={Counted} />);
    expect(drawn).toBe(before);
  });
});
