/*
 * Holds the two explanatory texts of the support form: the investor criteria, shown inline, and
 * the document requirements, shown in a popup. Both take their wording from the translations; the
 * criteria are read one by one under fixed numbers, the requirements as whole lists of any length.
 */
import Stack from '@mui/material/Stack';
import { useTranslation } from 'react-i18next';
import { POPUP_HEIGHT } from '@/core/utils/page';
import { RichText } from '@/resources/richText';
import { BulletItem } from '@/ui/infoBlocks';
import { Popup, PopupTitle, type PopupProps } from '@/ui/sheets';
import { Text } from '@/ui/typography';
import { MAX_SUPPORT_ATTACHMENTS } from './supportRequest';

/**
 * With returnObjects, i18next may still give back a plain string, for instance the key itself when
 * the entry is missing. Anything but an array becomes an empty list, so the section then shows its
 * title and header without bullets instead of failing on map.
 */
const asList = (value: unknown): string[] => (Array.isArray(value) ? value.map(String) : []);

/** The conditions an investor must meet to be qualified. */
export function QualificationCriteria() {
  const { t } = useTranslation();
  return (
    <Stack sx={{ gap: 1 }} data-testid="qualification-criteria">
      <Text variant="body2" weightVariant={2} color="primary.default">
        {t('help.qualification.criteriaListHeader')}
      </Text>
      {[0, 1, 2, 3, 4].map((index) => (
        <BulletItem key={index}>{t(`help.qualification.criteria.${index}`)}</BulletItem>
      ))}
    </Stack>
  );
}

/**
 * The listKey must name a translation that is an array; each entry becomes one bullet. The index
 * serves as key because the list is never reordered on screen.
 */
function RequirementsSection({ title, header, listKey }: { title: string; header: string; listKey: string }) {
  const { t } = useTranslation();
  return (
    <Stack sx={{ gap: 1 }}>
      <Text variant="body1" weightVariant={2} color="primary.default">
        {title}
      </Text>
      <Text variant="body2" color="secondary.default">
        {header}
      </Text>
      {asList(t(listKey, { returnObjects: true })).map((item, index) => (
        <BulletItem key={index}>{item}</BulletItem>
      ))}
    </Stack>
  );
}

/** What a request to change personal data must carry, for a passport and for an ID card. */
export function PersonalDataRequirementsPopup(props: Omit<PopupProps, 'header' | 'children'>) {
  // The caller's props are spread last, so they can replace the blocker and the height, while the
  // type keeps the header and the content fixed here.
  const { t } = useTranslation();
  return (
    <Popup
      withBlocker
      height={POPUP_HEIGHT}
      header={<PopupTitle>{t('help.requirementsForChangePersonalData')}</PopupTitle>}
      {...props}
    >
      <Stack sx={{ gap: 3, pb: 3 }}>
        <Text variant="body2" color="secondary.default">
          <RichText i18nKey="help.maxFileCount" values={{ maxFileNumber: MAX_SUPPORT_ATTACHMENTS }} />
        </Text>
        <RequirementsSection
          title={t('help.passport')}
          header={t('help.updatePassportRequirementsHeader')}
          listKey="help.passportRequirements"
        />
        <RequirementsSection
          title={t('help.idCard')}
          header={t('help.updateIdCardRequirementsHeader')}
          listKey="help.idCardRequirements"
        />
      </Stack>
    </Popup>
  );
}
