/*
 * Shows the route's pictures in a Swiper, each in its own zoom wrapper. Swiper decides the current
 * page and `index` follows it through `onPageChange`; chevrons and thumbnails only ask Swiper to
 * move. `scale` mirrors the current picture's zoom and decides what a finger does: at 1 it pages
 * or swipes the gallery closed, otherwise it pans. Taps and closing swipes are worked out by hand
 * from pointer down and up, caught before the zoom wrappers see them.
 */
import { IonPage } from '@ionic/react';
import { useCallback, useEffect, useRef, useState, type PointerEvent } from 'react';
import { Swiper, SwiperSlide } from 'swiper/react';
import type { Swiper as SwiperInstance } from 'swiper';
import {
  TransformComponent,
  TransformWrapper,
  type ReactZoomPanPinchContentRef,
  type ReactZoomPanPinchRef,
} from 'react-zoom-pan-pinch';
import 'swiper/css';

import type { ImageArguments } from '../../features/materials/data/models/image_arguments';
import { useRouteExtra } from '../../router/use_route_extra';
import { UrlImage } from '../../widgets/media/url_image';
import { useGoBack } from '../../widgets/use_go_back';
import { ImageControls } from './image_controls';
import { useDarkFullScreenChrome } from './use_dark_full_screen_chrome';
import styles from './image_full_screen.module.css';

/** How far down a finger must travel, mostly vertically, to close the gallery. */
const DISMISS_DISTANCE = 80;
/** A press that moves less than this and lifts soon is a tap. */
const TAP_SLOP = 10;
const TAP_MS = 400;

/**
 * The full-screen gallery: the pictures side by side, a tap toggles the controls and the
 * thumbnail strip, pinch to zoom, and a downward swipe closes it while the picture is not zoomed.
 */
export function ImageFullScreen() {
  const extra = useRouteExtra<ImageArguments>();
  // Without an extra the list is empty: no slides, no strip, and no chevrons, as 0 < -1 is false.
  const urls = extra?.urls ?? [];
  const hasImageDisclaimer = extra?.hasImageDisclaimer ?? false;
  const goBack = useGoBack();
  const [index, setIndex] = useState(extra?.index ?? 0);
  const [showControls, setShowControls] = useState(true);
  const [scale, setScale] = useState(1);
  const swiperRef = useRef<SwiperInstance | null>(null);
  // The zoom handle of each mounted page by page number, so that `onPageChange` can reset the
  // pages left behind.
  const zooms = useRef(new Map<number, ReactZoomPanPinchContentRef>());
  // The press in progress, from pointer down to up or cancel. A ref, because changing it need not
  // redraw anything.
  const press = useRef<{ x: number; y: number; at: number; id: number } | null>(null);

  useDarkFullScreenChrome({ allowLandscape: true });

  const onPageChange = useCallback((swiper: SwiperInstance) => {
    // A page left zoomed would open zoomed next time, and could not be closed by a swipe.
    for (const [page, zoom] of zooms.current) if (page !== swiper.activeIndex) void zoom.resetTransform(0);
    // The page arrived at was reset when it was left, so the scale is 1 again without waiting for
    // a transform event.
    setScale(1);
    setIndex(swiper.activeIndex);
  }, []);

  // A zoomed picture pans under the finger instead of paging.
  useEffect(() => {
    const swiper = swiperRef.current;
    // This blocks only paging by finger; `slideTo` still works, so chevrons and thumbnails move on
    // from a zoomed picture.
    if (swiper) swiper.allowTouchMove = scale === 1;
  }, [scale]);

  const onPointerDown = (event: PointerEvent) => {
    // The second finger of a pinch is not primary and must not overwrite the start of the first.
    if (!event.isPrimary) return;
    press.current = { x: event.clientX, y: event.clientY, at: event.timeStamp, id: event.pointerId };
  };
  const onPointerUp = (event: PointerEvent) => {
    const start = press.current;
    if (!start || start.id !== event.pointerId) return;
    // Cleared before the checks below, so a press that ends on a button leaves nothing behind for
    // the next one.
    press.current = null;
    // The close button and the chevrons take their own taps.
    if (event.target instanceof Element && event.target.closest('[role="button"], button')) return;
    const dx = event.clientX - start.x;
    const dy = event.clientY - start.y;
    // A press that moves 4 px across and 6 px down within 150 ms is a tap. A drag of 120 down and
    // 60 across closes, as 120 > 80 and 120 > 90; with 90 across it does not, as 120 < 135, which
    // leaves slanted drags to paging.
    if (Math.abs(dx) < TAP_SLOP && Math.abs(dy) < TAP_SLOP && event.timeStamp - start.at < TAP_MS) {
      setShowControls((shown) => !shown);
    } else if (scale === 1 && dy > DISMISS_DISTANCE && dy > Math.abs(dx) * 1.5) {
      goBack();
    }
  };

  // `setIndex` is not called here: the slide change reports back through `onPageChange`, which
  // keeps index, scale and zoom resets together. Chevrons slide in 300 ms, thumbnails jump with
  // speed 0.
  const goTo = (page: number, speed: number) => swiperRef.current?.slideTo(page, speed);
  const readScale = (zoom: ReactZoomPanPinchRef) => setScale(zoom.state.scale);

  return (
    <IonPage className={styles.page} data-testid="image-full-screen">
      <div className={styles.safeArea}>
        <div
          className={styles.pagesArea}
          onPointerDownCapture={onPointerDown}
          onPointerUpCapture={onPointerUp}
          onPointerCancelCapture={() => (press.current = null)}
          data-testid="image-pages"
          data-scale={scale}
        >
          <Swiper
            className={styles.swiper}
            initialSlide={extra?.index ?? 0}
            speed={300}
            onSwiper={(swiper) => (swiperRef.current = swiper)}
            onSlideChange={onPageChange}
          >
            {urls.map((url, page) => (
              <SwiperSlide
                key={url + String(page)}
                className={styles.slide}
                data-testid={`image-page-${page}`}
              >
                <TransformWrapper
                  ref={(zoom) => {
                    // React passes null when the handle goes; dropping the entry keeps
                    // `onPageChange` from resetting a picture that is no longer mounted.
                    if (zoom) zooms.current.set(page, zoom);
                    else zooms.current.delete(page);
                  }}
                  panning={{ disabled: page === index && scale === 1 }}
                  doubleClick={{ mode: scale === 1 ? 'zoomIn' : 'reset' }}
                  onZoomStop={readScale}
                  onPanningStop={readScale}
                  onPinchStop={readScale}
                  onTransform={(_zoom, state) => {
                    // Animated double-tap zooms end without a stop event.
                    if (page === swiperRef.current?.activeIndex && state.scale !== scale)
                      setScale(state.scale);
                  }}
                >
                  <TransformComponent wrapperClass={styles.zoomWrapper} contentClass={styles.zoomContent}>
                    <UrlImage url={url} hasImageDisclaimer={hasImageDisclaimer} isFullScreen />
                  </TransformComponent>
                </TransformWrapper>
              </SwiperSlide>
            ))}
          </Swiper>
          {showControls && (
            <ImageControls
              hasPrevious={index > 0}
              hasNext={index < urls.length - 1}
              onPrevious={() => goTo(index - 1, 300)}
              onNext={() => goTo(index + 1, 300)}
            />
          )}
        </div>
        {showControls && urls.length > 1 && (
          <div className={styles.thumbnails} data-testid="image-thumbnails">
            {urls.map((url, page) => (
              <button
                type="button"
                key={url + String(page)}
                className={
                  page === index ? `${styles.thumbnail} ${styles.currentThumbnail}` : styles.thumbnail
                }
                onClick={() => goTo(page, 0)}
                data-testid={`image-thumbnail-${page}`}
                aria-current={page === index}
              >
                <UrlImage url={url} hasImageDisclaimer={false} isFullScreen={false} />
              </button>
            ))}
          </div>
        )}
      </div>
    </IonPage>
  );
}
