import type { CSSProperties } from 'react';

export interface SvgPictureProps {
  /** An asset path such as "assets/svg/target.svg". */
  src: string;
  size: number;
  /** Paints the picture in one colour (the picture's own colours otherwise). */
  color?: string;
  className?: string;
}

function assetUrl(src: string): string {
  return `${import.meta.env.BASE_URL}${src}`;
}

/** An SVG picture of the app's assets, optionally tinted through a mask. */
export function SvgPicture({ src, size, color, className }: SvgPictureProps) {
  if (!color) {
    return (
      <img className={className} src={assetUrl(src)} width={size} height={size} alt="" aria-hidden="true" />
    );
  }
  const url = `url("${assetUrl(src)}")`;
  const style: CSSProperties = {
    display: 'inline-block',
    flex: 'none',
    width: size,
    height: size,
    backgroundColor: color,
    maskImage: url,
    WebkitMaskImage: url,
    maskSize: 'contain',
    WebkitMaskSize: 'contain',
    maskRepeat: 'no-repeat',
    WebkitMaskRepeat: 'no-repeat',
    maskPosition: 'center',
    WebkitMaskPosition: 'center',
  };
  return <span className={className} style={style} aria-hidden="true" />;
}

export { assetUrl };
