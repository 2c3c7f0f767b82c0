/*
 * Renders the tile with small variations of one complete review and compares the texts found by
 * test id. The cases centre on absent, empty and unreadable values, which the tile treats
 * differently.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { ReviewModel } from '../../models/review-models/review-model';
import { englishTexts } from '../../test-support/fresh-app';
import { ReviewTile } from './review-tile';

beforeAll(englishTexts);

/**
 * The given fields are spread last, so an explicit undefined also overrides a default; that is how
 * the absent cases are made.
 */
const shown = (fields: Partial<ReviewModel>) => {
  render(
    <ReviewTile
      data={
        new ReviewModel({
          name: 'Lamp',
          author: 'Ann',
          status: '1',
          rating: '4',
          text: 'Bright',
          dateAdded: '2023-01-15 15:05:09',
          ...fields,
        })
      }
    />,
  );
  // An element that was not drawn gives undefined, while one drawn without content gives ''. The
  // empty review text and the unreadable date rely on that difference.
  const text = (id: string) => screen.queryByTestId(id)?.textContent;
  return {
    date: text('review-date'),
    time: text('review-time'),
    status: text('review-status'),
    text: text('review-text'),
    author: text('review-author'),
  };
};

describe('ReviewTile', () => {
  // Each case names only the texts it is about, since toMatchObject ignores the rest. Times are on
  // a 12-hour clock without a day half: 15:05:09 reads 03:05:09 and midnight 12:00:00.
  it.each<[string, Partial<ReviewModel>, object]>([
    [
      'a full review',
      {},
      { date: 'Jan\n15\n2023', time: '03:05:09', status: 'Status: Enabled', text: 'Text: Bright', author: 'Client name: Ann' },
    ],
    ['status "0"', { status: '0' }, { status: 'Status: Disabled' }],
    ['any other status, as the forms read it', { status: '2' }, { status: 'Status: Disabled' }],
    ['an empty text: no text line', { text: '' }, { text: undefined }],
    ['an absent author and text', { author: undefined, text: undefined }, { author: 'Client name: null', text: 'Text: null' }],
    ['an absent date: 1 January 1980', { dateAdded: undefined }, { date: 'Jan\n1\n1980', time: '12:00:00' }],
    ['a date it cannot read: no day and no time', { dateAdded: '0000-00-00 00:00:00' }, { date: '', time: '' }],
  ])('%s', (_name, fields, expected) => {
    expect(shown(fields)).toMatchObject(expected);
  });
});
