/*
 * Covers the plain functions and the paging object behind the catalogue screens, without rendering
 * anything. Titles run against the real English and Dutch texts, the layout helpers against small
 * tables of numbers, and the paging against one sequence of asks and answers in which each step
 * depends on the one before.
 */
import { describe, expect, it } from 'vitest';

import { AppLocalizationsEn } from '../../../l10n/app_localizations_en';
import { AppLocalizationsNl } from '../../../l10n/app_localizations_nl';
import { imageViewFor, refresherBackgroundNumber } from './catalogue_details_layout';
import { CatalogueListPaging } from './catalogue_list_paging';
import { materialListTitles, subcategoriesTitles } from './catalogue_titles';

const en = new AppLocalizationsEn();
const nl = new AppLocalizationsNl();

describe('catalogue screen titles', () => {
  it.each([
    ['a subcategory list names its category', 'DRAPING', true, en, 'Disposables', 'Draping'],
    ['in Dutch', 'DRAPING', true, nl, 'Disposables', 'Afdekken'],
    ['a category list goes back', 'IMPLANTS', false, en, 'Back', 'Implants'],
    ['in Dutch', 'IMPLANTS', false, nl, 'Terug', 'Implantaten'],
  ])('%s: %s', (_case, categoryName, isSubcategoryList, localizations, title, subtitle) => {
    expect(materialListTitles({ categoryName, isSubcategoryList }, localizations)).toEqual({
      title,
      subtitle,
    });
  });

  // Stands in for the manufacturer lookup: it knows one id and gives null for others, which is
  // what makes the title fall back to "Back".
  const known = (id: string) => (id === 'acme' ? 'Acme Surgical' : null);
  it.each([
    ['a known manufacturer', 'acme', en, 'Acme Surgical', 'Disposables'],
    ['an unknown one', 'other', en, 'Back', 'Disposables'],
    ['none, in Dutch', null, nl, 'Terug', 'Disposables'],
  ])('subcategories of %s', (_case, manufacturerId, localizations, title, subtitle) => {
    expect(
      subcategoriesTitles({ categoryName: 'DISPOSABLES', manufacturerId }, known, localizations),
    ).toEqual({
      title,
      subtitle,
    });
  });
});

describe('catalogue detail layout', () => {
  it.each([
    [0, 'none'],
    [1, 'single'],
    [2, 'strip'],
    [5, 'strip'],
  ])('%i pictures show as %s', (count, view) => {
    expect(imageViewFor(count)).toBe(view);
  });

  // Positions count from 0 and backgrounds from 1. Position 11 is the last before the wrap, 12
  // starts again at 1, and 25 gives 25 % 12 + 1 = 2.
  it.each([
    [0, 1],
    [11, 12],
    [12, 1],
    [25, 2],
  ])('the Refresher at position %i has background %i', (position, number) => {
    expect(refresherBackgroundNumber(position)).toBe(number);
  });
});

describe('catalogue list paging', () => {
  it('asks one page at a time, appends in order and ends after an empty page', () => {
    const paging = new CatalogueListPaging();
    expect(paging.pageToAsk()).toBe(0);
    // The caller records the page it asked for; `pageToAsk` only reads, so without this line it
    // would keep offering page 0.
    paging.pending = 0;
    expect(paging.pageToAsk()).toBeNull();
    // An answer for page 1 while page 0 is pending is refused and changes nothing, so the right
    // answer is still accepted next.
    expect(paging.answered(1, 24)).toBe(false);
    expect(paging.answered(0, 24)).toBe(true);
    expect(paging.pageToAsk()).toBe(1);
    paging.pending = 1;
    // A failed page keeps its number for the next scroll end.
    expect(paging.answered(1, null)).toBe(true);
    expect(paging.pageToAsk()).toBe(1);
    paging.pending = 1;
    // A count of 0 is an answer, unlike null: it ends the list, so no further page is offered even
    // though nothing is pending.
    paging.answered(1, 0);
    expect(paging.pageToAsk()).toBeNull();
  });
});
