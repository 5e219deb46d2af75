/*
 * Renders the address step of verification: the residence fields, the scan that proves them, and
 * for BY and RU citizens an optional second address of stay. Field values live in the surrounding
 * Formik form, while the flow, the user's test mark and the scanner result come from the store.
 * The flow shapes the step: MSI locks the residence fields and asks for no scans, REGULA adds the
 * phone block and its own submit bar, and IDNGO shows the provider's verdict. The stamp rule is
 * worked out once in the step and handed down, so that the stamp scan and the proof of stay are
 * never both asked for.
 */
import Box from '@mui/material/Box';
import Stack from '@mui/material/Stack';
import { useField, useFormikContext } from 'formik';
import { useTranslation } from 'react-i18next';
import { useAppSelector } from '@/core/store/hooks';
import { selectUser } from '@/core/store/selectors';
import {
  selectScannerVerificationResult,
  selectVerificationFlow,
  VerificationFlow,
} from '@/core/store/slices/verificationSlice';
import { Button } from '@/ui/buttons/Button';
import { BottomActionBar } from '@/ui/frame/BottomActionBar';
import { HeadingWithHint } from '@/ui/infoBlocks/headings';
import { ToggleSwitch } from '@/ui/listPieces/ToggleSwitch';
import { PlainBulletItem, PlainBulletList } from '@/ui/lists/bullets';
import { PhotoUploadField } from '@/ui/photoUpload';
import { Text } from '@/ui/typography/Text';
import { KycFieldMessages } from '../../form/KycFieldMessages';
import { VerificationCountryField, VerificationTextField } from '../../form/VerificationFields';
import { VerificationResultPopup } from '../../result/VerificationResultPopup';
import { DataReliabilityCheckbox } from '../../engine/DataReliabilityCheckbox';
import type { VerificationFormValues } from '../../engine/formValues';
import { needsDataReliabilityConfirmation } from '../../engine/stepperModel';
import { STEPPER_SWITCHES } from '../../engine/stepperSwitches';
import type { VerificationStepProps } from '../../engine/stepProps';
import { DATA_STEP_SWITCHES } from '../dataStepSwitches';
import { needsRegistrationStamp } from '../documentRules';
import { RegulaPhoneBlock } from './RegulaPhoneBlock';
import { StepHeading } from '../../engine/StepperWidgets';

const A = 'verification.addressStep';

/**
 * Lists the photo rules from the translations. With returnObjects the lookup gives an array when
 * the key holds one; anything else, such as the key itself when the text is absent, gives an empty
 * list instead of a crash. Each text doubles as its React key, so the texts must differ from one
 * another.
 */
export function AddressPhotoRequirements() {
  const { t } = useTranslation();
  const items = t(`${A}.addressPhotoRequirements`, { returnObjects: true });
  return (
    <PlainBulletList>
      {(Array.isArray(items) ? (items as string[]) : []).map((item) => (
        <PlainBulletItem key={item}>{item}</PlainBulletItem>
      ))}
    </PlainBulletList>
  );
}

/**
 * Texts and rules for the photo popup, shared by the stamp scan and the proof of stay so that both
 * give the same instructions. It calls useTranslation, so the rules of hooks apply: call it
 * unconditionally, as both components do.
 */
function useAddressPhotoPopup() {
  const { t } = useTranslation();
  return {
    headerText: t(`${A}.popupHeader`),
    buttonText: t(`${A}.popupTakePhoto`),
    requirements: <AddressPhotoRequirements />,
  };
}

/**
 * The switch and, while it is on, the fields of the address of stay. The switch is the reverse of
 * the stored value: on means sameAddresses is false, and each change validates the form at once.
 * Closing the block unmounts the fields but clears nothing in the form here.
 */
export function AddressOfStayBlock({ stampRule, isMsi }: { stampRule: boolean; isMsi: boolean }) {
  const { t } = useTranslation();
  const { values } = useFormikContext<VerificationFormValues>();
  const [sameField, , sameHelpers] = useField<boolean>('sameAddresses');
  const photoPopup = useAddressPhotoPopup();
  // Compared strictly with false, so a value not yet set counts as the same address and keeps the
  // block closed.
  const different = sameField.value === false;
  const { country, countryOfResidence } = values;
  // Both countries must be chosen and differ. BY with RU and no stamp rule asks for the proof; BY
  // with BY, or an empty country of stay, does not. Under the stamp rule the stamp page is asked
  // for instead, and MSI asks for neither.
  const asksProof = !isMsi && Boolean(country && countryOfResidence) && country !== countryOfResidence && !stampRule;
  return (
    <Stack sx={{ gap: 2 }}>
      <Stack direction="row" component="label" sx={{ alignItems: 'center', justifyContent: 'space-between', gap: 2 }}>
        <Text variant="body2" color="primary.default">
          {t(`${A}.sameAddresses`)}
        </Text>
        <ToggleSwitch checked={different} onChange={(_, checked) => void sameHelpers.setValue(!checked, true)} />
      </Stack>
      {different ? (
        <>
          <HeadingWithHint header={t(`${A}.addressOfStay`)} />
          <VerificationCountryField
            name="countryOfResidence"
            label={t(`${A}.countryStay.label`)}
            placeholder={t(`${A}.countryStay.placeholder`)}
          />
          <VerificationTextField
            name="cityOfResidence"
            label={t(`${A}.cityStay.label`)}
            placeholder={t(`${A}.cityStay.placeholder`)}
          />
          <VerificationTextField
            name="addressOfResidence"
            label={t(`${A}.addressStay.label`)}
            placeholder={t(`${A}.addressStay.placeholder`)}
          />
          {asksProof ? (
            <KycFieldMessages fieldName="addressOfResidentProveScan">
              <PhotoUploadField
                name="addressOfResidentProveScan"
                label={t(`${A}.attachedPhotoLabel`)}
                labelWhenAttached={t(`${A}.attachedPhotoLabel`)}
                photoPopupProps={photoPopup}
              />
            </KycFieldMessages>
          ) : null}
        </>
      ) : null}
    </Stack>
  );
}

/**
 * Picked from the common step props, so their types follow any change made there.
 */
export type AddressStepProps = Pick<
  VerificationStepProps,
  'stepCount' | 'activeStep' | 'backToChooseVariant' | 'isNextDisabled'
>;

/**
 * The step itself. It has no submit handler of its own: outside REGULA it draws no button, and the
 * form that holds its values must come from a parent, since useFormikContext needs one.
 */
export function AddressStep({ stepCount, activeStep, backToChooseVariant, isNextDisabled }: AddressStepProps) {
  const { t } = useTranslation();
  const { values } = useFormikContext<VerificationFormValues>();
  const flow = useAppSelector(selectVerificationFlow);
  // No user in the store counts as not tested.
  const isTested = Boolean(useAppSelector(selectUser)?.isTested);
  const scannerResult = useAppSelector(selectScannerVerificationResult);
  const photoPopup = useAddressPhotoPopup();
  const switches = DATA_STEP_SWITCHES;
  const isMsi = flow === VerificationFlow.MSI;
  const isRegula = flow === VerificationFlow.REGULA;
  const { citizenship, idDocumentType } = values;
  // Taken from the live form values, so a change of citizenship or document type adds or removes
  // the scan at once. The result ignores the flow, which is why the scan below also checks for
  // MSI.
  const stampRule = needsRegistrationStamp(citizenship, idDocumentType, switches.withAddressProveScanForByRu);
  // Depends on where the step stands in the visit, so the same address step may or may not show
  // the checkbox, according to its place and the number of steps.
  const confirmsData = needsDataReliabilityConfirmation(
    activeStep,
    stepCount,
    STEPPER_SWITCHES.withDataReliabilityConfirmation,
  );
  // Picks the button text and nothing else. An untested user whose citizenship equals homeCountry
  // reads the toTesting text; once tested, the same user reads completeVerification.
  const toTesting = !isTested && (switches.testStepForAnyUser || citizenship === switches.homeCountry);

  // The REGULA button submits through form="verification", so it works wherever the bar is placed
  // in the page, as long as the form element keeps that id. The mt: 'auto' pushes the bar to the
  // bottom when the parent is a flex column.
  return (
    <>
      <Stack sx={{ gap: 2.5, pt: 2 }}>
        {isRegula ? <RegulaPhoneBlock /> : null}
        <StepHeading header={t(`${A}.addressOfResidence`)} />
        <VerificationCountryField
          name="country"
          label={t(`${A}.country.label`)}
          placeholder={t(`${A}.country.placeholder`)}
          disabled={isMsi}
        />
        <VerificationTextField
          name="city"
          label={t(`${A}.city.label`)}
          placeholder={t(`${A}.city.placeholder`)}
          disabled={isMsi}
        />
        <VerificationTextField
          name="address"
          label={t(`${A}.address.label`)}
          placeholder={t(`${A}.address.placeholder`)}
          disabled={isMsi}
        />
        {!isMsi && stampRule ? (
          <KycFieldMessages fieldName="addressProveScans">
            <PhotoUploadField
              name="addressProveScans"
              label={t(`${A}.proveScans`)}
              labelWhenAttached={t(`${A}.attachedPhotoLabel`)}
              extendedFileUpload={switches.extendedPhotoUpload}
              photoPopupProps={photoPopup}
            />
          </KycFieldMessages>
        ) : null}
        {citizenship === 'BY' || citizenship === 'RU' ? (
          <AddressOfStayBlock stampRule={stampRule} isMsi={isMsi} />
        ) : null}
        {confirmsData ? <DataReliabilityCheckbox /> : null}
      </Stack>
      {isRegula ? (
        <Box sx={{ mt: 'auto' }}>
          <BottomActionBar>
            <Button variant="contained" type="submit" form="verification" disabled={isNextDisabled}>
              {t(toTesting ? 'verification.toTesting' : 'verification.completeVerification')}
            </Button>
          </BottomActionBar>
        </Box>
      ) : null}
      {flow === VerificationFlow.IDNGO ? (
        <VerificationResultPopup verificationResult={scannerResult} backToChooseVariant={backToChooseVariant} />
      ) : null}
    </>
  );
}
