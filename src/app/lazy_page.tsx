import { IonContent, IonPage } from '@ionic/react';
import { Component, type ComponentType, type ReactNode, Suspense, use, useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { codeFailures } from '../common/helpers/code_recovery';
import { MyErrorWidget } from '../common/widgets/my_error_widget';
import { MyBackAppBar } from '../common/widgets/route_error_page';

/** A page's code could not be fetched (a weak signal, an update that replaced the files). */
export class PageLoadError extends Error {
  override name = 'PageLoadError';

  /** `retry` forgets the failed fetch, so that the next use fetches again. */
  constructor(
    message: string,
    readonly retry: () => void = () => {},
  ) {
    super(message);
  }
}

export interface LazyComponent<P extends object> {
  (props: P): ReactNode;
  /** Fetches the code; resolves at once when it is there. */
  preload(): Promise<void>;
  loaded(): boolean;
}

/** Code fetched when first needed: a page, or a route's argument reader. */
export interface CodeOnDemand<T> {
  /** The fetch under way or its outcome, failed or not: one promise, for a render to wait on. */
  arrival(): Promise<T>;
  /** Fetches the code; resolves at once when it is there, and tries a failed fetch again. */
  preload(): Promise<void>;
  /** The code, once it has arrived. */
  value(): T | undefined;
}

export function codeOnDemand<T>(load: () => Promise<T>): CodeOnDemand<T> {
  let loaded: T | undefined;
  let loading: Promise<T> | undefined;
  let failed = false;
  const failure = codeFailures();

  // A failed fetch stays the answer until it is retried: rendering again must not fetch again
  // by itself, or a page without a connection would ask for its code in a loop. A retry that
  // fails too reloads the app once its files answer (see code_recovery).
  const arrival = (): Promise<T> => {
    if (!loading) {
      failed = false;
      const attempt: Promise<T> = load().then(
        (c) => {
          loaded = c;
          return c;
        },
        (e: unknown) => {
          failed = true;
          failure();
          throw new PageLoadError(e instanceof Error ? e.message : String(e), () => {
            if (loading === attempt) loading = undefined;
          });
        },
      );
      loading = attempt;
    }
    return loading;
  };
  return {
    arrival,
    preload() {
      if (loaded !== undefined) return Promise.resolve();
      // Asking again is a retry.
      if (failed) loading = undefined;
      return arrival().then(() => undefined);
    },
    value: () => loaded,
  };
}

export function lazyComponent<P extends object>(load: () => Promise<ComponentType<P>>): LazyComponent<P> {
  const code = codeOnDemand(load);

  // biome-ignore lint/correctness/noComponentHookFactories: made once per page, when the route table is built
  function Lazy(props: P): ReactNode {
    const Loaded = code.value() ?? use(code.arrival());
    return <Loaded {...props} />;
  }
  Lazy.preload = code.preload;
  Lazy.loaded = () => code.value() !== undefined;
  return Lazy;
}

interface BoundaryState {
  error?: unknown;
}

/**
 * Shows a page whose code failed to arrive as an error with a retry, not a blank screen;
 * `fallback` shows something else in its place (a part of a screen rather than a page).
 */
export class PageLoadBoundary extends Component<
  { children: ReactNode; fallback?: (retry: () => void) => ReactNode },
  BoundaryState
> {
  override state: BoundaryState = {};

  static getDerivedStateFromError(error: unknown): BoundaryState {
    return { error };
  }

  override render(): ReactNode {
    const { error } = this.state;
    if (error === undefined) return this.props.children;
    // Faults of the page itself are not ours to hide: they go on to the next boundary.
    if (!(error instanceof PageLoadError)) throw error;
    const retry = () => {
      error.retry();
      this.setState({ error: undefined });
    };
    return this.props.fallback ? this.props.fallback(retry) : <PageLoadFailed onRetry={retry} />;
  }
}

/**
 * A part of a screen whose code is fetched on first use: nothing shows while it comes, and
 * when it cannot come `onFailed` runs once (the part is then left out).
 */
export function LazyPart({ children, onFailed }: { children: ReactNode; onFailed: () => void }) {
  return (
    <PageLoadBoundary fallback={() => <Failed onFailed={onFailed} />}>
      <Suspense fallback={null}>{children}</Suspense>
    </PageLoadBoundary>
  );
}

function Failed({ onFailed }: { onFailed: () => void }) {
  // biome-ignore lint/correctness/useExhaustiveDependencies: reported once, when the part fails
  useEffect(() => {
    onFailed();
  }, []);
  return null;
}

function PageLoadFailed({ onRetry }: { onRetry: () => void }) {
  const { t } = useTranslation();
  return (
    <IonPage data-testid="page-load-failed">
      <MyBackAppBar title={t('error')} />
      <IonContent className="ion-padding">
        <MyErrorWidget message={t('data_error_download')} onRetry={onRetry} />
      </IonContent>
    </IonPage>
  );
}
