/*
 * Draws a checkbox whose label holds links to the privacy policy and the terms of use. The caller
 * owns the checkbox state through `checkboxProps`; all other props go to the surrounding stack.
 * The policy's address comes from the dynamic config and is picked for the current interface
 * language.
 */
import Stack, { type StackProps } from '@mui/material/Stack';
import type { CheckboxProps } from '@mui/material/Checkbox';
import { useTranslation } from 'react-i18next';
import { useAppSelector } from '@/core/store/hooks';
import { selectDynamicConfig } from '@/core/store/selectors';
import { linkForLanguage } from '@/resources/language';
import { Link, TermsOfUseLink } from '@/ui/links';
import { BrandCheckbox, CheckboxLabel } from '@/ui/listPieces';

export type AgreementCheckboxProps = Omit<StackProps, 'children'> & {
  checkboxProps: CheckboxProps;
};

/** "Agree with Privacy Policy and User Agreement", both documents opening in a new window. */
export function AgreementCheckbox({ checkboxProps, ...layout }: AgreementCheckboxProps) {
  const { t, i18n } = useTranslation();
  const privacyPolicy = useAppSelector(selectDynamicConfig).REFERENCES.PRIVACY_POLICY;
  const privacyPolicyUrl = linkForLanguage(privacyPolicy, i18n.language);
  // `sx` comes after the spread, so the merged list replaces the caller's own. The caller's styles
  // stand last in it and can override `alignItems`; a single value is wrapped to fit the list.
  return (
    <Stack
      direction="row"
      {...layout}
      sx={[{ alignItems: 'flex-start' }, ...(Array.isArray(layout.sx) ? layout.sx : [layout.sx])]}
    >
      <CheckboxLabel
        control={<BrandCheckbox {...checkboxProps} />}
        label={
          <>
            {t('registration.agreementWith')}{' '}
            <Link withoutBorder href={privacyPolicyUrl} target="_blank" rel="noopener noreferrer">
              {t('registration.agreementPrivacyPolicy')}
            </Link>{' '}
            {t('registration.agreementAnd')} <TermsOfUseLink>{t('registration.agreementTermsOfUse')}</TermsOfUseLink>
          </>
        }
      />
    </Stack>
  );
}
