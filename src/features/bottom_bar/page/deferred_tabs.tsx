import { Suspense, startTransition, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { type LazyComponent, lazyComponent, PageLoadBoundary } from '@/app/lazy_page';
import { firstAnswersIn } from '@/common/helpers/first_answers';
import { whenIdle } from '@/common/helpers/idle_queue';

// The tabs behind the home tab: their code comes down after the home tab has been drawn.
export const NewSearchPage = lazyComponent(() =>
  import('../../search/page/new_search_page').then((m) => m.NewSearchPage),
);
export const CartPage = lazyComponent(() => import('../../cart/page/cart_page').then((m) => m.CartPage));
export const ReferralPage = lazyComponent(() =>
  import('../../referral/page/referral_page').then((m) => m.ReferralPage),
);
export const ProfilePage = lazyComponent(() =>
  import('../../profile/page/profile_page').then((m) => m.ProfilePage),
);

/**
 * A tab that is not shown first mounts once the first screen's data has come and the phone is
 * idle (each such tab in an idle period of its own), or as soon as it is chosen: mounted
 * before, its code and its own calls shared a weak line with the data the hunter is waiting
 * for. From then on it stays mounted like the others. Its code is fetched before it mounts: a
 * tab that suspended while rendering would build its state holders in a render that is thrown
 * away. It is drawn as a transition, in slices with the phone responsive between them.
 * Its page is one element made once, so a switch of tabs (a change of `selected`) does not
 * draw the page again: what it shows depends on its own state holders, not on being shown.
 */
export function DeferredTab({
  selected,
  page: Page,
  onMounted,
}: {
  selected: boolean;
  page: LazyComponent<object>;
  /** Told in the commit that first draws the page. */
  onMounted?: () => void;
}) {
  const [wanted, setWanted] = useState(selected);
  const [ready, setReady] = useState(() => Page.loaded());
  useEffect(() => {
    if (wanted) return;
    if (selected) {
      // Chosen before it was mounted: the tap shows the tab (its panel and the bar) in its own
      // frame, and the page is drawn just after, as a transition, rather than inside the tap.
      startTransition(() => setWanted(true));
      return;
    }
    let gone = false;
    let cancel: (() => void) | undefined;
    void firstAnswersIn.then(() => {
      if (!gone) cancel = whenIdle(() => startTransition(() => setWanted(true)));
    });
    return () => {
      gone = true;
      cancel?.();
    };
  }, [wanted, selected]);
  useEffect(() => {
    if (!wanted || ready) return;
    let mounted = true;
    // A fetch that fails mounts the tab all the same: it then shows the failure with a retry.
    const settle = () => {
      if (mounted) startTransition(() => setReady(true));
    };
    Page.preload().then(settle, settle);
    return () => {
      mounted = false;
    };
  }, [wanted, ready, Page]);
  const content = useMemo(
    () => (
      <PageLoadBoundary>
        <Suspense fallback={null}>
          <Page />
        </Suspense>
      </PageLoadBoundary>
    ),
    [Page],
  );
  const shown = wanted && ready;
  useLayoutEffect(() => {
    if (shown) onMounted?.();
  }, [shown, onMounted]);
  return shown ? content : null;
}
