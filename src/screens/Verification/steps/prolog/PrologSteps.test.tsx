import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { configManager } from '@/core/config';
import { openExternalUrl } from '@/core/utils/links';
import { withDouble } from '@/test/doubleHarness';
import { renderInRouter } from '@/test/renderInRouter';
import '@/ui/validation';
import { VerificationScreen } from '../../stepper/VerificationScreen';
import { STEP_SWITCHES } from '../../engine/stepDefinition';
import { buildVerificationSteps } from '../../stepper/stepTable';

vi.mock('@/core/utils/links', async (original) => ({
  ...(await original<typeof import('@/core/utils/links')>()),
  openExternalUrl: vi.fn(async () => undefined),
}));

const harness = withDouble();
afterEach(() => {
  configManager.config = { DYNAMIC: { REFERENCES: { VERIFICATION_ENTITY_URL: '' } } };
  vi.mocked(openExternalUrl).mockClear();
});

function open(withUserTypeStep: boolean) {
  const table = buildVerificationSteps({ ...STEP_SWITCHES, hideProlog: false, withUserTypeStep });
  const store = harness.signedInStore('unverified');
  return renderInRouter(<VerificationScreen table={table} />, { entries: ['/profile', '/verification'], store });
}
const pass = async () => {
  expect(await screen.findByText('Verification not passed')).toBeInTheDocument();
  await userEvent.click(screen.getByRole('button', { name: 'Pass verification' }));
};

describe('the prolog and the user type steps', () => {
  it('opens on the prolog, whose button leads to the country step', async () => {
    open(false);
    await pass();
    expect(await screen.findByText('Country selection')).toBeInTheDocument();
    expect(screen.queryByTitle('guide')).not.toBeInTheDocument();
  });

  it('leads a person from the user type step to the country step', async () => {
    open(true);
    await pass();
    await userEvent.click(await screen.findByRole('button', { name: 'An individual' }));
    expect(await screen.findByText('Country selection')).toBeInTheDocument();
  });

  it('leads a legal entity to its web page, and its button does nothing without an address', async () => {
    open(true);
    await pass();
    await userEvent.click(await screen.findByRole('button', { name: 'A legal entity' }));
    const toWeb = await screen.findByRole('button', { name: 'Go to the website' });
    await userEvent.click(toWeb);
    expect(openExternalUrl).not.toHaveBeenCalled();
    expect(screen.getByText('Verification of a legal entity')).toBeInTheDocument();
  });

  it('opens the configured entity page in the system browser', async () => {
    configManager.config = { DYNAMIC: { REFERENCES: { VERIFICATION_ENTITY_URL: 'https://korvel.example/entity' } } };
    open(true);
    await pass();
    await userEvent.click(await screen.findByRole('button', { name: 'A legal entity' }));
    await userEvent.click(await screen.findByRole('button', { name: 'Go to the website' }));
    expect(openExternalUrl).toHaveBeenCalledWith('https://korvel.example/entity');
  });
});
