/*
 * Checks the plain functions behind the manufacturer screens, without rendering: the contact
 * card's texts and the paging decisions of the full list.
 */
import { describe, expect, it } from 'vitest';

import { Manufacturer } from '../data/models/manufacturer';
import { manufacturerAddressText, websiteWithoutScheme } from './manufacturer_card_values';
import { firstPageToAsk, nextManufacturersPage } from './manufacturers_paging';

describe('contact card values', () => {
  it.each([
    [
      'every part',
      { address: 'Main St 1', city: 'Utrecht', postalCode: '3511 AA', country: 'NL' },
      'Main St 1 Utrecht 3511 AA NL',
    ],
    [
      'no city: two blanks in a row',
      { address: 'Main St 1', postalCode: '3511 AA', country: 'NL' },
      'Main St 1  3511 AA NL',
    ],
    ['only the street', { address: 'Main St 1' }, 'Main St 1   '],
  ])('the address with %s', (_case, fields, text) => {
    // A missing part still keeps its separating blank, so a street alone ends in three blanks.
    expect(manufacturerAddressText(new Manufacturer({ name: 'Acme', ...fields }))).toBe(text);
  });

  it.each([
    ['https://www.acme.example/contact?x=1', 'www.acme.example/contact?x=1'],
    ['http://acme.example', 'acme.example'],
    ['www.acme.example', 'www.acme.example'],
  ])('the website %s is sent as %s', (url, sent) => {
    // Just the leading scheme goes; path and query stay.
    expect(websiteWithoutScheme(url)).toBe(sent);
  });
});

describe('full manufacturer list paging', () => {
  it.each([
    ['nothing held', 0, false, null],
    ['a card lookup current', 30, true, null],
    ['24 held', 24, false, 1],
    ['30 held', 30, false, 2],
  ])('opened with %s', (_case, held, isCardState, next) => {
    // Pages count from 0: 24 held fill page 0, so page 1 is next, while 30 held round up to page
    // 2.
    expect(firstPageToAsk(held, isCardState)).toBe(next);
  });

  it.each([
    [1, 30, 1],
    [2, 30, null],
    [1, 24, null],
  ])('next page %i of a total of %i asks for %s', (next, total, asked) => {
    // Page 1 is asked for when the total exceeds 24 × 1, page 2 when it exceeds 24 × 2, so 30
    // stops there.
    expect(nextManufacturersPage(next, total)).toBe(asked);
  });
});
