import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { i18n } from '@/resources/i18n';
import { renderInRouter } from '@/test/renderInRouter';
import { renderWithUi } from '@/test/renderWithUi';
import { AmountInput } from '../inputs/AmountInput';
import { UppercaseInput } from '../inputs/UppercaseInput';
import { TermsOfUseLink } from '../links/TermsOfUseLink';
import { BackButton } from './BackButton';
import { HelpButton } from './HelpButton';
import { SupportButton } from './SupportButton';

const { openSystemBrowser } = vi.hoisted(() => ({ openSystemBrowser: vi.fn(async (_url: string) => {}) }));
vi.mock('@/platform/browser', async (importOriginal) => {
  const original = await importOriginal<typeof import('@/platform/browser')>();
  return { ...original, systemBrowser: { ...original.systemBrowser, open: openSystemBrowser } };
});

afterEach(async () => {
  openSystemBrowser.mockClear();
  await i18n.changeLanguage('en');
});

function Amount() {
  const [value, setValue] = useState('');
  return (
    <AmountInput inputProps={{ 'aria-label': 'amount' }} value={value} onChange={(e) => setValue(e.target.value)} />
  );
}

describe('AmountInput', () => {
  it.each([
    // Nothing is rewritten: a text typed key by key shows what the same text pasted shows.
    ['typing', '05', '05'],
    ['pasting', '05', '05'],
    ['typing', '00', '00'],
    ['typing', '0', '0'],
  ])('%s %j shows %j', async (how, text, shown) => {
    const user = userEvent.setup();
    renderWithUi(<Amount />);
    const input = screen.getByRole('textbox', { name: 'amount' });
    expect(input).toHaveAttribute('inputmode', 'decimal');
    if (how === 'typing') {
      await user.type(input, text);
    } else {
      await user.click(input);
      await user.paste(text);
    }
    expect(input).toHaveValue(shown);
  });
});

describe('UppercaseInput', () => {
  it('writes capitals and keeps the caret where the letter went', async () => {
    const user = userEvent.setup();
    const seen: string[] = [];
    function Field() {
      const [value, setValue] = useState('BC');
      return (
        <UppercaseInput
          inputProps={{ 'aria-label': 'code' }}
          value={value}
          onChange={(event) => {
            seen.push(event.target.value);
            setValue(event.target.value);
          }}
        />
      );
    }
    renderWithUi(<Field />);
    const input = screen.getByRole<HTMLInputElement>('textbox', { name: 'code' });
    input.focus();
    input.setSelectionRange(1, 1);
    await user.keyboard('a');
    expect(input).toHaveValue('BAC');
    expect(seen).toEqual(['BAC']);
    expect([input.selectionStart, input.selectionEnd]).toEqual([2, 2]);
  });
});

describe('header buttons', () => {
  it('BackButton without a back button renders nothing, even with the back text', () => {
    const { container } = renderWithUi(<BackButton withoutBackButton withBackText />);
    expect(container).toBeEmptyDOMElement();
  });

  it('BackButton with the back text reads "Back" and reports the tap', async () => {
    const user = userEvent.setup();
    const onClick = vi.fn();
    renderWithUi(<BackButton withBackText onClick={onClick} />);
    await user.click(screen.getByRole('button', { name: 'Back' }));
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['message', 'message'],
    ['support', 'support'],
  ])('HelpButton of variant %s shows the %s icon and leads to the help screen', async (variant, icon) => {
    const user = userEvent.setup();
    const { router } = renderInRouter(<HelpButton variant={variant} />);
    const button = screen.getByRole('button', { name: 'Help' });
    expect(button.querySelector(`[data-icon="${icon}"]`)).not.toBeNull();
    await user.click(button);
    expect(router.state.location.pathname).toBe('/help');
  });

  it.each([
    ['en', 'Help section', 1],
    ['ru', 'Раздел помощи', 1],
    ['ky', 'Раздел помощи', 0],
  ])('SupportButton in %s, named "%s", opens %i page', async (language, name, pages) => {
    const user = userEvent.setup();
    await i18n.changeLanguage(language);
    const { store } = renderWithUi(<SupportButton />);
    await user.click(screen.getByRole('button', { name }));
    expect(openSystemBrowser).toHaveBeenCalledTimes(pages);
    if (pages) {
      const links = store.getState().app.config.DYNAMIC.REFERENCES.SUPPORT_URL;
      expect(openSystemBrowser).toHaveBeenCalledWith(language === 'ru' ? links.RU : links.EN);
    }
  });
});

describe('TermsOfUseLink', () => {
  it.each([
    ['en', 'EN'],
    ['ru', 'RU'],
    ['ky', undefined],
  ] as const)('in %s opens the agreement of %s in a new window', async (language, key) => {
    await i18n.changeLanguage(language);
    const { store } = renderWithUi(<TermsOfUseLink>Terms</TermsOfUseLink>);
    const links = store.getState().app.config.DYNAMIC.REFERENCES.TERMS_OF_USE;
    const link = screen.getByText('Terms');
    expect(link.getAttribute('href')).toBe(key ? links[key] : null);
    expect(link).toHaveAttribute('target', '_blank');
    expect(link).toHaveAttribute('rel', 'noopener noreferrer');
  });
});
