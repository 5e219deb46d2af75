/*
 * Checks the phone block inside the whole verification screen, with a server double answering the
 * requests. Each test opens the combined address and phone step for a BY citizen in the REGULA
 * flow, waits for the stored number to reach the form, and then follows one path: a confirmed
 * code, a submission without confirmation, or a refused request for a code.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { setVerificationFlow } from '@/core/store/slices/verificationSlice';
import { withDouble } from '@/test/doubleHarness';
import { renderInRouter } from '@/test/renderInRouter';
import '@/ui/validation';
import { VerificationScreen } from '../../stepper/VerificationScreen';
import { STEP_SWITCHES } from '../../engine/stepDefinition';
import { buildVerificationSteps } from '../../stepper/stepTable';

const harness = withDouble();
const text = (name: string, txtVal: string, group = 'Identity') => ({
  group,
  name,
  type: 'text' as const,
  txtVal,
  order: 0,
});

function open() {
  const user = harness.double.context.state.users.find((entry) => entry.login === 'unverified')!;
  // A BY ID card needs no stamp page and the country is filled in, so the phone confirmation is
  // what stands between the user and the end of the step.
  user.attributes = [text('Citizenship', 'BY'), text('IdDocumentType', 'idCard'), text('Country', 'BY', 'Address')];
  // The step table is built here with withRegula on and passed as a prop, so the test doesn't
  // depend on the switch's own setting.
  const table = buildVerificationSteps({ ...STEP_SWITCHES, withRegula: true });
  const store = harness.signedInStore('unverified');
  store.dispatch(setVerificationFlow('REGULA'));
  return renderInRouter(<VerificationScreen table={table} />, {
    entries: ['/profile', '/verification?steps=addressWithPhone&steps=inProgress'],
    store,
  });
}
const phonePuts = () => harness.requests('/user/phone').filter((entry) => entry.method === 'PUT');
const sendCode = () => screen.getByRole('button', { name: 'Send code' });

describe('the phone block of the scanner flow', () => {
  it('confirms the number by its code and then ends verification with the reader', async () => {
    open();
    await waitFor(() => expect(screen.getByLabelText('Phone number')).toHaveValue('375291112233'));
    expect(screen.getByRole('button', { name: 'Go to the test' })).toBeInTheDocument();
    // The button is disabled while the phone field is empty, hence the wait above.
    await userEvent.click(sendCode());
    expect(await screen.findByText('Phone confirmation')).toBeInTheDocument();
    expect(phonePuts().map((entry) => entry.body)).toEqual([{ phone: '375291112233' }]);
    // The six digits are all the test enters: confirming the code submits the form by itself, with
    // no tap on the bottom button.
    await userEvent.keyboard('123456');
    await waitFor(() => expect(harness.requests('/api/kyc-provider/authorize')).toHaveLength(1));
    expect(harness.requests('/api/kyc-provider/authorize')[0].query).toEqual({ provider: 'REGULA' });
  });

  it('asks a BY citizen to confirm the number before the reader is asked', async () => {
    open();
    await waitFor(() => expect(screen.getByLabelText('Phone number')).toHaveValue('375291112233'));
    await userEvent.click(screen.getByRole('button', { name: 'Go to the test' }));
    expect(await screen.findByText('Phone confirmation required')).toBeInTheDocument();
    expect(harness.requests('/api/kyc-provider/authorize')).toEqual([]);
  });

  it('lets the code be asked again after a refused request', async () => {
    open();
    await waitFor(() => expect(screen.getByLabelText('Phone number')).toHaveValue('375291112233'));
    // The fault is set after the form has loaded and is limited to the phone path, so nothing but
    // the request for a code is refused.
    harness.double.context.faults.failStatus = 400;
    harness.double.context.faults.failPaths = ['/mobile/api/user/phone'];
    await userEvent.click(sendCode());
    await waitFor(() => expect(phonePuts()).toHaveLength(1));
    // The error branch lifts the block without a countdown, and it returns before the popup would
    // open.
    await waitFor(() => expect(sendCode()).toBeEnabled());
    expect(screen.queryByText('Phone confirmation')).not.toBeInTheDocument();
  });
});
