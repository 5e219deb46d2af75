/*
 * Tests the info blocks, and the nested bullet list, through what reaches the DOM: texts, roles,
 * data attributes and computed styles. Components are rendered by `renderWithUi`, while the chip
 * colours are also checked as a plain function against the light theme. Clipboard calls are
 * replaced by spies, which are undone after each test.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createTheme } from '@mui/material/styles';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { clipboard } from '@/platform/clipboard';
import { renderWithUi } from '@/test/renderWithUi';
import { lightTheme } from '../theme/themes';
import { NestedBulletList } from '../listPieces/NestedBulletList';
import { CopyableText } from './CopyableText';
import { getInfoChipColors, InfoChip } from './chips';
import { HeadingWithHint } from './headings';
import { Illustration } from './Illustration';
import { InfoLinesCard } from './lists';
import { VerificationStatusChip, VerificationStatusIcon } from './status';

// The spies sit on the shared `clipboard` object, so one left in place would decide the outcome of
// a later test.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('HeadingWithHint', () => {
  it('shows only the hint without a header, and places a hint that is not a text unchanged', () => {
    const { container, rerender } = renderWithUi(<HeadingWithHint hint="Only the hint" />);
    // A single paragraph shows that the missing header leaves no empty element behind.
    expect(container.querySelectorAll('p')).toHaveLength(1);
    rerender(<HeadingWithHint header="Title" hint={<button>Details</button>} />);
    expect(screen.getByText('Title')).toHaveStyle({ fontWeight: '700' });
    // The button's parent has to be the column itself; a `P` here would mean that the hint had
    // been wrapped as text.
    expect(screen.getByRole('button', { name: 'Details' }).parentElement?.tagName).toBe('DIV');
  });
});

describe('InfoChip', () => {
  // "danger" is no known variant, and together with undefined it proves the fallback to the
  // neutral border and a transparent background.
  it.each([
    ['brand', { border: '#F7931A', background: '#FDE9D1' }],
    ['danger', { border: '#EAEAEA', background: 'transparent' }],
    [undefined, { border: '#EAEAEA', background: 'transparent' }],
  ])('the variant %s has its colours', (variant, colours) => {
    expect(getInfoChipColors(lightTheme, variant)).toEqual(colours);
  });

  it('draws an unknown variant like "info"', () => {
    renderWithUi(<InfoChip label="Danger" variant="danger" data-testid="chip" />);
    // Computed styles use rgb notation: #EAEAEA is 234 in each channel, and transparent reads as
    // black with zero alpha.
    expect(getComputedStyle(screen.getByTestId('chip'))).toMatchObject({
      borderColor: 'rgb(234, 234, 234)',
      backgroundColor: 'rgba(0, 0, 0, 0)',
    });
  });
});

describe('verification status', () => {
  // The second column is the `data-status-icon` value. Pending and failed look alike, so only this
  // attribute can tell whether the right icon was chosen; unknown and missing statuses fall back
  // to "notVerified".
  it.each([
    ['pending', 'pending'],
    ['failed', 'failed'],
    ['verified', 'verified'],
    ['inProgress', 'inProgress'],
    ['somethingElse', 'notVerified'],
    [undefined, 'notVerified'],
  ])('%s shows the %s mark', (status, icon) => {
    const { container } = renderWithUi(<VerificationStatusIcon status={status} />);
    expect(container.querySelector('[data-status-icon]')).toHaveAttribute('data-status-icon', icon);
  });

  // `as const` keeps "short" and "long" as literal types instead of widening them to string. The
  // last row covers the text for an unknown status.
  it.each([
    ['short', 'pending', 'Pending'],
    ['long', 'pending', 'Waiting for account verification'],
    ['long', 'unknown', 'Account verification not completed'],
  ] as const)('the %s chip of %s reads %s', (variant, status, text) => {
    renderWithUi(<VerificationStatusChip status={status} variant={variant} />);
    expect(screen.getByText(text)).toBeInTheDocument();
  });
});

describe('InfoLinesCard', () => {
  // The card asks for columns; the first line has no placement and follows it, the second asks for
  // a row and keeps it.
  it("lets an entry's own placement win over the card's", () => {
    const { container } = renderWithUi(
      <InfoLinesCard
        placement="column"
        infoLines={[
          { label: 'Fee', value: '1 USD' },
          { label: 'Total', value: '101 USD', placement: 'row' },
        ]}
      />,
    );
    const lines = [...container.querySelectorAll('[data-placement]')];
    expect(lines.map((line) => line.getAttribute('data-placement'))).toEqual(['column', 'row']);
    expect(getComputedStyle(lines[1]).flexDirection).toBe('row');
    // The divider belongs to lines that are not the last child, so of these two only the first has
    // one.
    expect(getComputedStyle(lines[0]).borderBottom).toContain('1px solid');
    expect(getComputedStyle(lines[1]).borderBottomStyle).not.toBe('solid');
  });
});

describe('CopyableText', () => {
  // The value is given as a number but must reach the clipboard as the string "0.000125". The
  // click lands on the text, not on the icon, which shows that the whole row reacts.
  it('copies the decimal text of a number and says so', async () => {
    const write = vi.spyOn(clipboard, 'writeText').mockResolvedValue();
    renderWithUi(<CopyableText text={0.000125} />);
    await userEvent.click(screen.getByText('0.000125'));
    expect(write).toHaveBeenCalledWith('0.000125');
    // The snackbar appears only after the write promise settles, so the query has to wait for it.
    expect(await screen.findByText('Copied to clipboard')).toBeInTheDocument();
  });

  it('says so when the system refuses', async () => {
    // A rejected promise stands for the refusal and drives the second handler of the copy
    // function.
    vi.spyOn(clipboard, 'writeText').mockRejectedValue(new Error('denied'));
    renderWithUi(<CopyableText text="IBAN BY00" />);
    await userEvent.click(screen.getByRole('button'));
    await waitFor(() => expect(screen.getByText('Failed to copy')).toBeInTheDocument());
  });
});

describe('Illustration', () => {
  it('shows the picture of a variant and nothing for a variant it does not have', () => {
    const { container, rerender } = renderWithUi(<Illustration variant="success" width={120} />);
    expect(document.querySelector('[data-picture="success"]')).toHaveAttribute('width', '120');
    // The same tree is rendered again with a variant that has no picture, so the earlier svg must
    // disappear and leave no wrapper behind.
    rerender(<Illustration variant="warning" />);
    expect(container).toBeEmptyDOMElement();
  });
});

describe('NestedBulletList', () => {
  it('draws diamonds at the top level and circles deeper, the dark drawings in the dark palette mode', () => {
    // The items cover three depths: First and Second at the top, Inner and Deeper below Second,
    // and Deepest below Deeper. In document order that gives two diamonds and then three circles,
    // so the third depth proves that circles continue.
    const items = ['First', { text: 'Second', children: ['Inner', { text: 'Deeper', children: ['Deepest'] }] }];
    const { container, unmount } = renderWithUi(<NestedBulletList items={items} />);
    const bullets = () => [...container.querySelectorAll('[data-bullet]')].map((b) => b.getAttribute('data-bullet'));
    expect(bullets()).toEqual(['diamond', 'diamond', 'circle', 'circle', 'circle']);
    expect(screen.getByText('Deepest')).toBeInTheDocument();
    unmount();
    // Only the palette mode is changed on top of the light theme, so the different drawings can
    // come from the mode alone.
    const dark = createTheme(lightTheme, { palette: { mode: 'dark' } });
    const second = renderWithUi(<NestedBulletList items={items} />, { theme: dark });
    expect(
      [...second.container.querySelectorAll('[data-bullet]')].map((bullet) => bullet.getAttribute('data-bullet')),
    ).toEqual(['diamond-dark', 'diamond-dark', 'circle-dark', 'circle-dark', 'circle-dark']);
  });
});
