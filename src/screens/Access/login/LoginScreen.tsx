import { useEffect } from 'react';
import { useMinimalVersionCheck } from '@/core/hooks/useMinimalVersionCheck';
import { LoginForm } from './LoginForm';
import { LoginLayout } from './LoginLayout';

/** "/login": the door to the account. */
export function LoginScreen() {
  const { initiateCheck } = useMinimalVersionCheck();
  useEffect(() => {
    void initiateCheck();
  }, [initiateCheck]);

  return (
    <LoginLayout>
      <LoginForm />
    </LoginLayout>
  );
}
