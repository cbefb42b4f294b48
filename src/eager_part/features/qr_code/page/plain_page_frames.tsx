import { IonModal } from '@ionic/react';
import type { PlainPage } from './plain_page';
import './plain_page_route.css';

/** The open pages, each a full-screen dialog over the screen that hosts them. */
export function PlainPageFrames({
  pages,
  onClose,
  onGone,
}: {
  pages: readonly PlainPage[];
  onClose: (page: PlainPage, result: unknown) => void;
  onGone: (page: PlainPage) => void;
}) {
  return (
    <>
      {pages.map((page) => (
        <IonModal
          key={page.id}
          isOpen={!page.closing}
          className="plain-page-route"
          data-testid="plain-page"
          onDidDismiss={() => {
            // A system back or a swipe closes the page without a result.
            page.closing = true;
            onGone(page);
          }}
        >
          {page.build((result) => onClose(page, result))}
        </IonModal>
      ))}
    </>
  );
}
