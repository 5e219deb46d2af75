/*
 * Lists the contours as radio rows and switches the app to the chosen one. A tap goes through
 * choose, which dispatches switchContour and, once that reports a switch, opens the login screen.
 * The switching flag disables the rows meanwhile, and the checked row follows the contour in the
 * store's config.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useNavigate } from 'react-router';
import { configManager, type ContourName } from '@/core/config';
import { Screen, ScreenLayout } from '@/ui/frame';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { BackIconButton } from '@/ui/header';
import { ListGroup, ListRow } from '@/ui/lists';
import { Text } from '@/ui/typography';
import { CONTOUR_OPTIONS } from './contourOptions';
import { switchContour } from './switchContour';

export interface ContourSwitcherProps {
  onCloseClick: () => void;
}

/** The hidden list of contours; the checked one is in force, another one is switched to and remembered. */
export function ContourSwitcher({ onCloseClick }: ContourSwitcherProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigate = useNavigate();
  const config = useAppSelector((state) => state.app.config);
  const [switching, setSwitching] = useState(false);
  // Stands below the hooks, so their order stays the same on each render, and narrows config for
  // the lines that follow.
  if (!config) throw new Error('Not init app');
  const current = config.DYNAMIC.CONTOUR;

  const choose = async (name: ContourName) => {
    // Tapping the checked contour does nothing, so the list stays open and nothing is dispatched.
    if (name === current || switching) return;
    setSwitching(true);
    try {
      // unwrap turns a rejected thunk into a thrown error; without it a failure would skip the
      // catch below.
      const switched = await dispatch(switchContour(name)).unwrap();
      // Read from configManager at this moment, because the config captured by this closure still
      // belongs to the render before the switch.
      if (switched) await navigate(configManager.config.ROUTING.ROUTES.LOGIN);
    } catch (error) {
      // The contour could not be stored, so nothing was switched; the list stays for another try.
      console.error('Contour switch failed:', error);
    } finally {
      // Runs on success, on a falsy result and on failure alike, so the rows cannot stay disabled.
      setSwitching(false);
    }
  };

  return (
    <Screen>
      <ScreenLayout
        headerProps={{
          leftButton: <BackIconButton onClick={onCloseClick} />,
          screenHeader: t('start.configSwitcher.header'),
          rightButton: null,
        }}
      >
        <ListGroup sx={{ mt: 3 }} role="radiogroup" aria-label={t('start.configSwitcher.header')}>
          {CONTOUR_OPTIONS.map(({ name, labelKey }) => (
            <ButtonBase
              key={name}
              role="radio"
              aria-checked={name === current}
              disabled={switching}
              onClick={() => void choose(name)}
              sx={{ display: 'block', textAlign: 'left', width: '100%' }}
            >
              <ListRow withCheck={name === current}>
                <Text variant="body1" color="primary.default">
                  {t(labelKey)}
                </Text>
              </ListRow>
            </ButtonBase>
          ))}
        </ListGroup>
      </ScreenLayout>
    </Screen>
  );
}
