import { IonContent, IonPage } from '@ionic/react';
import { Component, type ComponentType, type ReactNode, Suspense, use, useEffect } from 'react';
import { useTranslation } from 'react-i18next';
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

export function lazyComponent<P extends object>(load: () => Promise<ComponentType<P>>): LazyComponent<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  let failed = false;

  // A failed fetch stays the answer until it is retried: rendering again must not fetch again
  // by itself, or a page without a connection would ask for its code in a loop.
  const fetchCode = (): Promise<ComponentType<P>> => {
    if (!loading) {
      failed = false;
      const attempt: Promise<ComponentType<P>> = load().then(
        (c) => {
          loaded = c;
          return c;
        },
        (e: unknown) => {
          failed = true;
          throw new PageLoadError(e instanceof Error ? e.message : String(e), () => {
            if (loading === attempt) loading = undefined;
          });
        },
      );
      loading = attempt;
    }
    return loading;
  };

  // biome-ignore lint/correctness/noComponentHookFactories: made once per page, when the route table is built
  function Lazy(props: P): ReactNode {
    const Loaded = loaded ?? use(fetchCode());
    return <Loaded {...props} />;
  }
  Lazy.preload = () => {
    if (loaded) return Promise.resolve();
    // Opening the page again is a retry.
    if (failed) loading = undefined;
    return fetchCode().then(() => undefined);
  };
  Lazy.loaded = () => loaded !== undefined;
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
