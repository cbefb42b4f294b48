import { type ReactNode, Suspense, startTransition, useEffect, useState } from 'react';
import { lazyComponent, PageLoadBoundary } from '../../../app/lazy_page';
import { whenIdle } from '../../../common/helpers/idle_queue';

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
 * A tab that is not shown first mounts once the phone is idle after drawing the shell (each
 * such tab in an idle period of its own), or at once when it is chosen; from then on it stays
 * mounted like the others.
 */
export function DeferredTab({ selected, children }: { selected: boolean; children: ReactNode }) {
  const [due, setDue] = useState(selected);
  if (selected && !due) setDue(true);
  useEffect(() => {
    if (due) return;
    // As a transition, React renders the tab in slices between other work, not in one long task.
    return whenIdle(() => startTransition(() => setDue(true)));
  }, [due]);
  if (!due && !selected) return null;
  return (
    <PageLoadBoundary>
      <Suspense fallback={null}>{children}</Suspense>
    </PageLoadBoundary>
  );
}
