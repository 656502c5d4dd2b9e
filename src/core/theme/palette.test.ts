/*
 * Holds every palette entry to the contrast its size needs, and pins the helper that computes the
 * expected shades with worked colours.
 */
import { describe, expect, it } from 'vitest';
import { contrast, nearestShade } from '@/core/theme/testing/contrast';
import { palette, paletteSections, type SizeClass } from './palette';

/**
 * Typed by SizeClass, so a new size does not compile until it has a ratio here.
 */
const needed: Record<SizeClass, number> = { text: 4.5, large: 3, icon: 3 };

describe('the palette', () => {
  it.each(Object.entries(palette))('shows %s legibly, in the nearest shade that is', (_, ink) => {
    const ratio = needed[ink.size];
    expect(contrast(ink.shown, ink.ground)).toBeGreaterThanOrEqual(ratio);
    // Being legible is not enough: a shade darker or lighter than necessary fails too.
    expect(ink.shown).toBe(nearestShade(ink.written, ink.ground, ratio));
  });

  // Spreading the sections into one palette lets a later ink silently replace an earlier one of
  // the same name, so the names are counted before merging.
  it('gives each name to one ink only, across its sections', () => {
    const names = paletteSections.flatMap((section) => Object.keys(section));
    expect(names.length).toBe(new Set(names).size);
  });
});

describe('the nearest shade', () => {
  it.each([
    ['keeps a colour that is already legible', '#000000', '#FFFFFF', 4.5, '#000000'],
    ['darkens an orange on its light ground, hue kept', '#EF6C00', '#FFE0B2', 4.5, '#A74C00'],
    ['lightens a pale text on a dark ground', '#F2BFBC', '#D42A1E', 4.5, '#FCEFEE'],
    ['turns white grey on a mid green', '#FFFFFF', '#4CAF50', 4.5, '#333333'],
  ])('%s', (_, written, ground, ratio, shade) => {
    expect(nearestShade(written, ground, ratio)).toBe(shade);
  });

  // Contrast ends at 21:1, black on white, so 22 is out of reach for any ground.
  it('finds none when no shade can reach the ratio', () => {
    expect(nearestShade('#777777', '#777777', 22)).toBeUndefined();
  });

  it('measures as WCAG does', () => {
    expect(contrast('#FFFFFF', '#000000')).toBeCloseTo(21, 5);
    expect(contrast('#767676', '#FFFFFF')).toBeCloseTo(4.54, 2);
  });
});
