/*
 * Checks the styles that `Text` and the typography components end up with, by rendering them under
 * a theme and reading the computed CSS. Expected values are the literal numbers of the token
 * tables, so changing a token means changing them here as well. The colour tests wrap the text in
 * a parent of a known colour, which shows through when no colour is declared.
 */
import { screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWithUi } from '@/test/renderWithUi';
import { darkAppTheme, lightTheme } from '../theme/themes';
import { Text } from './Text';
import { ButtonTypography, LabelTypography } from './typographyComponents';

/**
 * `getByText` throws when nothing or more than one element matches, so each test renders its text
 * once.
 */
const style = (text: string) => getComputedStyle(screen.getByText(text));

describe('Text', () => {
  it.each([
    ['no variant', undefined],
    ['a variant that does not exist', 'headline1'],
  ])('draws body1 for %s', (_case, variant) => {
    renderWithUi(<Text variant={variant}>Body</Text>);
    expect(style('Body')).toMatchObject({
      fontSize: '16px',
      lineHeight: '24px',
      fontWeight: '400',
      fontFamily: 'Onest',
    });
  });

  it('takes the style and the weight variant of a named typography style', () => {
    renderWithUi(
      <Text variant="headline5" weightVariant={2}>
        Total
      </Text>,
    );
    expect(style('Total')).toMatchObject({ fontSize: '24px', lineHeight: '32px', fontWeight: '700' });
  });

  it.each([
    ['primary.onBrand', 'rgb(255, 255, 255)'],
    ['error.default', 'rgb(239, 66, 72)'],
  ])('colours the text with the token %s', (color, expected) => {
    // The expected values are the light tokens in decimal: `#EF4248` is 239, 66, 72.
    renderWithUi(<Text color={color}>Coloured</Text>);
    expect(style('Coloured').color).toBe(expected);
  });

  // A name needs exactly a text group and a shade. The first lacks the shade, and the other two
  // put a role in front.
  it.each(['primary', 'text.primary.default', 'fg.primary.default'])('gives no colour for the name %s', (color) => {
    renderWithUi(
      <div style={{ color: 'rgb(1, 2, 3)' }}>
        <Text color={color}>Inherited</Text>
      </div>,
    );
    expect(style('Inherited').color).toBe('rgb(1, 2, 3)');
  });

  it('lets style overrides win over the colour token', () => {
    renderWithUi(
      <Text color="error.default" sx={{ color: 'rgb(0, 0, 255)' }}>
        Override
      </Text>,
    );
    // Both colours are declared; the override wins because `Text` places the caller's `sx` after
    // its own decorations.
    expect(style('Override').color).toBe('rgb(0, 0, 255)');
  });

  it('combines crossed and upper case', () => {
    renderWithUi(
      <Text crossed uppercase>
        old price
      </Text>,
    );
    expect(style('old price')).toMatchObject({ textDecoration: 'line-through', textTransform: 'uppercase' });
  });

  it('keeps a token colour the dark theme leaves empty undeclared, so the text inherits', () => {
    renderWithUi(
      <div style={{ color: 'rgb(9, 9, 9)' }}>
        <Text color="secondary.default">Dark</Text>
      </div>,
      { theme: darkAppTheme() },
    );
    // `secondary.default` is a valid name, but its dark value is an empty string, so `Text` adds
    // no `color` at all.
    expect(style('Dark').color).toBe('rgb(9, 9, 9)');
  });
});

describe('typography components', () => {
  it.each([
    ['button', ButtonTypography, lightTheme, '600'],
    ['button under the dark theme', ButtonTypography, darkAppTheme(), '500'],
    ['label', LabelTypography, lightTheme, '400'],
  ])('keep the single weight of %s for weight variant 2', (_case, Component, theme, weight) => {
    renderWithUi(<Component weightVariant={2}>Single</Component>, { theme });
    expect(style('Single').fontWeight).toBe(weight);
    // The prop only steers the styling and must not end up as an attribute on the DOM element.
    expect(screen.getByText('Single')).not.toHaveAttribute('weightVariant');
  });
});
