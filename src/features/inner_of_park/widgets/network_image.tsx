import { alertCircleOutline } from 'ionicons/icons';
import { useState } from 'react';
import { Utils } from '@/common/utils/utils';
import { AppIcon } from '@/common/widgets/app_icon';

export interface NetworkImageProps {
  /** An uploaded file's name; its address comes from `Utils.imageUrl`. */
  name: string;
  className?: string;
  /** Colour of the error icon shown when the picture cannot be loaded. */
  errorColor?: string;
  /** The icon shown in place of a picture that cannot be loaded; an error sign when absent. */
  errorIcon?: string;
}

/**
 * A backend photo that fills its box (cropped). The browser's cache keeps it; a photo
 * that fails shows an error icon in its place and leaves the rest of the card usable.
 */
export function NetworkImage({
  name,
  className,
  errorColor = '#8c9092',
  errorIcon = alertCircleOutline,
}: NetworkImageProps) {
  const url = Utils.imageUrl(name);
  const [failedUrl, setFailedUrl] = useState<string | undefined>(undefined);
  if (failedUrl === url) {
    return (
      <div className={`network-image network-image--failed ${className ?? ''}`} data-testid="image-error">
        <AppIcon icon={errorIcon} style={{ color: errorColor, fontSize: 28 }} aria-hidden="true" />
      </div>
    );
  }
  return (
    <img
      className={`network-image ${className ?? ''}`}
      src={url}
      alt=""
      loading="lazy"
      decoding="async"
      draggable={false}
      onError={() => setFailedUrl(url)}
    />
  );
}
