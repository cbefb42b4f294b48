/** What a page covered by a pushed one, or a hidden tab, stands under. */
const COVERED = '.ion-page-hidden, [inert]';
/** Longer than a page's transition: a leave that never completed (a swipe back let go) is over. */
const LEAVE_GIVEN_UP_MS = 1500;

/**
 * Calls `onChange` with whether `el` can be seen as far as its pages go: not under a page
 * covered by a pushed one, nor in a hidden tab, nor on a page that is leaving (from the start
 * of its transition). Returns the stop.
 */
export function watchCovered(el: Element, onChange: (covered: boolean) => void): () => void {
  let leaving = false;
  let giveUp: ReturnType<typeof setTimeout> | undefined;
  let last: boolean | undefined;
  const report = () => {
    const covered = leaving || el.closest(COVERED) !== null;
    if (covered !== last) {
      last = covered;
      onChange(covered);
    }
  };
  const left = () => {
    leaving = true;
    clearTimeout(giveUp);
    giveUp = setTimeout(() => {
      leaving = false;
      report();
    }, LEAVE_GIVEN_UP_MS);
    report();
  };
  const entered = () => {
    leaving = false;
    clearTimeout(giveUp);
    report();
  };
  const observer = new MutationObserver(report);
  const pages: Element[] = [];
  for (let up = el.parentElement; up; up = up.parentElement) {
    observer.observe(up, { attributes: true, attributeFilter: ['class', 'inert'] });
    if (up.classList.contains('ion-page')) pages.push(up);
  }
  // The toolkit tells a page it leaves or enters on the page's own element, without bubbling.
  for (const page of pages) {
    page.addEventListener('ionViewWillLeave', left);
    page.addEventListener('ionViewWillEnter', entered);
    page.addEventListener('ionViewDidEnter', entered);
  }
  report();
  return () => {
    observer.disconnect();
    clearTimeout(giveUp);
    for (const page of pages) {
      page.removeEventListener('ionViewWillLeave', left);
      page.removeEventListener('ionViewWillEnter', entered);
      page.removeEventListener('ionViewDidEnter', entered);
    }
  };
}
