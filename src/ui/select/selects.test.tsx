/*
 * Drives the select components as a user would: open the trigger, read the rows, then choose a row
 * or close the sheet, and check both the trigger and the callback. The shared helpers look the
 * sheet up at each call, so they need exactly one dialog on screen. CurrencyField, CountryField
 * and Currencies keep the value in state, so a choice comes back to the component as its new
 * value; the other tests render the component with a fixed value or none. A test that opens a
 * sheet a second time first waits for the first one to be gone.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { renderInRouter } from '@/test/renderInRouter';
import { renderWithUi } from '@/test/renderWithUi';
import { CurrencySelect } from './CurrencySelect';
import { MultiSelect } from './MultiSelect';
import { OptionSelect } from './OptionSelect';
import { PopupSelect } from './PopupSelect';
import { SearchableSelect } from './SearchableSelect';

/**
 * A function rather than a constant, since each opening may render a new dialog. getByRole throws
 * on none and on several, so each call also asserts that a single sheet is open.
 */
const sheet = () => screen.getByRole('dialog');
/** The text a row reads out (icons left out), with a check mark when it is selected. */
const optionStates = () =>
  within(sheet())
    .getAllByRole('option')
    .map((option) => {
      // Icons are removed from a detached copy; taking them out of the live row would change DOM
      // nodes that React still manages.
      const copy = option.cloneNode(true) as HTMLElement;
      copy.querySelectorAll('[aria-hidden="true"]').forEach((hidden) => hidden.remove());
      // Text pieces join without a space: a row holding BTC and Bitcoin reads "BTCBitcoin", and
      // "BTCBitcoin ✓" once selected.
      return `${copy.textContent}${option.getAttribute('aria-selected') === 'true' ? ' ✓' : ''}`;
    });
/**
 * Returns only when the dialog is gone and no direct child of the body is hidden any more. Without
 * the second wait, a role query for the trigger right after closing could miss it, because role
 * queries skip aria-hidden content.
 */
const closeWithCross = async (user: ReturnType<typeof userEvent.setup>) => {
  await user.click(within(sheet()).getByRole('button', { name: 'Close' }));
  await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
  // The page behind the sheet comes back to the accessibility tree once the sheet has slid away.
  await waitFor(() => expect(document.body.querySelector(':scope > [aria-hidden="true"]')).toBeNull());
};

/**
 * Rows are compared in list order, so reordering these entries changes the expected arrays of the
 * PopupSelect and MultiSelect tests.
 */
const currencies = [
  { value: 'EUR', label: 'Euro' },
  { value: 'USD', label: 'Dollar' },
];

describe('PopupSelect', () => {
  it('shows the label until a choice, then the chosen label; closing without a choice keeps it', async () => {
    const user = userEvent.setup();
    const onChange = vi.fn();
    // No value is passed, so the trigger can show "Dollar" later only if the component remembers
    // the choice itself.
    renderWithUi(<PopupSelect options={currencies} label="Currency" onChange={onChange} />);
    // Looked up once and kept: after the choice the button's text is "Dollar", so the same query
    // by "Currency" could no longer be relied on.
    const trigger = screen.getByRole('button', { name: 'Currency' });

    await user.click(trigger);
    expect(optionStates()).toEqual(['Euro', 'Dollar']);
    await user.click(within(sheet()).getByRole('option', { name: 'Dollar' }));
    expect(onChange).toHaveBeenCalledWith('USD');
    expect(trigger).toHaveTextContent('Dollar');

    // The trigger is clicked again only after the first sheet has left, otherwise optionStates
    // could read the closing sheet.
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    await user.click(trigger);
    expect(optionStates()).toEqual(['Euro', 'Dollar ✓']);
    await closeWithCross(user);
    expect(trigger).toHaveTextContent('Dollar');
    // Still the one call from choosing Dollar: neither reopening nor closing with the cross
    // reports a value.
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  // The value is the string "840" while the option holds the number 840. A strict comparison would
  // find no match, so the trigger would not be named "USD" and no row would be checked.
  it('marks the option of a numeric code given as text', async () => {
    const user = userEvent.setup();
    renderWithUi(
      <PopupSelect
        options={[
          { value: 933, label: 'BYN' },
          { value: 840, label: 'USD' },
        ]}
        value={'840' as unknown as number}
        label="Code"
      />,
    );
    await user.click(screen.getByRole('button', { name: 'USD' }));
    expect(optionStates()).toEqual(['BYN', 'USD ✓']);
  });

  it('does not open while disabled', async () => {
    // Turns off user-event's pointer-events check, which throws on an element styled with
    // pointer-events: none. The click is then dispatched, and the test can assert that no sheet
    // follows.
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    renderWithUi(<PopupSelect options={currencies} label="Currency" disabled />);
    await user.click(screen.getByRole('button', { name: 'Currency' }));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });
});

/**
 * Holds the value for CurrencySelect. Its list has the three accepted shapes: a bare code, an
 * object with only a name, and an object with its own description.
 */
function CurrencyField(props: {
  initial?: string | null;
  withEmpty?: string;
  onChange?: (name: string | null) => void;
}) {
  const [value, setValue] = useState<string | null>(props.initial ?? null);
  return (
    <CurrencySelect
      currencies={['BTC', { name: 'QQQ' }, { name: 'ZZZ', description: 'Zed coin' }]}
      value={value}
      onChange={(next) => {
        // Reports the raw value before storing it, so a test sees exactly what the select passed,
        // "" included.
        props.onChange?.(next);
        setValue(next);
      }}
      label="Choose a currency"
      selectLabel="Currency"
      withEmpty={props.withEmpty}
    />
  );
}

describe('CurrencySelect', () => {
  it('describes each currency from the dictionary, else by its own description, else not at all', async () => {
    const user = userEvent.setup();
    renderWithUi(<CurrencyField />);
    await user.click(screen.getByRole('textbox', { name: 'Currency' }));
    // "Bitcoin" is not in the list given to the select, so it must come from the dictionary.
    // "ZZZZed coin" is the code ZZZ followed by "Zed coin", and QQQ has neither source.
    expect(optionStates()).toEqual(['BTCBitcoin', 'QQQ', 'ZZZZed coin']);
  });

  it('shows the "all" text with no value; the empty option gives ""', async () => {
    const user = userEvent.setup();
    const onChange = vi.fn();
    renderWithUi(<CurrencyField initial="BTC" withEmpty="All currencies" onChange={onChange} />);
    // A pattern, because the accessible name is the label plus the shown value, here "Currency
    // BTC". With no value and no "all" text, the exact name "Currency" is enough.
    const field = screen.getByRole('textbox', { name: /Currency/ });
    expect(field).toHaveAccessibleName('Currency BTC');

    await user.click(field);
    expect(optionStates()[0]).toBe('All currencies');
    await user.click(within(sheet()).getByRole('option', { name: 'All currencies' }));
    expect(onChange).toHaveBeenLastCalledWith('');
    // By now the state holds "" rather than null, and the field shows the "all" text for it.
    expect(field).toHaveAccessibleName('Currency All currencies');
  });

  it('keeps the old value when the sheet is closed without a choice', async () => {
    const user = userEvent.setup();
    const onChange = vi.fn();
    renderWithUi(<CurrencyField initial="BTC" onChange={onChange} />);
    await user.click(screen.getByRole('textbox', { name: /Currency/ }));
    expect(optionStates()).toEqual(['BTCBitcoin ✓', 'QQQ', 'ZZZZed coin']);
    await closeWithCross(user);
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.getByRole('textbox', { name: /Currency/ })).toHaveAccessibleName('Currency BTC');
  });
});

/**
 * Only the search text of Kazakhstan contains "qaz"; its label does not. A match on that query
 * therefore proves that searchText is searched, and that case is ignored.
 */
const countries = [
  { value: 'BY', label: 'Belarus' },
  { value: 'KZ', label: 'Kazakhstan', searchText: 'Qazaqstan' },
  { value: 'LV', label: 'Latvia' },
];

/**
 * Starts with Latvia chosen, so the tests can tell a kept value from a changed one. Each new value
 * goes to onSet first, then into state.
 */
function CountryField({ onSet = () => {}, disabled = false }: { onSet?: (value: string) => void; disabled?: boolean }) {
  const [value, setValue] = useState<string | undefined>('LV');
  return (
    <SearchableSelect
      label="Country"
      placeholder="Choose"
      options={countries}
      value={value}
      setValue={(next) => {
        onSet(next);
        setValue(next);
      }}
      disabled={disabled}
      withSearch
      searchPlaceholder="Search"
      emptySearchText="Nothing found"
      popupHeader="Countries"
    />
  );
}

describe('SearchableSelect', () => {
  it('searches labels, search texts and values; a blank search lists all; closing clears it', async () => {
    const user = userEvent.setup();
    renderInRouter(<CountryField />);
    await user.click(screen.getByRole('textbox', { name: /Country/ }));
    const search = within(sheet()).getByRole('textbox', { name: 'Search' });
    expect(search).toHaveFocus();

    // Two spaces would match no label if taken literally; all three rows staying shows that a
    // blank query does not filter.
    await user.type(search, '  ');
    expect(optionStates()).toEqual(['Belarus', 'Kazakhstan', 'Latvia ✓']);
    await user.clear(search);
    await user.type(search, 'qaz');
    expect(optionStates()).toEqual(['Kazakhstan']);
    await user.clear(search);
    await user.type(search, 'xyz');
    expect(within(sheet()).queryByRole('option')).not.toBeInTheDocument();
    expect(within(sheet()).getByText('Nothing found')).toBeInTheDocument();

    await closeWithCross(user);
    await user.click(screen.getByRole('textbox', { name: /Country/ }));
    // "xyz" was still typed when the sheet closed, so an empty field and three rows on reopening
    // show that the query does not outlive the sheet.
    expect(within(sheet()).getByRole('textbox', { name: 'Search' })).toHaveValue('');
    expect(optionStates()).toHaveLength(3);
  });

  it('a choice sets the value and closes; Back closes without a choice and keeps the screen', async () => {
    const user = userEvent.setup();
    const onSet = vi.fn();
    // The history has an earlier entry, so Back has somewhere to go; staying on /screen then means
    // the sheet held the navigation.
    const { router } = renderInRouter(<CountryField onSet={onSet} />, { entries: ['/home', '/screen'] });
    const field = screen.getByRole('textbox', { name: /Country/ });
    expect(field).toHaveAccessibleName('Country Latvia');

    await user.click(field);
    // The navigation starts outside user-event, so act is needed to flush the React updates it
    // causes.
    await act(() => router.navigate(-1));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(router.state.location.pathname).toBe('/screen');
    expect(onSet).not.toHaveBeenCalled();

    await user.click(field);
    await user.click(within(sheet()).getByRole('option', { name: 'Belarus' }));
    expect(onSet).toHaveBeenCalledWith('BY');
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(field).toHaveAccessibleName('Country Belarus');
  });

  it('does not open while disabled', async () => {
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    renderInRouter(<CountryField disabled />);
    await user.click(screen.getByRole('textbox', { name: /Country/ }));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });
});

describe('OptionSelect', () => {
  // Both variants run the same steps. The value is fixed at 30 and setValue is a mock, so the
  // selection never moves and only the calls are checked.
  it.each([['roundSelect'], ['field']])('as %s: a choice sets the value, a close keeps it', async (variant) => {
    const user = userEvent.setup();
    const setValue = vi.fn();
    renderInRouter(
      <OptionSelect
        variant={variant}
        label="Term"
        placeholder="Any term"
        options={[
          { value: 7, label: '7 days' },
          { value: 30, label: '30 days' },
        ]}
        value={30}
        setValue={setValue}
      />,
    );
    // The round variant is a button named after the chosen label, the field variant a text box.
    // The element is kept for the second opening.
    const trigger =
      variant === 'roundSelect' ? screen.getByRole('button', { name: /30 days/ }) : screen.getByRole('textbox');
    await user.click(trigger);
    expect(optionStates()).toEqual(['7 days', '30 days ✓']);
    await closeWithCross(user);
    expect(setValue).not.toHaveBeenCalled();

    await user.click(trigger);
    await user.click(within(sheet()).getByRole('option', { name: '7 days' }));
    // The option's own value comes back, the number 7 and not the text "7".
    expect(setValue).toHaveBeenCalledWith(7);
  });

  it('a disabled field does not open', async () => {
    const user = userEvent.setup({ pointerEventsCheck: 0 });
    renderInRouter(
      <OptionSelect variant="field" label="Term" disabled options={currencies} value={undefined} setValue={() => {}} />,
    );
    await user.click(screen.getByRole('textbox'));
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
  });
});

/**
 * Starts with nothing selected and records each array handed over, so a test can tell rows marked
 * in the sheet from values applied.
 */
function Currencies({ onSet }: { onSet: (values: string[]) => void }) {
  const [value, setValue] = useState<string[]>([]);
  return (
    <MultiSelect
      placeholder="All currencies"
      options={currencies}
      value={value}
      setValue={(next) => {
        onSet(next);
        setValue(next);
      }}
      hint="Pick any"
      optionsTitle="Currencies"
    />
  );
}

describe('MultiSelect', () => {
  // Marks are a draft belonging to one opening of the sheet: the cross discards them and only
  // Apply calls setValue.
  it('closing with the cross drops the marked rows; Apply hands them over in the order marked', async () => {
    const user = userEvent.setup();
    const onSet = vi.fn();
    renderInRouter(<Currencies onSet={onSet} />);
    const chip = screen.getByRole('button', { name: /All currencies/ });

    await user.click(chip);
    await user.click(within(sheet()).getByRole('option', { name: 'Euro' }));
    await user.click(within(sheet()).getByRole('option', { name: 'Dollar' }));
    expect(optionStates()).toEqual(['Euro ✓', 'Dollar ✓']);
    await closeWithCross(user);
    expect(onSet).not.toHaveBeenCalled();

    await user.click(chip);
    // Both rows were marked before the cross, so two plain rows show that the draft starts again
    // from the applied value, which is still empty.
    expect(optionStates()).toEqual(['Euro', 'Dollar']);
    // In marking order the draft goes USD, then USD and EUR, then EUR alone when Dollar is
    // unmarked, then EUR and USD when it is marked again at the end.
    await user.click(within(sheet()).getByRole('option', { name: 'Dollar' }));
    await user.click(within(sheet()).getByRole('option', { name: 'Euro' }));
    await user.click(within(sheet()).getByRole('option', { name: 'Dollar' }));
    await user.click(within(sheet()).getByRole('option', { name: 'Dollar' }));
    await user.click(within(sheet()).getByRole('button', { name: 'Apply' }));
    expect(onSet).toHaveBeenCalledWith(['EUR', 'USD']);
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    // The chip lists the applied values, not the labels Euro and Dollar.
    expect(screen.getByRole('button', { name: /EUR, USD/ })).toBeInTheDocument();
  });
});
