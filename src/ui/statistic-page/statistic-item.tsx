/*
 * Draws a card as a row of three parts: a picture and a value box that keep their widths, and
 * between them a text column that takes the remaining space. The texts go through `FitText`, which
 * shrinks the font to the room it is given, so these widths decide the final sizes. Both
 * components are memoised, which lets a new value redraw the card without fitting the title and
 * description again.
 */
import { memo, type ReactNode } from 'react';
import { h, r, sp, w } from '../../res/sizes';
import { StyleText } from '../../res/style-text';
import { FitText } from './fit-text';

/** The card's title over its description: drawn again only when they change, not with the value. */
const ItemTexts = memo(function ItemTexts({ title, description }: { title: string; description: string }) {
  // The column may shrink below the natural width of its text because of `minWidth: 0`; without it
  // a long title could widen the column instead of being fitted.
  return (
    <div
      style={{
        flex: 1,
        minWidth: 0,
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        justifyContent: 'center',
        alignItems: 'flex-start',
      }}
    >
      <FitText testId="statistic-item-title" text={title} fontSize={sp(23)} style={StyleText.grayTextStyle(sp(23), 400)} />
      <FitText
        testId="statistic-item-description"
        text={description}
        fontSize={sp(15)}
        maxLines={2}
        style={StyleText.hintTextStyle(sp(15))}
      />
    </div>
  );
});

/** One total card: picture, title over description, and the value in a box at the end. */
export const StatisticItem = memo(function StatisticItem({
  title,
  description,
  value,
  picture,
}: {
  title: string;
  description: string;
  value: string;
  /**
   * Compared by identity in `memo`, so an element created anew by the parent redraws the card,
   * though not `ItemTexts`, which receives only strings.
   */
  picture: ReactNode;
}) {
  return (
    <div
      data-testid="statistic-item"
      style={{
        display: 'flex',
        alignItems: 'center',
        height: h(110),
        margin: `${h(8)}px ${w(30)}px`,
        background: '#FFFFFF',
        borderRadius: r(10),
        boxShadow: '0 1px 3px rgba(0, 0, 0, 0.12), 0 1px 2px rgba(0, 0, 0, 0.08)',
        flex: 'none',
      }}
    >
      <div style={{ padding: `0 ${w(25)}px`, display: 'flex', flex: 'none' }}>{picture}</div>
      <ItemTexts title={title} description={description} />
      <div
        style={{
          width: w(219),
          height: h(110),
          flex: 'none',
          marginLeft: w(10),
          background: '#FBFBFB',
          borderTopRightRadius: r(10),
          borderBottomRightRadius: r(10),
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          padding: `0 ${w(8)}px`,
          boxSizing: 'border-box',
        }}
      >
        <FitText testId="statistic-item-value" text={value} fontSize={sp(23)} style={StyleText.blueText(sp(23))} />
      </div>
    </div>
  );
});
