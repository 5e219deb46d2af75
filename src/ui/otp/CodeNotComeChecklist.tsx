/*
 * Builds the help shown when a code has not arrived: a hint naming the channel, numbered steps,
 * and buttons for support and for a new code. The channel and the kind of checklist decide which
 * steps appear, and each step name is turned into a title and an optional description. The resend
 * block comes from the caller or else from the store, and a timer enables the bottom button when
 * it runs out. In the registration kind, the contact step can swap its read-only address for a
 * form that corrects it.
 */
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import Stack from '@mui/material/Stack';
import { useEffect, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { useAppSelector } from '@/core/store/hooks';
import {
  selectDynamicConfig,
  selectIssueOTPSubmissionBlockUntil,
  selectPreferableNotificationType,
} from '@/core/store/selectors';
import type { NotificationType } from '@/core/store/types';
import { Button } from '../buttons';
import { TextField } from '../inputs';
import { Text } from '../typography';
import { EditIcon } from './EditIcon';
import { ChangeEmailForm } from './ChangeEmailForm';
import { NumberedStep } from './NumberedStep';
import { channelNameKey, checklistItems, type ChecklistItem, type ChecklistKind } from './otpChannel';
import { blockSecondsLeft } from './otpCode';
import { StoreBoundResendLink } from './StoreBoundResendLink';
import { useResumeCount } from './useResumeCount';

export interface CodeNotComeChecklistProps {
  email?: string;
  onCodeAgainClick: () => void;
  onChangedEmailSubmit?: (email: string) => void;
  loadingChange?: boolean;
  kind?: ChecklistKind;
  /**
   * Takes precedence over the user's preferred channel in both the wording and the choice of
   * steps.
   */
  preservedNotificationType?: NotificationType;
  /**
   * Replaces the block time held in the store, for the bottom button's timer as well as its first
   * state.
   */
  customBlockedUntil?: number;
}

/** The support address of the contour as a "mailto:" address. */
const mailto = (address: string) => `mailto:${encodeURIComponent(address).replace(/%40/g, '@')}`;

/** The numbered advice of the help sheet for a code that did not come. */
export function CodeNotComeChecklist({
  email,
  onCodeAgainClick,
  onChangedEmailSubmit,
  loadingChange = false,
  kind = 'default',
  preservedNotificationType,
  customBlockedUntil,
}: CodeNotComeChecklistProps) {
  const { t } = useTranslation();
  const preferred = useAppSelector(selectPreferableNotificationType);
  const storedBlock = useAppSelector(selectIssueOTPSubmissionBlockUntil);
  const supportMail = useAppSelector(selectDynamicConfig)?.CONTACTS?.SUPPORT_MAIL;
  const channel = preservedNotificationType ?? preferred;
  const channelKey = channelNameKey(channel);
  const [editingEmail, setEditingEmail] = useState(false);

  // The bottom button waits out the block with one timer of its seconds, set again from the clock on
  // return from the background, where the timer stood still.
  const resumes = useResumeCount();
  // The initializer reads the clock during the first render, so with no block running the button
  // is enabled at once instead of flashing disabled until the effect has run.
  const [resendReady, setResendReady] = useState(() => !blockSecondsLeft(customBlockedUntil ?? storedBlock));
  useEffect(() => {
    // With 30 seconds left the timer is set to 30000 ms. If the app comes back when 10 remain, the
    // cleanup drops the old timer and a new one of 10000 ms takes its place. No block counts as 0,
    // which merely sets the state to true again.
    const left = blockSecondsLeft(customBlockedUntil ?? storedBlock) ?? 0;
    const timer = setTimeout(() => setResendReady(true), left * 1000);
    return () => clearTimeout(timer);
    // One timer from the opening of the sheet, and one from each return.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [resumes]);

  // The contact step has two forms: outside registration it is a plain hint for the phone or the
  // mailbox, and in registration it holds the address itself. Any channel other than "sms" gets
  // the e-mail wording.
  const contactItem = (): { title: ReactNode; description: ReactNode } => {
    const title = t(channel === 'sms' ? 'codeNotCome.checkPhone' : 'codeNotCome.checkEmail');
    if (kind !== 'registration') {
      return { title, description: t(channel === 'sms' ? 'codeNotCome.checkPhoneHint' : 'codeNotCome.checkEmailHint') };
    }
    // The form mounts only when the pencil is pressed, so its draft starts from the address shown
    // at that moment.
    const description = editingEmail ? (
      <ChangeEmailForm email={email} loadingNewEmail={loadingChange} onChangedEmailSubmit={onChangedEmailSubmit} />
    ) : (
      <TextField
        id="registrationEmail"
        value={email ?? ''}
        readOnly
        endAdornment={
          <InputAdornment position="end">
            <IconButton aria-label={t('layout.edit')} onClick={() => setEditingEmail(true)}>
              <EditIcon sx={(theme) => ({ color: theme.tokens.colors.fg.brandPrimary.default })} />
            </IconButton>
          </InputAdornment>
        }
      />
    );
    return { title, description };
  };

  // Returns plain data, not elements, so that the list below can add the number and the layout in
  // one place.
  const item = (name: ChecklistItem): { title: ReactNode; description?: ReactNode } => {
    switch (name) {
      case 'checkContact':
        return contactItem();
      case 'checkSpam':
        return { title: t('codeNotCome.checkSpam'), description: t('codeNotCome.checkSpamHint') };
      case 'resend':
        // The link is an inline span so that it follows the step's number on the same line. There
        // is no description, so the step consists of the title alone.
        return {
          title: (
            <StoreBoundResendLink
              component="span"
              sx={{ display: 'inline', m: 0 }}
              customBlockedUntil={customBlockedUntil}
              labelWhenTimeout={t('codeNotCome.submit')}
              textProps={{ variant: 'body1', weightVariant: 2, color: 'primary.default', component: 'span' }}
              onCodeAgainClick={onCodeAgainClick}
            />
          ),
        };
      case 'reachUs':
        return { title: t('codeNotCome.reachUs'), description: t('codeNotCome.reachUsHint') };
    }
  };

  // The full minimum height works together with the auto margin on the button group: on a tall
  // sheet the buttons sit at the bottom, and on a short one they follow the steps.
  return (
    <Stack sx={{ minHeight: '100%' }}>
      <Text variant="body2" color="secondary.default">
        {channelKey ? t('codeNotCome.hint', { notificationType: t(channelKey) }) : t('codeNotCome.hintWithoutType')}
      </Text>
      <Stack sx={{ mt: 3, gap: 3 }}>
        {checklistItems(channel, kind).map((name, index) => {
          // The number comes from the position in the filtered list, so the steps stay numbered
          // without gaps. The name serves as the key and must therefore occur once per list.
          const { title, description } = item(name);
          return <NumberedStep key={name} index={index + 1} title={title} description={description} />;
        })}
      </Stack>
      <Stack sx={{ mt: 'auto', pt: 2, gap: 1.25 }}>
        <Button
          variant="outlined"
          onClick={() => {
            // Without a configured support address the click does nothing. In the address "+"
            // becomes "%2B", while "@" is kept readable.
            if (supportMail) window.open(mailto(supportMail), '_blank', 'noopener,noreferrer');
          }}
        >
          {t('codeNotCome.textToSupport')}
        </Button>
        <Button variant="contained" disabled={!resendReady} onClick={onCodeAgainClick}>
          {t('codeNotCome.submit')}
        </Button>
      </Stack>
    </Stack>
  );
}
