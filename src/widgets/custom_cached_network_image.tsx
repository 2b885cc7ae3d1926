import { useState, type CSSProperties, type ReactNode } from 'react';

import { userAgent } from '../app_user_agent';
import styles from './custom_cached_network_image.module.css';
import { useImageFailures } from './image_failures_context';

export type ImageFit = 'cover' | 'contain' | 'fill' | 'none' | 'scale-down';

export interface CustomCachedNetworkImageProps {
  url: string;
  width?: number | null;
  height?: number | null;
  /** Cover when none. */
  fit?: ImageFit | null;
  /** Shown in place of the picture when it cannot be loaded. */
  errorWidget?: ReactNode;
  /** Shown until the picture has arrived. */
  placeholder?: ReactNode;
  /** Wraps the loaded picture. */
  imageBuilder?: ((image: ReactNode) => ReactNode) | null;
  className?: string;
  style?: CSSProperties;
  /** Hears that the picture has loaded. */
  onLoaded?: () => void;
}

/**
 * A picture from the network, loaded lazily, with a view for the time it loads and one for when
 * it cannot be loaded; a failed picture is not retried by itself
 * (an `ImageFailureScope` around it offers "Try again"). The web view's HTTP cache keeps it on
 * disk. An image element cannot send request headers or tell a failed answer's status, so
 * `getHeaders` is what a loader that can (a native HTTP layer) sends.
 */
export function CustomCachedNetworkImage({
  url,
  width,
  height,
  fit,
  errorWidget,
  placeholder,
  imageBuilder,
  className,
  style,
  onLoaded,
}: CustomCachedNetworkImageProps) {
  const failures = useImageFailures();
  const generation = failures?.generation ?? 0;
  const [state, setState] = useState<{
    url: string;
    generation: number;
    status: 'loading' | 'loaded' | 'failed';
  }>({ url, generation, status: 'loading' });
  // A new address, or "Try again" of the scope it is shown in, starts loading afresh.
  const status = state.url === url && state.generation === generation ? state.status : 'loading';
  if (status === 'failed') return <>{errorWidget ?? null}</>;
  const imageStyle: CSSProperties = {
    objectFit: fit ?? 'cover',
    ...(width ? { width } : {}),
    ...(height ? { height } : {}),
    ...style,
  };
  const image = (
    <img
      src={url}
      alt=""
      loading="lazy"
      decoding="async"
      className={[styles.image, status === 'loading' && placeholder ? styles.hidden : '', className ?? '']
        .filter(Boolean)
        .join(' ')}
      style={imageStyle}
      onLoad={() => {
        setState({ url, generation, status: 'loaded' });
        onLoaded?.();
      }}
      onError={() => {
        setState({ url, generation, status: 'failed' });
        failures?.report(url);
      }}
    />
  );
  return (
    <>
      {status === 'loading' ? (placeholder ?? null) : null}
      {imageBuilder ? imageBuilder(image) : image}
    </>
  );
}

/** The headers of an image request: the app's user agent, empty while it is not known. */
CustomCachedNetworkImage.getHeaders = function getHeaders(): Record<string, string> {
  return { 'user-agent': userAgent.current ?? '' };
};
