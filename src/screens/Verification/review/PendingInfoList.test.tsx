/*
 * Renders the list with hand-made attributes and checks its three outcomes: the numbered items,
 * the note about a reset and the loading placeholder.
 */
import { screen, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { PENDING_REMARKS } from '../../../../backend-double/seed/users';
import { i18n } from '@/resources/i18n';
import { renderWithUi } from '@/test/renderWithUi';
import { PendingInfoList } from './PendingInfoList';

/**
 * Wraps a text as the `KYC` / `Comment` attribute, the record that remarks are read from.
 */
const comment = (txtVal: string) => [{ group: 'KYC', name: 'Comment', type: 'text', txtVal, order: 0 }];

describe('PendingInfoList', () => {
  it.each([
    ['en', ['Add an unblurred image', 'Add an unblurred photo of the document']],
    ['ru', ['Добавьте чёткое изображение', 'Добавьте чёткое фото документа']],
  ])('numbers what is to do, in %s', async (language, items) => {
    // The `i18n` instance is shared by the cases, so the language is set before rendering and put
    // back to English at the end; the later cases look for English text.
    await i18n.changeLanguage(language);
    renderWithUi(<PendingInfoList attributes={comment(JSON.stringify(PENDING_REMARKS))} isFetching={false} />);
    const list = screen.getByRole('list');
    // The tag follows the ordered-list switch, which the component reads once when its module
    // loads.
    expect(list.tagName).toBe('OL');
    expect(
      within(list)
        .getAllByRole('listitem')
        .map((item) => item.textContent),
    ).toEqual(items);
    await i18n.changeLanguage('en');
  });

  it.each([
    ['without a comment', []],
    ['with a comment that is not JSON', comment('{broken')],
  ])('says verification starts over %s', (_name, attributes) => {
    // Keeps warnings about the broken JSON out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    renderWithUi(<PendingInfoList attributes={attributes} isFetching={false} />);
    expect(
      screen.getByText(
        'The verification status has been reset previously, and now it is necessary to undergo the verification procedure again.',
      ),
    ).toBeInTheDocument();
    expect(screen.queryByRole('list')).not.toBeInTheDocument();
    vi.restoreAllMocks();
  });

  it('shows a placeholder while the attributes load', () => {
    renderWithUi(<PendingInfoList attributes={undefined} isFetching />);
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
  });
});
