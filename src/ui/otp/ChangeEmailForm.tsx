/*
 * Holds a draft of the address in local state and hands it to the parent only when the button is
 * pressed. The parent does the sending and reports its progress back through the loading flag.
 */
import Stack from '@mui/material/Stack';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Button } from '../buttons';
import { TextField } from '../inputs';

export interface ChangeEmailFormProps {
  email?: string;
  loadingNewEmail?: boolean;
  onChangedEmailSubmit?: (email: string) => void;
}

/** Corrects the e-mail a registration code went to, and sends the code to the new one. */
export function ChangeEmailForm({ email = '', loadingNewEmail = false, onChangedEmailSubmit }: ChangeEmailFormProps) {
  const { t } = useTranslation();
  // The prop only seeds the draft: a later change of `email` does not overwrite what the user has
  // typed, and a new mount is needed to take it up.
  const [value, setValue] = useState(email);
  return (
    <Stack sx={{ gap: 2, alignItems: 'flex-start' }}>
      <TextField
        id="changedEmail"
        type="email"
        value={value}
        autoFocus
        onChange={(event) => setValue(event.target.value)}
      />
      <Button
        variant="contained"
        loading={loadingNewEmail}
        disableElevation
        sx={{ width: 'fit-content', height: 40 }}
        onClick={() => onChangedEmailSubmit?.(value)}
      >
        {t('codeNotCome.saveAndSubmit')}
      </Button>
    </Stack>
  );
}
