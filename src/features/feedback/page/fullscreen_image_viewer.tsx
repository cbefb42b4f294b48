import { IonButton, IonButtons, IonContent, IonHeader, IonModal, IonToolbar } from '@ionic/react';
import { close } from 'ionicons/icons';
import { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Pagination, Zoom } from 'swiper/modules';
import { Swiper, SwiperSlide } from 'swiper/react';
import { Utils } from '@/common/utils/utils';
import { AppIcon } from '@/common/widgets/app_icon';
import 'swiper/css';
import 'swiper/css/pagination';
import 'swiper/css/zoom';
import './fullscreen_image_viewer.css';

export interface FullscreenImageViewerProps {
  /** File names, as `Utils.getPhotos` gives them. */
  readonly photos: readonly string[];
  /** The photo shown first. */
  readonly initialIndex: number;
  readonly onClose: () => void;
}

/** The photos one at a time on black, each with pinch zoom and drag to pan; swiping wraps around. */
export function FullscreenImageViewer({ photos, initialIndex, onClose }: FullscreenImageViewerProps) {
  const { t } = useTranslation();
  const first = Math.min(Math.max(0, Math.trunc(initialIndex) || 0), Math.max(0, photos.length - 1));
  return (
    <>
      <IonHeader className="fullscreen-image-viewer__bar ion-no-border">
        <IonToolbar>
          <IonButtons slot="start">
            <IonButton aria-label={t('close')} data-testid="fullscreen-viewer-close" onClick={onClose}>
              <AppIcon slot="icon-only" icon={close} />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent scrollY={false} className="fullscreen-image-viewer" data-testid="fullscreen-viewer">
        <Swiper
          className="fullscreen-image-viewer__pager"
          modules={[Zoom, Pagination]}
          zoom
          // Loop needs a second photo to wrap to.
          loop={photos.length > 1}
          initialSlide={first}
          pagination={{ clickable: true }}
        >
          {photos.map((name, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: names may repeat; the position is the identity
            <SwiperSlide key={index} zoom data-photo-index={index}>
              <img className="fullscreen-image-viewer__photo" src={Utils.imageUrl(name)} alt="" />
            </SwiperSlide>
          ))}
        </Swiper>
      </IonContent>
    </>
  );
}

interface Shown {
  readonly photos: readonly string[];
  readonly initialIndex: number;
}

/**
 * The viewer as a page of its own over the current one, outside the route table: it opens
 * on top with `show` and closes by its close icon or the back button, returning to the page
 * below as it was.
 */
export function useFullscreenImageViewer() {
  const [shown, setShown] = useState<Shown | undefined>(undefined);
  const modal = useRef<HTMLIonModalElement>(null);
  const show = useCallback((photos: readonly string[], initialIndex: number) => {
    setShown({ photos: [...photos], initialIndex });
  }, []);
  const viewer = (
    <IonModal
      ref={modal}
      isOpen={shown !== undefined}
      className="fullscreen-image-viewer-modal"
      onDidDismiss={() => setShown(undefined)}
    >
      {shown ? (
        <FullscreenImageViewer
          photos={shown.photos}
          initialIndex={shown.initialIndex}
          onClose={() => void modal.current?.dismiss()}
        />
      ) : null}
    </IonModal>
  );
  return { show, viewer };
}
