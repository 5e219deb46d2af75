/*
 * Shows what a good upload looks like: a sample picture over titled bullet lists, with the texts
 * taken from the translations. The document view looks its picture up by scan slot and document
 * type, the selfie view has a fixed picture, and the test view has a list alone. A citizenship of
 * `BY` switches the document and selfie texts to a second set of translation keys. Nothing is kept
 * between renders.
 */
import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import type { ComponentType } from 'react';
import { useTranslation } from 'react-i18next';
import {
  IdCardBackSample,
  IdCardFrontSample,
  PassportMainPageSample,
  PassportSecondPageSample,
  SelfieExampleSample,
} from '@/resources/illustrations';
import { PlainBulletItem, PlainBulletList } from '@/ui/lists/bullets';
import { Text } from '@/ui/typography/Text';
import { documentTypeOf } from './documentRules';

/**
 * The inner record accepts any string as its key, so the compiler does not report a document type
 * without a picture; the lookup has to bring its own fallback.
 */
const SAMPLES: Readonly<Record<'proveScans1' | 'proveScans2', Readonly<Record<string, ComponentType>>>> = {
  proveScans1: { passport: PassportMainPageSample, idCard: IdCardFrontSample },
  proveScans2: { passport: PassportSecondPageSample, idCard: IdCardBackSample },
};

/**
 * The text of an item is also its React key, so two equal bullets in one list would clash.
 */
function TitledList({ title, listKey }: { title: string; listKey: string }) {
  const { t } = useTranslation();
  // With `returnObjects` a key that holds an array comes back as that array. A missing key comes
  // back as plain text by default, and the array check below turns that into an empty list.
  const items = t(listKey, { returnObjects: true });
  return (
    <Stack sx={{ gap: 0.5 }}>
      <Text variant="body2" weightVariant={2} color="primary.default">
        {title}
      </Text>
      <PlainBulletList>
        {(Array.isArray(items) ? (items as string[]) : []).map((item) => (
          <PlainBulletItem key={item}>{item}</PlainBulletItem>
        ))}
      </PlainBulletList>
    </Stack>
  );
}

/**
 * The size limit travels in the `style` prop, so it works only for a sample that applies the style
 * it is given.
 */
const Picture = ({ Sample }: { Sample: ComponentType<{ style?: React.CSSProperties }> }) => (
  <Box sx={{ display: 'flex', justifyContent: 'center' }}>
    <Sample style={{ maxWidth: '100%', height: 'auto' }} />
  </Box>
);

export interface DocumentRequirementsProps {
  type: 'proveScans1' | 'proveScans2';
  documentType: string;
  citizenship: string;
}

export function DocumentRequirements({ type, documentType, citizenship }: DocumentRequirementsProps) {
  const { t } = useTranslation();
  const by = citizenship === 'BY' ? 'By' : '';
  // When `documentTypeOf` gives `idCard`, `proveScans2` picks the back of the card; a type without
  // an entry gets the selfie sample, so there is a picture in every case.
  const Sample = SAMPLES[type][documentTypeOf(documentType)] ?? SelfieExampleSample;
  // For `BY`, `documentRequirements1` becomes `verification.photoStep.documentRequirements1By`;
  // any other citizenship, the empty string included, adds nothing.
  const key = (name: string) => `verification.photoStep.${name}${by}`;
  return (
    <Stack sx={{ gap: 2 }}>
      <Picture Sample={Sample} />
      <TitledList title={t(key('documentRequirementsTitle1'))} listKey={key('documentRequirements1')} />
      <TitledList title={t(key('documentRequirementsTitle2'))} listKey={key('documentRequirements2')} />
    </Stack>
  );
}

export function SelfieRequirements({ citizenship }: { citizenship: string }) {
  const { t } = useTranslation();
  const by = citizenship === 'BY' ? 'By' : '';
  const key = (name: string) => `verification.photoStep.${name}${by}`;
  return (
    <Stack sx={{ gap: 2 }}>
      <Picture Sample={SelfieExampleSample} />
      <Text variant="body2" color="secondary.default">
        {t(key('selfieRequirementsPreTitle'))}
      </Text>
      <TitledList title={t(key('selfieRequirementsTitle'))} listKey={key('selfieRequirements')} />
    </Stack>
  );
}

export function TestWithSignRequirements() {
  const { t } = useTranslation();
  return (
    <TitledList
      title={t('verification.photoStep.testWithSignRequirementsTitle')}
      listKey="verification.photoStep.testWithSignRequirements"
    />
  );
}
