import { IonPage, NavContext, type NavContextState } from '@ionic/react';
import { type ComponentType, memo, useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { DesignMode, designNotifierProvider } from '@/app/design_mode';
import type { LazyComponent } from '@/app/lazy_page';
import { useTabNav } from '@/common/ionic/tab_nav';
import { useListen, useWatch } from '@/common/state';
import { TintedPicture } from '@/common/widgets/app_icon';
import { DrawnAfter } from '@/common/widgets/drawn_after';
import { CartState } from '../../cart/model/cart_model';
import { cartNotifierProvider } from '../../cart/notifiers/cart_notifier';
import { NewHomePage } from '../../home/page/new_home_page';
import { versionCheckProvider } from '../../version_app/notifiers/version_check';
import { NavigationTab, navigationIndexProvider } from '../notifiers/navigation_index';
import { CartPage, DeferredTab, NewSearchPage, ProfilePage, ReferralPage } from './deferred_tabs';
import './bottom_bar_page.css';
import homeIcon from 'public-svg-markup:assets/svg/1_bottom.svg';
import searchIcon from 'public-svg-markup:assets/svg/2_bottom.svg';
import catalogIcon from 'public-svg-markup:assets/svg/2_new_bottom.svg';
import vouchersIcon from 'public-svg-markup:assets/svg/3_bottom.svg';
import profileIcon from 'public-svg-markup:assets/svg/4_bottom.svg';
import targetIcon from 'public-svg-markup:assets/svg/target.svg';
import { FittedText } from '@/common/widgets/fitted_text';

/** The bar's pictures come with its code: on a weak signal five small requests more would
 * hold up the first screen. They are drawn inline, in the item's colour (each is lines of
 * one colour): painted through a mask, every picture was a document of its own the phone
 * built while laying out the first screen. */
const ICONS: Readonly<Record<string, string>> = {
  'assets/svg/1_bottom.svg': homeIcon,
  'assets/svg/2_bottom.svg': searchIcon,
  'assets/svg/2_new_bottom.svg': catalogIcon,
  'assets/svg/3_bottom.svg': vouchersIcon,
  'assets/svg/4_bottom.svg': profileIcon,
  'assets/svg/target.svg': targetIcon,
};

interface TabDef {
  readonly page: ComponentType;
  readonly iconPath: string;
  readonly label: string;
  readonly testId: string;
}

const CART_TAB = NavigationTab.cart;

function useTabs(design: DesignMode): readonly TabDef[] {
  const { t } = useTranslation();
  const oldSearch = design === DesignMode.old;
  return [
    { page: NewHomePage, iconPath: 'assets/svg/1_bottom.svg', label: t('home'), testId: 'home' },
    {
      page: NewSearchPage,
      iconPath: oldSearch ? 'assets/svg/2_bottom.svg' : 'assets/svg/2_new_bottom.svg',
      label: oldSearch ? t('search_menu') : t('Katalog'),
      testId: 'search',
    },
    { page: CartPage, iconPath: 'assets/svg/target.svg', label: t('target'), testId: 'cart' },
    { page: ReferralPage, iconPath: 'assets/svg/3_bottom.svg', label: t('orders'), testId: 'vouchers' },
    { page: ProfilePage, iconPath: 'assets/svg/4_bottom.svg', label: t('profile'), testId: 'profile' },
  ];
}

const ignoreVersionCheck = () => {};

/**
 * The hunter's shell: the five tabs stay mounted side by side, so each keeps its scroll
 * position, fields and state holders while another one is shown.
 */
export function BottomBarPage() {
  // Listening keeps the check alive while the shell is shown: it runs once per appearance.
  useListen(versionCheckProvider, ignoreVersionCheck);
  const index = useWatch(navigationIndexProvider);
  const design = useWatch(designNotifierProvider);
  const tabs = useTabs(design);
  const tabNav = useTabNav();

  return (
    <IonPage data-testid="bottom-bar-page">
      <div className="bottom-bar__tabs">
        {tabs.map((tab, i) => (
          <TabPanel
            key={tab.testId}
            index={i}
            hidden={i !== index}
            label={tab.label}
            testId={tab.testId}
            page={tab.page}
            nav={tabNav}
          />
        ))}
      </div>
      <div className="bottom-bar" role="tablist" data-testid="bottom-bar">
        {tabs.map((tab, i) => (
          <BuildNavigationItem
            key={tab.testId}
            isSelected={i === index}
            index={i}
            iconPath={tab.iconPath}
            label={tab.label}
            testId={tab.testId}
          />
        ))}
      </div>
    </IonPage>
  );
}

/**
 * One tab's panel. A hidden panel is left out of the document's styling and layout
 * (`--skipped`), which keeps what was worked out for it, so that showing it again costs a
 * painting. A page that mounts while its panel is hidden is first laid out in a frame of its
 * own and only then left out: left out from the start, its first styling and layout came in
 * the tap that first showed it.
 */
function TabPanel({
  index,
  hidden,
  label,
  testId,
  page,
  nav,
}: {
  index: number;
  hidden: boolean;
  label: string;
  testId: string;
  page: ComponentType;
  nav: NavContextState;
}) {
  const home = index === NavigationTab.home;
  const [layingOut, setLayingOut] = useState(false);
  const onMounted = useCallback(() => setLayingOut(true), []);
  useEffect(() => {
    if (!layingOut) return;
    // The frame after the mount lays the page out; the one after that may leave it out.
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => setLayingOut(false));
    });
    return () => cancelAnimationFrame(frame);
  }, [layingOut]);
  const skipped = hidden && !layingOut;
  return (
    <section
      id={`bottom-bar-tab-${index}`}
      role="tabpanel"
      aria-label={label}
      className={`bottom-bar__tab${hidden ? ' bottom-bar__tab--hidden' : ''}${skipped ? ' bottom-bar__tab--skipped' : ''}`}
      aria-hidden={hidden || undefined}
      inert={hidden}
      data-testid={`tab-${testId}`}
    >
      <TabContent
        page={page}
        nav={nav}
        home={home}
        // Home is there from the start: whether it shows changes nothing inside it.
        selected={home || !hidden}
        onMounted={onMounted}
      />
    </section>
  );
}

/**
 * A tab's page, drawn again only when its own props change: a switch of tabs redraws the two
 * panels' frames and the bar, not every page of the shell.
 */
const TabContent = memo(function TabContent({
  page: Page,
  nav,
  home,
  selected,
  onMounted,
}: {
  page: ComponentType;
  nav: NavContextState;
  home: boolean;
  selected: boolean;
  onMounted: () => void;
}) {
  return (
    <NavContext.Provider value={nav}>
      {home ? (
        // The home screen comes one drawing after the frame and the bar: drawn together, they
        // were one long task.
        <DrawnAfter>
          <Page />
        </DrawnAfter>
      ) : (
        <DeferredTab selected={selected} page={Page as LazyComponent<object>} onMounted={onMounted} />
      )}
    </NavContext.Provider>
  );
});

interface BuildNavigationItemProps {
  isSelected: boolean;
  index: number;
  /** An SVG under the public assets. */
  iconPath: string;
  /** Already translated. */
  label: string;
  testId: string;
}

/**
 * The number of permits in the cart, on the cart item. It alone watches the cart (which keeps
 * the cart alive while the shell is shown, the bar being always there), so a change of a count
 * redraws the number, not the bar's five items.
 */
function CartBadge() {
  const cart = useWatch(cartNotifierProvider);
  const count = cart.status === 'data' ? CartState.sumCount(cart.value) : 0;
  return count > 0 ? (
    <span className="bottom-bar__badge" data-testid="cart-badge">
      {count}
    </span>
  ) : null;
}

/** One item of the bottom bar; the cart item carries the number of permits in the cart. */
function BuildNavigationItem({ isSelected, index, iconPath, label, testId }: BuildNavigationItemProps) {
  return (
    <button
      type="button"
      role="tab"
      aria-selected={isSelected}
      aria-controls={`bottom-bar-tab-${index}`}
      className={`bottom-bar__item${isSelected ? ' bottom-bar__item--selected' : ''}`}
      data-testid={`bottom-bar-item-${testId}`}
      onClick={() => navigationIndexProvider.set(index)}
    >
      <span className="bottom-bar__icon-box">
        <TintedPicture
          className="bottom-bar__icon"
          markup={ICONS[iconPath]}
          address={`${import.meta.env.BASE_URL}${iconPath}`}
        />
        {index === CART_TAB ? (
          // Its cart starts reading the store and the offers one drawing after the bar's.
          <DrawnAfter>
            <CartBadge />
          </DrawnAfter>
        ) : null}
      </span>
      <FittedText className="bottom-bar__label" text={label} fitKey={isSelected} />
    </button>
  );
}
