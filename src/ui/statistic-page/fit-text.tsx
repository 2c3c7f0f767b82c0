import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';

function overflows(box: HTMLElement): boolean {
  return box.scrollWidth > box.clientWidth + 0.5 || box.scrollHeight > box.clientHeight + 0.5;
}

/**
 * A text in at most `maxLines` lines whose font shrinks in steps of 1 until it fits its
 * box, down to `minFontSize`; what still does not fit is cut with an ellipsis.
 */
export function FitText({
  text,
  fontSize,
  style,
  maxLines = 1,
  minFontSize = 12,
  testId,
}: {
  text: string;
  fontSize: number;
  style: CSSProperties;
  maxLines?: number;
  minFontSize?: number;
  testId?: string;
}) {
  const ref = useRef<HTMLDivElement>(null);
  const [fitted, setFitted] = useState(fontSize);
  // the size last drawn: a fit that keeps it asks for no drawing (not even one that changes nothing)
  const drawnSize = useRef(fontSize);
  useLayoutEffect(() => {
    const box = ref.current;
    if (!box) return;
    const fit = () => {
      let size = fontSize;
      box.style.fontSize = `${size}px`;
      while (size - 1 >= minFontSize && overflows(box)) {
        size -= 1;
        box.style.fontSize = `${size}px`;
      }
      if (size === drawnSize.current) return;
      drawnSize.current = size;
      setFitted(size);
    };
    fit();
    const observer = new ResizeObserver(fit);
    if (box.parentElement) observer.observe(box.parentElement);
    return () => observer.disconnect();
  }, [text, fontSize, minFontSize, maxLines]);

  const lines: CSSProperties =
    maxLines === 1
      ? { whiteSpace: 'nowrap' }
      : {
          display: '-webkit-box',
          WebkitLineClamp: maxLines,
          WebkitBoxOrient: 'vertical',
          lineHeight: 1.2,
          maxHeight: `${1.2 * maxLines}em`,
        };
  return (
    <div
      ref={ref}
      data-testid={testId}
      data-font-size={fitted}
      style={{ ...style, ...lines, fontSize: fitted, overflow: 'hidden', textOverflow: 'ellipsis', maxWidth: '100%', minWidth: 0 }}
    >
      <bdi>{text}</bdi>
    </div>
  );
}
