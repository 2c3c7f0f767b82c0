import { useId, useRef, useState, type KeyboardEvent, type PointerEvent } from 'react';
import Star from '@mui/icons-material/Star';
import './rating-widget.css';

export interface RatingWidgetProps {
  /** The new rating as a decimal text with one fractional digit ("4.0"). */
  onChanged: (rating: string) => void;
  /** Read once, when the control is first built; none shows no number. */
  initialRating?: number;
}

const STARS = 5;
/** Each star: 32 wide with 4 on either side. */
const SLOT = 40;

/** The whole star (1 to 5) under a pointer at `x` px from the bar's left edge. */
export function starAt(x: number): number {
  return Math.min(STARS, Math.max(1, Math.ceil(x / SLOT)));
}

/**
 * The five-star bar: whole stars, at least one. A tap or a drag across the stars sets the
 * rating (a drag reports once, when it ends); the arrow keys, Home and End move it by keyboard.
 */
export function RatingWidget({ onChanged, initialRating }: RatingWidgetProps) {
  const [rating, setRating] = useState<number | undefined>(initialRating);
  // the stars lit while a finger or the mouse is down, reported when it lifts
  const [dragged, setDragged] = useState<number | undefined>(undefined);
  const bar = useRef<HTMLDivElement>(null);
  const labelId = useId();

  const commit = (value: number) => {
    setRating(value);
    onChanged(value.toFixed(1));
  };
  const under = (e: PointerEvent) => starAt(e.clientX - (bar.current?.getBoundingClientRect().left ?? 0));

  const onPointerDown = (e: PointerEvent<HTMLDivElement>) => {
    if (e.button !== 0) return;
    e.currentTarget.setPointerCapture?.(e.pointerId);
    e.currentTarget.focus();
    setDragged(under(e));
  };
  const onPointerMove = (e: PointerEvent<HTMLDivElement>) => {
    if (dragged !== undefined) setDragged(under(e));
  };
  const onPointerUp = (e: PointerEvent<HTMLDivElement>) => {
    if (dragged === undefined) return;
    setDragged(undefined);
    commit(under(e));
  };
  const onKeyDown = (e: KeyboardEvent<HTMLDivElement>) => {
    const current = rating ?? 0;
    const next: Record<string, number> = {
      ArrowRight: current + 1,
      ArrowUp: current + 1,
      ArrowLeft: current - 1,
      ArrowDown: current - 1,
      Home: 1,
      End: STARS,
    };
    if (!(e.key in next)) return;
    e.preventDefault();
    const value = Math.min(STARS, Math.max(1, next[e.key]));
    if (value !== rating) commit(value);
  };

  const lit = dragged ?? rating ?? 0;
  return (
    <div>
      <div style={{ display: 'block', color: '#2196F3', fontSize: 14, margin: '0 16px 5px' }} id={labelId}>
        Rating
      </div>
      <div style={{ display: 'flex', alignItems: 'center', marginLeft: 16 }}>
        <div
          ref={bar}
          role="slider"
          tabIndex={0}
          aria-labelledby={labelId}
          aria-valuemin={0}
          aria-valuemax={STARS}
          aria-valuenow={rating ?? 0}
          aria-valuetext={rating === undefined ? undefined : String(rating)}
          data-testid="rating-bar"
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={onPointerUp}
          onPointerCancel={() => setDragged(undefined)}
          onKeyDown={onKeyDown}
          className="rating-bar"
          style={{ display: 'flex', touchAction: 'none', cursor: 'pointer', userSelect: 'none', borderRadius: 4 }}
        >
          {Array.from({ length: STARS }, (_, i) => (
            <Star
              key={i}
              data-testid="rating-star"
              data-lit={i < lit}
              sx={{
                fontSize: 32,
                mx: '4px',
                color: i < lit ? '#FFC107' : '#E5E5E5',
                filter: dragged !== undefined ? 'drop-shadow(0 0 2px rgba(255, 193, 7, 0.8))' : undefined,
              }}
            />
          ))}
        </div>
        {rating !== undefined && (
          <span data-testid="rating-number" style={{ padding: '0 8px', fontSize: 21, color: '#5A5A5A' }}>
            {rating}
          </span>
        )}
      </div>
    </div>
  );
}
