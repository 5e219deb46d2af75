/*
 * Checks the theme-dependent colour of the row chevron and the language choice of the SSIS logo.
 * Colours are read as computed styles, which covers the way from the theme token to the CSS that
 * applies.
 */
import { screen } from '@testing-library/react';
import { createTheme } from '@mui/material/styles';
import { describe, expect, it } from 'vitest';
import { renderWithUi } from '@/test/renderWithUi';
import { darkAppTheme, lightTheme } from '../theme/themes';
import { RowChevronIcon } from './icons';
import { SsisLogo } from './SsisLogo';

const chevronColour = () => getComputedStyle(screen.getByTestId('chevron')).color;

describe('RowChevronIcon', () => {
  it('is drawn in the tertiary foreground colour in the light palette mode, the dark app theme included', () => {
    // The first chevron must be unmounted before the second render, because `getByTestId` throws
    // when it finds two matches.
    const { unmount } = renderWithUi(<RowChevronIcon data-testid="chevron" />, { theme: lightTheme });
    expect(chevronColour()).toBe('rgb(171, 171, 171)');
    unmount();
    // The dark app theme keeps the light palette mode, and its tertiary colour is undeclared.
    renderWithUi(
      <div style={{ color: 'rgb(5, 5, 5)' }}>
        <RowChevronIcon data-testid="chevron" />
      </div>,
      { theme: darkAppTheme() },
    );
    // With no colour of its own the chevron inherits the wrapper's, a value set only for this
    // check.
    expect(chevronColour()).toBe('rgb(5, 5, 5)');
  });

  it('takes the invert colour in the dark palette mode', () => {
    // Only the palette mode changes; the tokens stay those of the light theme, so the test
    // isolates the branch on the mode.
    const darkMode = createTheme(lightTheme, { palette: { mode: 'dark' } });
    renderWithUi(<RowChevronIcon data-testid="chevron" />, { theme: darkMode });
    expect(chevronColour()).toBe('rgb(255, 255, 255)');
  });
});

describe('SsisLogo', () => {
  it.each([
    ['ru', 'ru'],
    ['en', 'en'],
    ['ky', 'en'],
    [undefined, 'en'],
  ])('shows the %s picture for the language %s', (language, picture) => {
    // 32 differs from the default of 44, so the width check shows that `size` is used.
    renderWithUi(<SsisLogo language={language} size={32} />);
    const logo = screen.getByRole('img', { name: 'SSIS' });
    expect(logo).toHaveAttribute('width', '32');
    expect(logo.querySelector('image')).toHaveAttribute('data-language', picture);
  });
});
