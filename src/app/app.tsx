import { IonApp, IonRouterOutlet, useIonRouter } from '@ionic/react';
import { IonReactMemoryRouter } from '@ionic/react-router';
import { Suspense, use, useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Route, useLocation } from 'react-router-dom';
import { firstScreenCommitted } from '../common/helpers/first_paint';
import { RouteErrorPage } from '../common/widgets/route_error_page';
import { SnackBarHost } from '../common/widgets/snackbar_service';
import { PageLoadBoundary } from './lazy_page';
import { LocaleNotifier } from './locale';
import {
  argumentOf,
  attachIonRouter,
  entryIdOf,
  setPagePreloader,
  startAt,
  syncWithLocation,
} from './navigator';
import { _initialLocation, preloadRoute, type RouteDef, routes } from './routes';

setPagePreloader(preloadRoute);

/** Connects the global router to Ionic's and keeps its stack in step with the location. */
function RouterBridge() {
  const ion = useIonRouter();
  const location = useLocation();
  attachIonRouter(ion);
  useEffect(() => {
    syncWithLocation(location.pathname);
  }, [location.pathname]);
  return null;
}

/** Builds a route's page from the argument kept for its history entry. */
function RouteHost({ def }: { def: RouteDef }) {
  const location = useLocation();
  // The entry is fixed once: Ionic keeps this page mounted while others lie on top.
  const [entryId] = useState(() => entryIdOf(location.pathname));
  // The router fetches a page's code before it navigates; this only waits for a page opened
  // some other way, and the outlet shows it as soon as its `.ion-page` is there.
  return (
    <PageLoadBoundary>
      <Suspense fallback={null}>
        <RouteBody def={def} entryId={entryId} />
      </Suspense>
    </PageLoadBoundary>
  );
}

function RouteBody({ def, entryId }: { def: RouteDef; entryId: string | undefined }) {
  if (def.readerArrival && !def.loaded()) use(def.readerArrival());
  const built = useMemo(() => {
    try {
      return { ok: true as const, arg: def.readArg(argumentOf(entryId).arg) };
    } catch (e) {
      return { ok: false as const, error: e instanceof Error ? e.message : String(e) };
    }
  }, [def, entryId]);
  if (!built.ok) return <RouteErrorPage kind="argument" detail={`${def.path}: ${built.error}`} />;
  const Page = def.page;
  return <Page arg={built.arg as never} />;
}

function NotFound() {
  const location = useLocation();
  return <RouteErrorPage kind="not_found" detail={location.pathname} />;
}

let firstLocation: string | undefined;

/** The root view. */
export function App() {
  const { i18n } = useTranslation();
  const language = LocaleNotifier.supported(i18n.language) ?? 'uz';
  LocaleNotifier.currentLocale = language;
  // The first route is decided once per run, after start-up has opened the preferences.
  firstLocation ??= startAt(_initialLocation());
  useEffect(() => {
    firstScreenCommitted();
  }, []);
  useEffect(() => {
    document.documentElement.lang = language === 'uk' ? 'uz-Cyrl' : language;
  }, [language]);
  return (
    <IonApp>
      <IonReactMemoryRouter initialEntries={[firstLocation]}>
        <RouterBridge />
        <IonRouterOutlet animated>
          {[
            ...routes.map((def) => (
              <Route key={def.path} path={`${def.path}/:entry`} element={<RouteHost def={def} />} />
            )),
            <Route key="*" path="*" element={<NotFound />} />,
          ]}
        </IonRouterOutlet>
      </IonReactMemoryRouter>
      <SnackBarHost />
    </IonApp>
  );
}
