/*
 * Exercises page code fetched on demand with loads that the tests settle by hand, so that the
 * screen can be looked at before and after a fetch ends. `manualLoad` records an entry for each
 * call of the loader, which makes the length of `calls` the number of fetches. The cases go from
 * plain rendering and sharing one fetch, through retries by button or by a second preload, to the
 * reload after a repeated failure and a part that is left out.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { Suspense } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { appPage } from '../common/helpers/code_recovery';
import { appWrapper } from '../test_support/app_env';
import { LazyPart, lazyComponent, PageLoadBoundary } from './lazy_page';

function Greeting({ name }: { name: string }) {
  return <p data-testid="greeting">{`Salom, ${name}`}</p>;
}

function Broken(): never {
  throw new Error('a fault of the page');
}

/** A module load that the test settles by hand. */
function manualLoad() {
  // A promise runs its executor synchronously, so an entry is here as soon as the loader has been
  // called; that is why `calls[0]!` can be used right after `preload()` without waiting.
  const calls: { resolve: () => void; reject: (e: Error) => void }[] = [];
  const load = () =>
    new Promise<typeof Greeting>((resolve, reject) => {
      calls.push({ resolve: () => resolve(Greeting), reject });
    });
  return { load, calls };
}

describe('lazyComponent', () => {
  it('renders at once, in the same render, once its code is there', async () => {
    const { load, calls } = manualLoad();
    const Lazy = lazyComponent(load);
    expect(Lazy.loaded()).toBe(false);
    const preloaded = Lazy.preload();
    calls[0]!.resolve();
    await preloaded;
    expect(Lazy.loaded()).toBe(true);
    render(<Lazy name="Jasur" />);
    // No suspension: the text is there without waiting.
    expect(screen.getByTestId('greeting').textContent).toBe('Salom, Jasur');
    expect(calls).toHaveLength(1);
  });

  it('waits for its code when rendered first, and fetches it once for many uses', async () => {
    const { load, calls } = manualLoad();
    const Lazy = lazyComponent(load);
    const wrapper = await appWrapper();
    // A render that suspends must run in an awaited act, or the test never sees it resume.
    await act(async () => {
      render(
        <PageLoadBoundary>
          <Suspense fallback={null}>
            <Lazy name="A" />
            <Lazy name="B" />
          </Suspense>
        </PageLoadBoundary>,
        { wrapper },
      );
    });
    expect(screen.queryByTestId('greeting')).toBeNull();
    // Both uses wait on the one promise that `lazyComponent` holds, so settling this single load
    // brings A and B to the screen together.
    await act(async () => calls[0]!.resolve());
    await screen.findAllByTestId('greeting');
    expect(screen.getAllByTestId('greeting').map((e) => e.textContent)).toEqual(['Salom, A', 'Salom, B']);
    expect(calls).toHaveLength(1);
  });

  it('shows a failed fetch with a retry instead of fetching again by itself', async () => {
    const { load, calls } = manualLoad();
    const Lazy = lazyComponent(load);
    const wrapper = await appWrapper();
    await act(async () => {
      render(
        <PageLoadBoundary>
          <Suspense fallback={null}>
            <Lazy name="Jasur" />
          </Suspense>
        </PageLoadBoundary>,
        { wrapper },
      );
    });
    await act(async () => calls[0]!.reject(new Error('Failed to fetch dynamically imported module')));
    expect(await screen.findByTestId('page-load-failed')).toBeTruthy();
    expect(screen.getByText("Ma'lumotlarni yuklab bo'lmadi")).toBeTruthy();
    // Rendering again does not loop over the network.
    expect(calls).toHaveLength(1);

    // The button calls the error's `retry`, which drops the failed promise, and then clears the
    // boundary's state. The children render again, find no fetch under way and start the second
    // one.
    await act(async () => screen.getByText('Qayta urinish').click());
    expect(calls).toHaveLength(2);
    await act(async () => calls[1]!.resolve());
    expect((await screen.findByTestId('greeting')).textContent).toBe('Salom, Jasur');
  });

  it('is fetched again by the next preload after a failure', async () => {
    const { load, calls } = manualLoad();
    const Lazy = lazyComponent(load);
    const first = Lazy.preload();
    calls[0]!.reject(new Error('offline'));
    await expect(first).rejects.toThrow('offline');
    // After a failure `preload` forgets the rejected promise before asking for the code, so the
    // loader runs again; otherwise this call would get the old rejection back.
    const second = Lazy.preload();
    expect(calls).toHaveLength(2);
    calls[1]!.resolve();
    await second;
    expect(Lazy.loaded()).toBe(true);
  });

  it('leaves the faults of the page itself to the next boundary', async () => {
    const Lazy = lazyComponent(() => Promise.resolve(Broken));
    // With the code already there the component does not suspend, so the page's own fault is
    // thrown during `render` itself. The boundary rethrows it because it is not a `PageLoadError`,
    // and with no boundary above, it reaches the caller.
    await Lazy.preload();
    const errors: unknown[] = [];
    const onError = (e: ErrorEvent) => {
      errors.push(e.error);
      // React reports an uncaught render error to the window as well; cancelling the event keeps
      // this expected one from being reported as a real fault.
      e.preventDefault();
    };
    window.addEventListener('error', onError);
    try {
      expect(() =>
        render(
          <PageLoadBoundary>
            <Lazy />
          </PageLoadBoundary>,
        ),
      ).toThrow('a fault of the page');
    } finally {
      window.removeEventListener('error', onError);
    }
  });
});

describe('code that fails again', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  // The browser keeps a failed module failed, so only a fresh page can fetch it again.
  it.each([
    ['the files answer', true, 1],
    ['nothing answers', false, 0],
  ])('reloads the app on a failed retry when %s', async (_case, answers, reloads) => {
    // Replaced by an empty function, so that reloads are counted without touching the test's page.
    const reload = vi.spyOn(appPage, 'reload').mockImplementation(() => {});
    const probe = vi
      .spyOn(globalThis, 'fetch')
      .mockImplementation(() =>
        answers
          ? Promise.resolve(new Response(null, { status: 200 }))
          : Promise.reject(new TypeError('offline')),
      );
    const { load, calls } = manualLoad();
    const Lazy = lazyComponent(load);
    const first = Lazy.preload();
    calls[0]!.reject(new Error('Failed to fetch dynamically imported module'));
    await expect(first).rejects.toThrow();
    // One failure is shown with its retry; the page stays.
    expect(probe).not.toHaveBeenCalled();
    // This second fetch is the retry: the first failure alone sends no probe, and only this one
    // failing too makes the app ask whether its files answer.
    const second = Lazy.preload();
    calls[1]!.reject(new Error('Failed to fetch dynamically imported module'));
    await expect(second).rejects.toThrow();
    await waitFor(() => expect(probe).toHaveBeenCalledOnce());
    // Lets promise callbacks that are already queued run before the reloads are counted.
    await Promise.resolve();
    expect(reload).toHaveBeenCalledTimes(reloads);
  });
});

describe('LazyPart', () => {
  it('reports a part whose code cannot come, once, and shows nothing for it', async () => {
    const { load, calls } = manualLoad();
    const Lazy = lazyComponent(load);
    const failures: number[] = [];
    const wrapper = await appWrapper();
    await act(async () => {
      render(
        <div data-testid="screen">
          <LazyPart onFailed={() => failures.push(1)}>
            <Lazy name="Jasur" />
          </LazyPart>
        </div>,
        { wrapper },
      );
    });
    await act(async () => calls[0]!.reject(new Error('offline')));
    // The failure is reported from an effect that runs on mount, after the fallback is committed.
    // Comparing with the whole list also catches a second report, which would make it [1, 1].
    await waitFor(() => expect(failures).toEqual([1]));
    expect(screen.getByTestId('screen').textContent).toBe('');
  });
});
