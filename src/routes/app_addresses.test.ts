/*
 * Compares the two lists as sets, so order is free but a top-level route missing from either
 * fails.
 */
import { describe, expect, it } from 'vitest';
import { AppPages } from './app_page';
import { appAddresses } from './app_addresses';

describe('appAddresses', () => {
  it('are the names of the top-level routes, the addresses the app can show', () => {
    expect(new Set(appAddresses)).toEqual(new Set(AppPages.pages.map((page) => page.name)));
  });
});
