import { useEffect } from 'react';
import { useMinimalVersionCheck } from '@/core/hooks/useMinimalVersionCheck';
import { afterNextPaint } from '@/core/utils/afterPaint';
import { LoginForm } from './LoginForm';
import { LoginLayout } from './LoginLayout';

/** "/login": the door to the account. */
export function LoginScreen() {
  const { initiateCheck } = useMinimalVersionCheck();
  // Once drawn: the check would otherwise hold the form's first frame.
  useEffect(() => afterNextPaint(() => void initiateCheck()), [initiateCheck]);

  return (
    <LoginLayout>
      <LoginForm />
    </LoginLayout>
  );
}
