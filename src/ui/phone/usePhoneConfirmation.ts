import { useState } from 'react';
import { usePhoneMutation } from '@/core/api/endpoints/user';

/**
 * For the forms that confirm a phone number: sends the number and opens the code popup only when the
 * server accepted it, so a refused number never shows a popup waiting for a code that will not come.
 */
export function usePhoneConfirmation() {
  const [sendPhone, request] = usePhoneMutation();
  const [open, setOpen] = useState(false);

  /** `otp`, a checked code of the channel in force, authorises replacing a confirmed number. */
  const requestCode = async (phone: string, otp?: string): Promise<{ accepted: boolean; error?: unknown }> => {
    const result = await sendPhone(otp === undefined ? { phone } : { phone, otp });
    if ('error' in result) return { accepted: false, error: result.error };
    setOpen(true);
    return { accepted: true };
  };

  return {
    requestCode,
    /** The refusal of the last request, for the caller's error display. */
    error: request.error,
    isLoading: request.isLoading,
    popupProps: { open, onCloseClick: () => setOpen(false) },
    close: () => setOpen(false),
  };
}
