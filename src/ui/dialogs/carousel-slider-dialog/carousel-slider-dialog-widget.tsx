import type { EmblaCarouselType } from 'embla-carousel';
import useEmblaCarousel from 'embla-carousel-react';
import { useCallback, useEffect, useRef, useState, type KeyboardEvent } from 'react';
import { useTranslation } from '../../../use-translation';
import type { PickedFile } from '../../../platform/image-picker/image-picker-port';
import { productImage } from '../../products-page/product-tile/product-image';

/** How much smaller a page one place away from the centre is drawn. */
const ENLARGE_FACTOR = 0.3;
/** The share of the carousel's width that one page takes. */
const PAGE_FRACTION = 0.8;

/**
 * Scales every page by its distance from the centre: the centred page whole, a neighbour
 * one place away (or more) at 1 − `ENLARGE_FACTOR`. Pages drawn at the other end of a
 * looping strip count their distance from that side.
 */
function scalePages(api: EmblaCarouselType, pages: (HTMLElement | null)[]): void {
  const engine = api.internalEngine();
  const progress = api.scrollProgress();
  const snaps = api.scrollSnapList();
  snaps.forEach((snap, snapIndex) => {
    for (const slideIndex of engine.slideRegistry[snapIndex]) {
      let distance = snap - progress;
      if (engine.options.loop) {
        for (const point of engine.slideLooper.loopPoints) {
          const shift = point.target();
          if (point.index === slideIndex && shift !== 0) distance = shift < 0 ? snap - (1 + progress) : snap + (1 - progress);
        }
      }
      const pagesAway = Math.min(1, Math.abs(distance * snaps.length));
      const page = pages[slideIndex];
      if (!page) continue;
      page.style.transform = `scale(${1 - ENLARGE_FACTOR * pagesAway})`;
      // a neighbour shrinks towards the centre page, so that its edge still shows beside it
      page.style.transformOrigin = distance > 0 ? 'left center' : 'right center';
    }
  });
}

export interface CarouselSliderDialogWidgetProps {
  imageUrls: readonly (string | undefined)[];
  index: number;
  pickedFiles: readonly PickedFile[];
}

/** A looping carousel of square pages, 0.8 of its width each, the centred one enlarged. */
export function CarouselSliderDialogWidget({ imageUrls, index, pickedFiles }: CarouselSliderDialogWidgetProps) {
  const { t } = useTranslation();
  const sources = imageUrls.length > 0 ? imageUrls.map((url) => productImage(url)) : pickedFiles.map((file) => file.path);
  const [viewport, api] = useEmblaCarousel({ loop: true, startIndex: index, align: 'center' });
  const pages = useRef<(HTMLElement | null)[]>([]);
  const [shown, setShown] = useState(index);

  const onMove = useCallback((carousel: EmblaCarouselType) => scalePages(carousel, pages.current), []);
  useEffect(() => {
    if (!api) return;
    const onSelect = () => setShown(api.selectedScrollSnap());
    onMove(api);
    onSelect();
    api.on('scroll', onMove).on('reInit', onMove).on('slideFocus', onMove).on('select', onSelect);
    return () => {
      api.off('scroll', onMove).off('reInit', onMove).off('slideFocus', onMove).off('select', onSelect);
    };
  }, [api, onMove]);

  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key === 'ArrowLeft') api?.scrollPrev();
    else if (e.key === 'ArrowRight') api?.scrollNext();
    else return;
    e.preventDefault();
  };

  return (
    <div
      role="region"
      aria-roledescription="carousel"
      aria-label={t('Product photos')}
      data-testid="carousel-slider-dialog"
      tabIndex={0}
      onKeyDown={onKeyDown}
      style={{ width: '100%', outlineOffset: -4 }}
    >
      <div ref={viewport} style={{ overflow: 'hidden' }}>
        <div style={{ display: 'flex', touchAction: 'pan-y pinch-zoom' }}>
          {sources.map((src, i) => (
            <div
              key={i}
              role="group"
              aria-roledescription="slide"
              aria-label={t('Photo {{number}} of {{total}}', { number: i + 1, total: sources.length })}
              aria-hidden={i !== shown}
              data-testid="carousel-page"
              data-current={i === shown ? 'true' : 'false'}
              style={{ flex: `0 0 ${PAGE_FRACTION * 100}%`, minWidth: 0, aspectRatio: '1' }}
            >
              <div
                ref={(el) => void (pages.current[i] = el)}
                style={{ margin: 5, height: 'calc(100% - 10px)', borderRadius: 5, overflow: 'hidden', background: '#fff' }}
              >
                {src ? (
                  <img src={src} alt="" draggable={false} style={{ display: 'block', width: '100%', height: '100%', objectFit: 'fill' }} />
                ) : null}
              </div>
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
