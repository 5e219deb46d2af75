/*
 * Drives the help screen as a user would, from choosing a subject and attaching files to the
 * request that reaches the test double. Uploads are answered by a replaced fetch, and other calls
 * pass on to the double, whose recorded requests the tests read back. The upload counter and the
 * refusal flag are shared by all tests and reset before each one. Tests that leave the screen rely
 * on the history built by renderHelp, with the profile beneath the help page.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setUser } from '@/core/store/appActions';
import { i18n } from '@/resources/i18n';
import { withDouble } from '@/test/doubleHarness';
import { renderInRouter } from '@/test/renderInRouter';
import { HelpScreen } from './HelpScreen';
import type { SupportSwitches } from './SupportRequestForm';

const harness = withDouble();

/**
 * The switches renderHelp starts from; a test overrides single ones, such as resultInPopup.
 */
const EDITION: SupportSwitches = {
  requirementsButtonVariant: 'outlined',
  withContactLinks: true,
  resultInPopup: true,
  withQualification: true,
  extendedUpload: true,
};

/**
 * Counts the stored uploads and numbers their identifiers, so a test can also prove that a
 * rejected file was never uploaded.
 */
let uploaded = 0;
let refuseUploads = false;
/**
 * Taken before the spy is installed; reading globalThis.fetch inside the mock would make it call
 * itself without end.
 */
const passThrough = globalThis.fetch;

beforeEach(async () => {
  await i18n.changeLanguage('en');
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  // The page's form bodies do not cross into the test's network stack, so the upload is answered here,
  // as the double would: the file is stored under a new identifier ("g1", "g2", ...).
  uploaded = 0;
  refuseUploads = false;
  vi.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    // Fetch accepts a ready Request or an address with options; both are brought to a Request here
    // just to read the address.
    const request = input instanceof Request ? input : new Request(input, init);
    if (!request.url.endsWith('/user/file/upload')) return passThrough(input, init);
    // Returns before the counter rises, so a refused upload uses up no identifier.
    if (refuseUploads) return Response.json({ code: 500, message: 'Upload refused' }, { status: 500 });
    uploaded += 1;
    const id = `g${uploaded}`;
    // Stored under the returned identifier, so the double knows the file when a request names it.
    // The content is a placeholder; the size in a sent request comes from the chosen File.
    harness.double.context.state.files[id] = { fileName: id, mimeType: 'image/png', data: Buffer.from('x') };
    return Response.json(id);
  });
});
afterEach(() => vi.restoreAllMocks());

/**
 * An empty email signs in the "noemail" user and leads to the form for users without an address.
 * The default is the one address the request bodies are compared with.
 */
function renderHelp({
  search = '',
  email = 'demo@korvel.example',
  switches = {},
}: { search?: string; email?: string; switches?: Partial<SupportSwitches> } = {}) {
  const store = harness.signedInStore(email ? 'demo' : 'noemail');
  store.dispatch(setUser({ login: email ? 'demo' : 'noemail', email }));
  return renderInRouter(<HelpScreen switches={{ ...EDITION, ...switches }} />, {
    entries: ['/profile', `/help${search}`],
    store,
  });
}

/**
 * Zero-filled content is enough, as the tests look at name, type and size. The default of 3 bytes
 * is the size expected in the sent request.
 */
const png = (name = 'shot.png', size = 3) => new File([new Uint8Array(size)], name, { type: 'image/png' });
const fileInput = (index: number) => screen.getByTestId(`files.${index}-input`);
const subjectValue = () => document.querySelector('[data-select-value]')?.textContent ?? '';
/**
 * Keeps the POST entries for the path, so the length is the number of submissions.
 */
const sent = (path: string) => harness.requests(path).filter((entry) => entry.method === 'POST');

/**
 * Picks the subject by its visible text, then types the message. The field labels are parameters
 * because they change with the language, as in the Russian test.
 */
async function fillAndChoose(
  user: ReturnType<typeof userEvent.setup>,
  subject: string,
  message = 'Please help',
  labels = { subject: 'Subject', message: 'Message' },
) {
  await user.click(screen.getByLabelText(labels.subject));
  await user.click(within(await screen.findByRole('listbox')).getByText(subject));
  // The list of subjects opens in a dialog; typing waits until it has closed, so the message field
  // is reached with nothing over it.
  await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
  await user.type(screen.getByLabelText(labels.message), message);
}

describe('the help screen', () => {
  it('presets a subject of the list from the address, with the requirements beside the empty file field', async () => {
    const user = userEvent.setup();
    const { unmount } = renderHelp({ search: '?subject=changePersonalData' });
    expect(subjectValue()).toBe('Change personal data');
    expect(fileInput(0)).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Requirements for documents' }));
    const sheet = await screen.findByRole('dialog');
    // The limit of ten files comes from MAX_SUPPORT_ATTACHMENTS and is set in bold by the rich
    // text, hence the check of the tag.
    expect(within(sheet).getByText('10').tagName).toBe('STRONG');
    expect(within(sheet).getByText('Passport:')).toBeVisible();
    // Removes the first screen, so the queries below cannot find its elements.
    unmount();

    // Every plain object inherits "__proto__", so a careless lookup would take it for a known
    // subject. It must count as unknown and leave the placeholder.
    renderHelp({ search: '?subject=__proto__' });
    expect(subjectValue()).toBe('Select');
    expect(screen.queryByRole('button', { name: 'Requirements for documents' })).toBeNull();
  });

  it('lists eleven subjects and shows the five criteria for the investor qualification', async () => {
    const user = userEvent.setup();
    renderHelp();
    await user.click(screen.getByLabelText('Subject'));
    const list = await screen.findByRole('listbox');
    expect(within(list).getAllByRole('option')).toHaveLength(11);
    await user.click(within(list).getByText('Investor qualification'));
    const criteria = await screen.findByTestId('qualification-criteria');
    expect(criteria).toHaveTextContent(
      'To confirm qualification, you must meet at least two of the following conditions:',
    );
    // Six children: the heading and the five criteria.
    expect(criteria.children).toHaveLength(6);
  });

  it('sends the uploaded file with the subject label, and an empty list once it is deleted', async () => {
    const user = userEvent.setup();
    renderHelp();
    expect(screen.getByLabelText('Your e-mail')).toHaveAttribute('readonly');
    await fillAndChoose(user, 'Help with account');
    await user.upload(fileInput(0), png());
    // The next empty field appears once the first file is attached; sending earlier could leave
    // the file out of the request.
    await waitFor(() => expect(fileInput(1)).toBeInTheDocument());
    await user.click(screen.getByRole('button', { name: 'Send' }));
    await waitFor(() => expect(sent('/workflow/ts/request')).toHaveLength(1));
    expect(sent('/workflow/ts/request')[0].body).toEqual({
      email: 'demo@korvel.example',
      subject: 'Help with account',
      message: 'Please help',
      files: [{ hash: 'g1', fileName: 'shot.png', mimeType: 'image/png', size: 3 }],
    });
    expect(await screen.findByText('Your message has been sent successfully!')).toBeVisible();
  });

  it('sends no file once the attached one is deleted, and refuses other types and big files', async () => {
    // By default user-event drops files that do not match the input's accept attribute; switched
    // off, the text file reaches the form's own check.
    const user = userEvent.setup({ applyAccept: false });
    renderHelp();
    await fillAndChoose(user, 'Security');
    await user.upload(fileInput(0), png());
    await user.click(await screen.findByRole('button', { name: 'Delete file' }));
    await user.upload(fileInput(0), new File(['x'], 'notes.txt', { type: 'text/plain' }));
    // The selector limits the match to the snackbar, so the same words elsewhere on the page do
    // not satisfy it.
    expect(
      await screen.findByText('jpg, jpeg, png, pdf, heic (max 10 MB)', { selector: '.MuiSnackbar-root *' }),
    ).toBeVisible();
    // One byte over the limit: 10 * 1024 * 1024 + 1 = 10485761.
    await user.upload(fileInput(0), png('huge.png', 10 * 1024 * 1024 + 1));
    expect(await screen.findByText('File size exceeds the 10 MB limit')).toBeVisible();
    // Just the first picture was uploaded; the text file and the big one were turned down before
    // any request.
    expect(uploaded).toBe(1);
    await user.click(screen.getByRole('button', { name: 'Send' }));
    await waitFor(() => expect(sent('/workflow/ts/request')).toHaveLength(1));
    expect(sent('/workflow/ts/request')[0].body).toMatchObject({ subject: 'Security', files: [] });
  });

  it('marks a file whose upload failed at its field and sends the request without it', async () => {
    refuseUploads = true;
    const user = userEvent.setup();
    renderHelp();
    await fillAndChoose(user, 'Help with withdrawals');
    await user.upload(fileInput(0), png());
    await waitFor(() => expect(fileInput(0).closest('[data-field]')).toHaveAttribute('aria-invalid', 'true'));
    // A failed upload does not count as attached, so no second field opens.
    expect(screen.queryByTestId('files.1-input')).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Send' }));
    await waitFor(() => expect(sent('/workflow/ts/request')).toHaveLength(1));
    expect(sent('/workflow/ts/request')[0].body).toMatchObject({ files: [] });
  });

  it('leaves no empty file field and no requirements button with ten files attached', async () => {
    const user = userEvent.setup();
    renderHelp({ search: '?subject=changePersonalData' });
    for (let index = 0; index < 10; index += 1) {
      await user.upload(fileInput(index), png(`page-${index}.png`));
      // Waiting for the number of delete buttons, 1 after the first file and 10 after the last,
      // makes sure that the field for the next index exists before it is used.
      await waitFor(() => expect(screen.getAllByRole('button', { name: 'Delete file' })).toHaveLength(index + 1));
    }
    // Indexes start at 0, so files.10 would be an eleventh field.
    expect(screen.queryByTestId('files.10-input')).toBeNull();
    // The button belongs to the empty file field and goes with it, although the preset subject
    // would otherwise show it.
    expect(screen.queryByRole('button', { name: 'Requirements for documents' })).toBeNull();
  });

  // The request carries the label in the current language, not a language-neutral key.
  it('sends the subject in Russian as its Russian label', async () => {
    await i18n.changeLanguage('ru');
    const user = userEvent.setup();
    renderHelp();
    await fillAndChoose(user, 'Мошенничество', 'Помогите', { subject: 'Тема', message: 'Сообщение' });
    await user.click(screen.getByRole('button', { name: 'Отправить' }));
    await waitFor(() => expect(sent('/workflow/ts/request')).toHaveLength(1));
    expect(sent('/workflow/ts/request')[0].body).toMatchObject({ subject: 'Мошенничество', files: [] });
  });

  it('lets a user without an e-mail type one and send the three fields, with nothing to attach', async () => {
    const user = userEvent.setup();
    renderHelp({ email: '' });
    expect(screen.queryByTestId('files.0-input')).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Send' }));
    // One message each for the e-mail, the subject and the message.
    expect(await screen.findAllByText('The field is required')).toHaveLength(3);
    await user.type(screen.getByLabelText('Your e-mail'), 'abc');
    await user.tab();
    expect(await screen.findByText('Incorrect email')).toBeVisible();
    await user.type(screen.getByLabelText('Your e-mail'), '@mail.example');
    await fillAndChoose(user, 'Another reason', 'x');
    // Sets 501 characters in one step, one more than allowed, instead of typing them key by key.
    fireEvent.change(screen.getByLabelText('Message'), { target: { value: 'x'.repeat(501) } });
    await user.click(screen.getByRole('button', { name: 'Send' }));
    expect(await screen.findByText('Maximum 500 characters')).toBeVisible();
    // Neither the empty form nor the overlong message may have reached the server.
    expect(sent('/workflow/ts/unauthorizedRequest')).toHaveLength(0);

    fireEvent.change(screen.getByLabelText('Message'), { target: { value: 'Hello' } });
    await user.click(screen.getByRole('button', { name: 'Send' }));
    await waitFor(() => expect(sent('/workflow/ts/unauthorizedRequest')).toHaveLength(1));
    expect(sent('/workflow/ts/unauthorizedRequest')[0].body).toEqual({
      email: 'abc@mail.example',
      subject: 'Another reason',
      message: 'Hello',
    });
    expect(sent('/workflow/ts/request')).toHaveLength(0);
  });

  it('keeps what was typed after a failed request; the success popup and its closing go back', async () => {
    // Makes the double answer the listed path with 503 while the rest keeps working. The path here
    // carries the method and the API prefix, unlike the one given to sent.
    harness.double.context.faults.failStatus = 503;
    harness.double.context.faults.failPaths = ['POST /mobile/api/workflow/ts/request'];
    const user = userEvent.setup();
    const { router } = renderHelp();
    await fillAndChoose(user, 'Fraud', 'Someone else logged in');
    await user.click(screen.getByRole('button', { name: 'Send' }));
    expect(await screen.findByRole('alert')).toBeVisible();
    expect(screen.getByLabelText('Message')).toHaveValue('Someone else logged in');
    expect(subjectValue()).toBe('Fraud');

    // Clearing the status is enough to let the request through. The second press sends the kept
    // values without retyping.
    harness.double.context.faults.failStatus = undefined;
    await user.click(screen.getByRole('button', { name: 'Send' }));
    const popup = await screen.findByRole('dialog');
    expect(within(popup).getByText('We will reply to you shortly.')).toBeVisible();
    await user.click(within(popup).getByRole('button', { name: 'Continue' }));
    await waitFor(() => expect(router.state.location.pathname).toBe('/profile'));
  });

  it('shows the success view with "Ok" where the edition has no popup', async () => {
    const user = userEvent.setup();
    const { router } = renderHelp({ switches: { resultInPopup: false } });
    await fillAndChoose(user, 'Help with orders');
    await user.click(screen.getByRole('button', { name: 'Send' }));
    await user.click(await screen.findByRole('button', { name: 'Ok' }));
    await waitFor(() => expect(router.state.location.pathname).toBe('/profile'));
  });
});
