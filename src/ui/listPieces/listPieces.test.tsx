/*
 * Renders the list pieces with the UI wrapper and checks what a user would see or trigger:
 * computed colours, click callbacks and checked state. The sort label is tested through the
 * colours of its two arrows, the switch and checkbox through a small stateful host, and the list
 * through its background.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { renderWithUi } from '@/test/renderWithUi';
import { BrandCheckboxLabel } from './BrandCheckbox';
import { InsetDividedList, PaddedListItem } from './InsetDividedList';
import { SortableColumnLabel } from './SortableColumnLabel';
import { ToggleSwitch } from './ToggleSwitch';

/**
 * Written in the rgb() form that getComputedStyle returns, so the strings can be compared
 * directly.
 */
const BRAND = 'rgb(247, 147, 26)';
const QUATERNARY = 'rgb(211, 211, 211)';

describe('SortableColumnLabel', () => {
  // Gives the colours in the fixed order asc, desc. The colour is read from the parent of the
  // marked element, so the marker must stay a direct child of whatever carries the colour.
  const arrowColours = (container: HTMLElement) =>
    ['asc', 'desc'].map(
      (order) => getComputedStyle(container.querySelector(`[data-sort-arrow="${order}"]`)!.parentElement!).color,
    );

  // The label's field stays "price". Sorted by price desc, the pair is [QUATERNARY, BRAND]; sorted
  // by amount, neither arrow lights, whatever the order.
  it.each([
    ['price', 'asc', [BRAND, QUATERNARY]],
    ['price', 'desc', [QUATERNARY, BRAND]],
    ['amount', 'asc', [QUATERNARY, QUATERNARY]],
  ])('sorted by %s %s lights %j', (sortField, sortOrder, colours) => {
    const { container } = renderWithUi(
      <SortableColumnLabel field="price" sortField={sortField} sortOrder={sortOrder} label="Price" />,
    );
    expect(arrowColours(container)).toEqual(colours);
  });

  it('passes a tap to its row', async () => {
    const onClick = vi.fn();
    renderWithUi(<SortableColumnLabel field="price" label="Price" onClick={onClick} />);
    await userEvent.click(screen.getByText('Price'));
    expect(onClick).toHaveBeenCalledTimes(1);
  });
});

describe('ToggleSwitch and BrandCheckboxLabel', () => {
  // Both controls are controlled, so they only end up checked if onChange hands the new value as
  // its second argument and the host stores it.
  it('switch and check with the usual properties', async () => {
    function Settings() {
      const [on, setOn] = useState(false);
      const [all, setAll] = useState(false);
      return (
        <>
          <ToggleSwitch
            checked={on}
            onChange={(_, checked) => setOn(checked)}
            slotProps={{ input: { 'aria-label': 'biometrics' } }}
          />
          <BrandCheckboxLabel label="All orders" checked={all} onChange={(_, checked) => setAll(checked)} />
        </>
      );
    }
    renderWithUi(<Settings />);
    await userEvent.click(screen.getByLabelText('biometrics'));
    expect(screen.getByLabelText('biometrics')).toBeChecked();
    await userEvent.click(screen.getByText('All orders'));
    expect(screen.getByLabelText('All orders')).toBeChecked();
  });
});

describe('InsetDividedList', () => {
  it('is transparent for the variant "transparent"', () => {
    renderWithUi(
      <InsetDividedList variant="transparent" data-testid="list">
        <PaddedListItem>One</PaddedListItem>
      </InsetDividedList>,
    );
    expect(getComputedStyle(screen.getByTestId('list')).backgroundColor).toBe('rgba(0, 0, 0, 0)');
  });
});
