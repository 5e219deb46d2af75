/*
 * Runs the channel change as a wizard of three stages, with the target channel taken from the
 * route. The current stage and the new destination are held in the wizard, because each stage
 * component unmounts when another is shown. Stages move on by calling setStage, while the header
 * arrow and a blocked history back both go through stepBack.
 */
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Navigate, useNavigate, useParams } from 'react-router';
import { Screen, ScreenLayout } from '@/ui/frame';
import { BackNavigationBlocker } from '@/ui/sheets';
import { profilePath } from '../profilePaths';
import { isOfferedChannel, type OfferedChannel } from '../security/securityState';
import { previousStage, type WizardStage } from './wizardStages';
import { SecondFactorFirstStage, SecondFactorSecondStage, SecondFactorThirdStage } from './wizardStagesUi';

/** The change wizard for the channel of the route; any other parameter goes back to the list. */
export function SecondFactorChangeScreen() {
  const { engine } = useParams();
  if (!isOfferedChannel(engine)) return <Navigate to={profilePath('security/second-factor-list')} replace />;
  // The key remounts the wizard when the route switches from one channel to another, so a stage or
  // phone number entered for sms does not carry over to email.
  return <SecondFactorWizard key={engine} engine={engine} />;
}

function SecondFactorWizard({ engine }: { engine: OfferedChannel }) {
  const { t } = useTranslation();
  const navigate = useNavigate();
  const [stage, setStage] = useState<WizardStage>('firstConfirmation');
  // Stays undefined until the second stage's request succeeds, and for google throughout. A step
  // back keeps it, so the destination dialog opens with the earlier value filled in.
  const [destination, setDestination] = useState<string>();

  const stepBack = () => {
    const previous = previousStage(stage);
    // This branch is reached only from the first stage, where the blocker is not mounted, so
    // navigate(-1) is not caught and turned into another stepBack.
    if (previous === 'leave') void navigate(-1);
    else setStage(previous);
  };

  const stageProps = { engine, setStage };
  return (
    <Screen>
      {/* Past the first stage a history back steps back a stage; at the first it leaves as usual. */}
      {stage !== 'firstConfirmation' ? <BackNavigationBlocker onBlocked={stepBack} /> : null}
      <ScreenLayout
        screenProps={{ sx: { display: 'flex', flexDirection: 'column' } }}
        headerProps={{
          withBackText: false,
          onLeftClick: stepBack,
          screenHeader: t('profile.security.secondFactorChange.header'),
        }}
      >
        {stage === 'firstConfirmation' ? <SecondFactorFirstStage key={stage} {...stageProps} /> : null}
        {stage === 'secondConfirmation' ? (
          <SecondFactorSecondStage
            key={stage}
            {...stageProps}
            destination={destination}
            setDestination={setDestination}
          />
        ) : null}
        {stage === 'thirdConfirmation' ? (
          <SecondFactorThirdStage key={stage} {...stageProps} destination={destination} />
        ) : null}
      </ScreenLayout>
    </Screen>
  );
}
