/*
 * Checks the document type rules directly with a table, then drives the whole verification screen
 * through a router to see the country step use them. The screen tests open it with a list of steps
 * in the query, choose through the select sheets, and look at what is shown or at the requests the
 * test double has recorded. They share one harness and one i18n instance, so a language change has
 * to be undone after a test.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it } from 'vitest';
import { i18n } from '@/resources/i18n';
import { withDouble } from '@/test/doubleHarness';
import { renderInRouter } from '@/test/renderInRouter';
import '@/ui/validation';
import { VerificationScreen } from '../../stepper/VerificationScreen';
import { documentTypeOptions } from '../documentRules';

const harness = withDouble();
// One test below switches to Kyrgyz, and the lookups by English label in other tests would fail if
// that language stayed.
afterEach(() => i18n.changeLanguage('en'));

function open(query: string) {
  const store = harness.signedInStore('unverified');
  return renderInRouter(<VerificationScreen />, { entries: ['/profile', `/verification?${query}`], store });
}

/**
 * The next lookup of an option could otherwise still meet the list that is closing.
 */
const sheetClosed = () => waitFor(() => expect(screen.queryByRole('listbox')).not.toBeInTheDocument());
const choose = async (label: string, name: string) => {
  await userEvent.click(await screen.findByLabelText(label));
  await userEvent.click(await screen.findByRole('option', { name }));
  await sheetClosed();
};
const chooseCountry = (name: string) => choose('Country of document', name);
/**
 * Reads the offered types and leaves with Escape, so the form keeps the type it had.
 */
const typeOptions = async () => {
  await userEvent.click(screen.getByLabelText('Type of document'));
  const list = await screen.findByRole('listbox');
  const names = within(list)
    .getAllByRole('option')
    .map((option) => option.textContent);
  await userEvent.keyboard('{Escape}');
  await sheetClosed();
  return names;
};

describe('the document types a country offers', () => {
  // The order of the expected types counts. BY is the home country here and so gets no residence
  // permit, XX has no record and gets only that, and an empty code gives nothing even with a full
  // record.
  it.each([
    ['BY', { idPassport: true, idCard: true }, ['passport', 'idCard']],
    ['DE', { idPassport: true, idCard: true }, ['passport', 'idCard', 'residencePermit']],
    ['AQ', { idPassport: false, idCard: false }, ['residencePermit']],
    ['UZ', { idPassport: true, idCard: false }, ['passport', 'residencePermit']],
    ['XX', undefined, ['residencePermit']],
    ['', { idPassport: true, idCard: true }, []],
  ])('%s gives %j', (code, record, expected) => {
    expect(documentTypeOptions(code, record, 'BY')).toEqual([...(expected as string[])]);
  });
});

describe('the country step', () => {
  it('offers the types of the chosen country and empties the type when the country changes', async () => {
    open('steps=country&steps=inProgress');
    await chooseCountry('Belarus');
    expect(await typeOptions()).toEqual(['Passport', 'ID-card']);
    await choose('Type of document', 'Passport');
    expect(screen.getByLabelText(/Type of document/)).toHaveAccessibleName(/Passport/);

    await chooseCountry('Russia');
    // The type is emptied in an asynchronous step, so the placeholder has to be waited for.
    await waitFor(() =>
      expect(screen.getByLabelText('Type of document')).toHaveAccessibleName('Type of document Select document type'),
    );
    await chooseCountry('Germany');
    expect(await typeOptions()).toEqual(['Passport', 'ID-card', 'Residence permit']);
  });

  it('chooses the only possible type by itself and hides its select, so Next goes on', async () => {
    open('steps=country&steps=personalData&steps=inProgress');
    // Antarctica allows neither passport nor identity card, which leaves the residence permit as
    // the single choice.
    await chooseCountry('Antarctica');
    expect(screen.queryByLabelText('Type of document')).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Next' }));
    await screen.findByText('Personal data');
    // A single POST carries both attributes, which proves that the type nobody picked by hand was
    // filled in before saving.
    const saved = harness.requests('/user/attributes').filter((entry) => entry.method === 'POST');
    expect(saved.map((entry) => entry.body)).toEqual([
      [
        { name: 'Citizenship', group: 'Identity', type: 'text', txtVal: 'AQ' },
        { name: 'IdDocumentType', group: 'Identity', type: 'text', txtVal: 'residencePermit' },
      ],
    ]);
  });

  it('asks for the country on Next when nothing is chosen', async () => {
    open('steps=country&steps=inProgress');
    await userEvent.click(await screen.findByRole('button', { name: 'Next' }));
    expect(await screen.findByText('The field is required')).toBeInTheDocument();
    // The heading is still there, so Next did not leave the step.
    expect(screen.getByText('Country selection')).toBeInTheDocument();
  });

  it('drops the knowledge test from the steps as soon as a foreign country is chosen', async () => {
    // The test step stands between the two others in the query. Landing on personal data straight
    // after Next shows that it was dropped.
    open('steps=country&steps=test&steps=personalData&steps=inProgress');
    await chooseCountry('Germany');
    await choose('Type of document', 'Passport');
    await userEvent.click(screen.getByRole('button', { name: 'Next' }));
    expect(await screen.findByText('Personal data')).toBeInTheDocument();
  });

  it('leaves out a home country whose documents are all refused, and keeps such a foreign one', async () => {
    // find returns the double's own record, so changing it before the screen opens changes the
    // list the screen receives. Without passport and identity card the home country has no type
    // left, while Antarctica still has the residence permit.
    const home = harness.double.context.state.countries.find((country) => country.codeAlpha2 === 'BY')!;
    Object.assign(home, { idPassport: false, idCard: false });
    open('steps=country&steps=inProgress');
    await userEvent.click(await screen.findByLabelText('Country of document'));
    expect(await screen.findByRole('option', { name: 'Antarctica' })).toBeInTheDocument();
    expect(screen.getByRole('option', { name: 'Russia' })).toBeInTheDocument();
    expect(screen.queryByRole('option', { name: 'Belarus' })).not.toBeInTheDocument();
  });

  it('asks for the Russian list in a Kyrgyz interface', async () => {
    // The language is set before opening, so the first country request is already made in it.
    await i18n.changeLanguage('ky');
    open('steps=country&steps=inProgress');
    // Waiting for the Russian request comes first, because the absence of an English one proves
    // nothing before a list has been asked for.
    await waitFor(() => expect(harness.requests('/country/ru')).not.toHaveLength(0));
    expect(harness.requests('/country/en')).toHaveLength(0);
  });
});
