/*
 * Checks how a back press and the browser's history stay in step with the open pages. Handlers
 * join the chain by answering the `ionBackButton` event on the document, and a fake page stack
 * stands in for the real depth. The document, the history and the module's binding are shared
 * between tests, so each test's listeners and binding are undone afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { bindBrowserBack, type PageDepth, resetBrowserBackForTests, runBackChain } from './browser_back';

type Register = (priority: number, handler: (next: () => void) => unknown) => void;

function onBack(register: (r: Register) => void): () => void {
  const listener = (e: Event) => register((e as CustomEvent<{ register: Register }>).detail.register);
  document.addEventListener('ionBackButton', listener);
  return () => document.removeEventListener('ionBackButton', listener);
}

const removers: (() => void)[] = [];
// `splice(0)` empties the list while returning its contents, so no remover runs twice.
afterEach(() => {
  for (const r of removers.splice(0)) r();
  resetBrowserBackForTests();
});

function pages(initial: number): PageDepth & { set(n: number): void } {
  let n = initial;
  const listeners = new Set<() => void>();
  return {
    depth: () => n,
    subscribe: (l) => {
      listeners.add(l);
      return () => listeners.delete(l);
    },
    set(next) {
      // The depth changes before the listeners run, so one that calls `depth()` reads the new
      // value.
      n = next;
      for (const l of listeners) l();
    },
  };
}

describe('the back chain', () => {
  it('runs the highest handler first; the page stack pops only when every handler hands on', () => {
    const pop = vi.fn();
    const order: string[] = [];
    removers.push(
      onBack((register) => {
        register(100, (next) => {
          order.push('dialog');
          next();
        });
        register(101, (next) => {
          order.push('guard');
          next();
        });
        // The page outlet's own back: the chain does that itself.
        register(0, () => order.push('outlet'));
      }),
    );
    bindBrowserBack(pop, []);
    runBackChain();
    // 101 runs before 100 although it was registered later, and the handler at 0 is left out.
    expect(order).toEqual(['guard', 'dialog']);
    expect(pop).toHaveBeenCalledTimes(1);
  });

  it('keeps the page when a guard does not hand on', () => {
    const pop = vi.fn();
    removers.push(onBack((register) => register(1000, () => {})));
    bindBrowserBack(pop, []);
    runBackChain();
    expect(pop).not.toHaveBeenCalled();
  });
});

describe('the browser history', () => {
  it('holds one entry of ours per open page above the first', async () => {
    // Compared by difference, since earlier tests may have added entries.
    const start = window.history.length;
    const stack = pages(0);
    bindBrowserBack(() => {}, [stack]);
    expect(window.history.state).toMatchObject({ tarvelaDepth: 0 });
    stack.set(2);
    expect(window.history.length).toBe(start + 2);
    expect(window.history.state).toEqual({ tarvelaDepth: 2 });
    // An in-app back takes the browser back with it, without running the chain.
    const pop = vi.fn();
    removers.push(onBack((register) => register(101, pop)));
    // Listens before the depth drops, so the `popstate` cannot be missed.
    const landed = new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
    stack.set(1);
    await landed;
    // Going back does not shorten `history.length`, so the state is what shows the move.
    expect(window.history.state).toEqual({ tarvelaDepth: 1 });
    expect(pop).not.toHaveBeenCalled();
  });
});
