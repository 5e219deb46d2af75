import { useEffect } from 'react';
import { useMinimalVersionCheck } from '@/core/hooks/useMinimalVersionCheck';
import { afterNextPaint } from '@/core/utils/afterPaint';
import { loadAheadOfNeed } from '@/core/utils/aheadOfNeed';
import { completeDictionary } from '@/resources/i18n';
import { LoginForm } from './LoginForm';
import { LoginLayout } from './LoginLayout';

/** "/login": the door to the account. */
export function LoginScreen() {
  const { initiateCheck } = useMinimalVersionCheck();
  // Once drawn: the check and the rest of the texts (the form came with its own) would otherwise hold
  // the form's first frame.
  useEffect(
    () =>
      afterNextPaint(() => {
        void initiateCheck();
        loadAheadOfNeed(completeDictionary);
      }),
    [initiateCheck],
  );

  return (
    <LoginLayout>
      <LoginForm />
    </LoginLayout>
  );
}
