/*
 * Collects a support request in Formik and hands the validated values to the caller's onSubmit.
 * The outer component sets the starting values and the schema, and the fields beneath it read and
 * write the same form state through useFormikContext. The subject is held as its translated label,
 * so a check for a particular subject translates that subject's key first. Attachments are offered
 * only when an e-mail is known, and the switches decide on contact links, the qualification
 * subject and the upload mode.
 */
import Stack from '@mui/material/Stack';
import { Formik, useFormikContext } from 'formik';
import { useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useAppSelector } from '@/core/store/hooks';
import { selectConfig } from '@/core/store/selectors';
import { formFieldProps } from '@/core/utils/forms';
import { openInAppPage } from '@/core/utils/links';
import { linkForLanguageOrRussian } from '@/resources/language';
import { Button } from '@/ui/buttons';
import { FieldErrors } from '@/ui/fieldErrors';
import { FileUploadField } from '@/ui/fileUpload';
import { BottomActionBar } from '@/ui/frame';
import { TextField } from '@/ui/inputs';
import { ListGroup } from '@/ui/lists';
import { OptionSelect } from '@/ui/select';
import { PopupTitle } from '@/ui/sheets';
import { Text } from '@/ui/typography';
import { ProfileMenuRow } from '../menu/ProfileMenuRow';
import { PersonalDataRequirementsPopup, QualificationCriteria } from './SupportInfo';
import {
  MAX_SUPPORT_ATTACHMENTS,
  presetSubjectLabel,
  subjectLabelKey,
  supportAttachmentTypes,
  supportRequestSchema,
  supportSubjects,
  type SupportFormValues,
} from './supportRequest';

export interface SupportSwitches {
  requirementsButtonVariant: 'contained' | 'outlined' | 'text';
  withContactLinks: boolean;
  resultInPopup: boolean;
  withQualification: boolean;
  /**
   * Picks the accepted file types and is also passed to each file field, so that the list and the
   * field's mode agree.
   */
  extendedUpload: boolean;
}

export interface SupportRequestFormProps {
  /** The user's e-mail; without one the request goes unauthorised and without files. */
  email: string | undefined;
  /**
   * A subject key such as changePersonalData, not a label; null or a key outside the offered list
   * leaves the subject unchosen.
   */
  subjectPreset: string | null;
  loading: boolean;
  /**
   * Formik keeps the form submitting until this promise settles, which holds the send button.
   */
  onSubmit: (values: SupportFormValues) => Promise<void>;
  switches: SupportSwitches;
}

/** Opens a contact page only when it is a web page; a missing address opens nothing. */
function openContact(url: string | undefined) {
  if (!url) return;
  // The click handlers do not wait for the page to open, so a failure is logged here; otherwise it
  // would be an unhandled rejection.
  openInAppPage(url).catch((error: unknown) => console.error('Error opening page:', error));
}

function ContactLinks() {
  const { t, i18n } = useTranslation();
  // The addresses come from the configuration in the store. Only the support centre's goes through
  // a choice by interface language; the other two are used as they stand.
  const references = useAppSelector(selectConfig).DYNAMIC.REFERENCES;
  return (
    <Stack sx={{ gap: 3 }}>
      <ListGroup>
        <ProfileMenuRow
          label={t('profile.qistoSupportCenter')}
          onClick={() => openContact(linkForLanguageOrRussian(references.SUPPORT_URL, i18n.language))}
        />
        <ProfileMenuRow label={t('profile.telegramChat')} onClick={() => openContact(references.TELEGRAM_CHAT_URL)} />
        <ProfileMenuRow
          label={t('profile.qistoNewsChannel')}
          onClick={() => openContact(references.NEWS_CHANNEL_URL)}
        />
      </ListGroup>
      <Text variant="subtitle" weightVariant={2} color="primary.default" component="h3">
        {t('help.feedback')}
      </Text>
    </Stack>
  );
}

function Attachments({ switches }: { switches: SupportSwitches }) {
  const { t } = useTranslation();
  const form = useFormikContext<SupportFormValues>();
  // The popup is rendered outside the button's condition, so a change of subject or a full list of
  // files does not unmount it.
  const [requirementsOpen, setRequirementsOpen] = useState(false);
  const { files } = form.values;
  const { accept, hint } = supportAttachmentTypes(switches.extendedUpload);
  // The form stores the label, so the key goes through the same translation before the two are
  // compared.
  const changingPersonalData = form.values.subject === t(subjectLabelKey('changePersonalData'));
  // Removes by position, so entries with equal identifiers stay apart. Validation is skipped
  // because the schema has no rule for files. Taking index 1 out of three files moves the last one
  // from files.2 to files.1.
  const remove = (index: number) =>
    void form.setFieldValue(
      'files',
      form.values.files.filter((_, at) => at !== index),
      false,
    );
  // Each stored file has a field bound to its index, and one empty field is bound to the next free
  // index. With 3 files that is files.3; once filled it joins the stored rows, and a new empty
  // field appears under the key empty-4. The length in the key makes React mount a fresh field
  // instead of reusing the old one's local state. At ten files the empty field is no longer shown.
  return (
    <Stack sx={{ gap: 1.5 }}>
      {files.map((file, index) => (
        <FileUploadField
          key={`${file.id}-${index}`}
          name={`files.${index}`}
          accept={accept}
          hint={hint}
          extendedFileUpload={switches.extendedUpload}
          refuseOtherTypes
          onDelete={() => remove(index)}
        />
      ))}
      {files.length < MAX_SUPPORT_ATTACHMENTS ? (
        <>
          <FileUploadField
            key={`empty-${files.length}`}
            name={`files.${files.length}`}
            accept={accept}
            hint={hint}
            extendedFileUpload={switches.extendedUpload}
            refuseOtherTypes
          />
          {changingPersonalData ? (
            <Button variant={switches.requirementsButtonVariant} fullWidth onClick={() => setRequirementsOpen(true)}>
              {t('help.requirementsForChangePersonalData')}
            </Button>
          ) : null}
        </>
      ) : null}
      <PersonalDataRequirementsPopup open={requirementsOpen} onCloseClick={() => setRequirementsOpen(false)} />
    </Stack>
  );
}

function SupportFields({ email, loading, switches }: Omit<SupportRequestFormProps, 'onSubmit' | 'subjectPreset'>) {
  const { t } = useTranslation();
  const form = useFormikContext<SupportFormValues>();
  // The label is both value and caption, because the form sends the subject as text. Depending on
  // t keeps the options in the current language.
  const subjects = useMemo(
    () =>
      supportSubjects(switches.withQualification).map((subject) => {
        const label = t(subjectLabelKey(subject));
        return { value: label, label };
      }),
    [switches.withQualification, t],
  );
  // Either the caller's work or a running submission blocks a second send.
  const busy = loading || form.isSubmitting;
  const qualification = switches.withQualification && form.values.subject === t(subjectLabelKey('qualification'));
  return (
    <Stack sx={{ gap: 3, flexGrow: 1 }}>
      <Text variant="headline6" weightVariant={2} color="primary.default" component="h2">
        {t('help.supportHeader')}
      </Text>
      {switches.withContactLinks ? <ContactLinks /> : null}
      <FieldErrors form={form} path="email" single>
        <TextField
          {...formFieldProps(form, 'email')}
          type="email"
          label={t('help.email')}
          readOnly={Boolean(email)}
          autoComplete="email"
        />
      </FieldErrors>
      <FieldErrors form={form} path="subject" single>
        <OptionSelect
          variant="field"
          label={t('help.subject')}
          placeholder={t('help.subjectPlaceholder')}
          options={subjects}
          value={form.values.subject || null}
          error={Boolean(form.touched.subject && form.errors.subject)}
          setValue={(subject) => {
            // Touched is set without validation, because at this moment the form still holds the
            // old subject and would be judged by it. Setting the value on the next line validates
            // with the new one.
            void form.setFieldTouched('subject', true, false);
            void form.setFieldValue('subject', subject);
          }}
          popupProps={{ header: <PopupTitle>{t('help.subject')}</PopupTitle> }}
          inputProps={{ 'aria-label': t('help.subject') }}
        />
      </FieldErrors>
      <FieldErrors form={form} path="message" single>
        <TextField
          {...formFieldProps(form, 'message')}
          label={t('help.message')}
          placeholder={t('help.messagePlaceholder')}
          multiline
          rows={4}
        />
      </FieldErrors>
      {email ? <Attachments switches={switches} /> : null}
      {qualification ? <QualificationCriteria /> : null}
      <BottomActionBar sx={{ pt: 1, pb: 3 }}>
        <Button variant="contained" fullWidth loading={busy} disabled={busy} onClick={() => void form.submitForm()}>
          {t('help.submit')}
        </Button>
      </BottomActionBar>
    </Stack>
  );
}

/**
 * The request form. "Send" waits while a file uploads (the file field holds the form busy), so a
 * chosen file is never left out of the request.
 */
export function SupportRequestForm({ email, subjectPreset, loading, onSubmit, switches }: SupportRequestFormProps) {
  const { t } = useTranslation();
  // With enableReinitialize, Formik resets the form when the content of these values changes, so
  // an e-mail that becomes known later fills the field, and entries made before that are reset
  // with it. The preset is turned into a label here, which is why t is a dependency.
  const initialValues = useMemo<SupportFormValues>(
    () => ({
      email: email ?? '',
      subject: presetSubjectLabel(subjectPreset, supportSubjects(switches.withQualification), t),
      message: '',
      files: [],
    }),
    [email, subjectPreset, switches.withQualification, t],
  );
  // The arrow passes the values alone, without Formik's helpers, and returns the caller's promise
  // so that Formik can wait for it.
  return (
    <Formik
      initialValues={initialValues}
      enableReinitialize
      validationSchema={supportRequestSchema}
      onSubmit={(values) => onSubmit(values)}
    >
      <SupportFields email={email} loading={loading} switches={switches} />
    </Formik>
  );
}
