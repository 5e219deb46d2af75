/*
 * Checks the sizes, accessibility and drawing details of the result pictures and the card badges.
 * Two helpers do the lookup: one finds an svg by its `data-picture` attribute or else by its
 * accessible image name, the other reads its view box and size. The view box tells the drawing's
 * own grid, the width and height the size on the page.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Illustration } from '@/ui/infoBlocks/Illustration';
import { RasterCardBadge, VisaCardBadge, VisaMonoBadge } from '@/resources/illustrations';

// The result pictures stand beside their headlines, so screen readers skip them; a card badge is named by its brand.
const picture = (name: string) =>
  document.querySelector<SVGElement>(`[data-picture="${name}"]`) ?? screen.getByRole('img', { name });
/**
 * `getAttribute` gives strings, or null when an attribute is absent, so the expected sizes are
 * written as '124' and not 124.
 */
const box = (name: string) => {
  const svg = picture(name);
  return [svg.getAttribute('viewBox'), svg.getAttribute('width'), svg.getAttribute('height')];
};

describe('the result pictures', () => {
  // Zero is the edge case here: "rejection" and "success" fall back to their default size, while
  // "magnifyingGlass" keeps the 0. The view box stays the same at each size.
  it.each<[string, { width?: number; height?: number }, (string | null)[]]>([
    ['rejection', {}, ['0 0 248 264', '248', '264']],
    ['rejection', { width: 124, height: 132 }, ['0 0 248 264', '124', '132']],
    ['rejection', { width: 0, height: 0 }, ['0 0 248 264', '248', '264']],
    ['success', { width: 0 }, ['0 0 248 264', '248', '264']],
    ['magnifyingGlass', {}, ['0 0 250 264', '250', '264']],
    ['magnifyingGlass', { width: 0, height: 0 }, ['0 0 250 264', '0', '0']],
    ['magnifyingGlass', { width: 220, height: 232 }, ['0 0 250 264', '220', '232']],
  ])('%s at %j has box, width and height %j', (variant, size, expected) => {
    render(<Illustration variant={variant} {...size} />);
    expect(box(variant)).toEqual(expected);
    // No element may carry the image role, which shows that the picture is hidden from assistive
    // technology.
    expect(screen.queryByRole('img')).toBeNull();
  });

  it('keep their drawings apart when two are on one page', () => {
    const { container } = render(
      <>
        <Illustration variant="success" />
        <Illustration variant="success" />
      </>,
    );
    // References such as `url(#id)` resolve across the whole document, so two pictures with the
    // same filter id would share the first one's filter.
    const ids = [...container.querySelectorAll('filter')].map((filter) => filter.id);
    expect(new Set(ids).size).toBe(2);
  });
});

describe('the card badges', () => {
  it('draw at their default sizes and let the caller set another', () => {
    render(
      <>
        <VisaCardBadge data-testid="card" />
        <RasterCardBadge width={70} height={40} />
      </>,
    );
    expect(screen.getByTestId('card')).toHaveAttribute('viewBox', '8 6 56 32');
    expect(screen.getByTestId('card')).toHaveAttribute('width', '56');
    // The badge is drawn on a 35 by 20 grid and shown at 70 by 40, so it doubles in size without
    // being distorted.
    expect(box('Belkart')).toEqual(['0 0 35 20', '70', '40']);
  });

  it('the mono badge draws its wordmark and its 5 % tint in the fill the caller gives', () => {
    const { container } = render(<VisaMonoBadge fill="#E5484D" />);
    expect(box('Visa')).toEqual(['0 0 42 24', '42', '24']);
    expect(picture('Visa')).toHaveAttribute('fill', '#E5484D');
    const tint = container.querySelector('[data-part="tint"]');
    const wordmark = container.querySelector('[data-part="wordmark"]');
    // Neither sets a colour of its own, so both take the caller's.
    expect(tint).not.toHaveAttribute('fill');
    expect(wordmark).not.toHaveAttribute('fill');
    // The tint is the inherited fill at 0.05 opacity, so one `fill` on the svg colours both parts.
    expect(tint).toHaveAttribute('fill-opacity', '0.05');
  });
});
