/*
 * Loads the goals and the user's consent records, merges them into a list of checkboxes and sends
 * the changed ones on Save. Two copies of the list carry the state: the baseline holds what the
 * server is known to have, the other what the user has ticked, and their difference is what gets
 * sent. After a save both become the same merged list. A failed load locks the checkboxes and the
 * button for as long as the screen is mounted.
 */
import Stack from '@mui/material/Stack';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useConsentGoalsQuery, useConsentsMutation, useConsentDecisions } from '@/core/api/endpoints/consents';
import { Button } from '@/ui/buttons';
import { BottomActionBar, Screen, ScreenLayout } from '@/ui/frame';
import { BrandCheckbox, CheckboxLabel } from '@/ui/listPieces';
import { ListItemSkeleton } from '@/ui/skeletons';
import { useSnackbar } from '@/ui/snackbars';
import { Text } from '@/ui/typography';
import { useTopSuccess } from '../topSuccess';
import {
  applySaved,
  buildConsentList,
  changedEntries,
  isFailedAnswer,
  saveConsentChanges,
  type ConsentEntry,
} from './consentList';

/** The consents kept by the consent-management service, one checkbox per goal, saved together. */
export function NotificationConsentsScreen() {
  const { t } = useTranslation();
  const { showSnackbar } = useSnackbar();
  const showSuccess = useTopSuccess();
  const goals = useConsentGoalsQuery();
  const [requestConsents, consents] = useConsentsMutation();
  const decisions = useConsentDecisions();
  const [failed, setFailed] = useState(false);
  const [saving, setSaving] = useState(false);
  const [baseline, setBaseline] = useState<ConsentEntry[]>([]);
  const [list, setList] = useState<ConsentEntry[]>([]);

  // The records come through a mutation, which does not run by itself on mount as the goals query
  // does.
  useEffect(() => {
    void requestConsents();
  }, [requestConsents]);

  // The mutation starts in an effect, so the first render sees it uninitialized; without that
  // check cached goals could be built into a list with every box unticked before the records
  // arrive.
  const loading = goals.isFetching || consents.isLoading || consents.isUninitialized;
  const goalsFailed = isFailedAnswer(goals.isError, goals.data?.statusCode);
  const consentsFailed = isFailedAnswer(consents.isError, consents.data?.statusCode);

  // The screen stays failed until it is left; the failure is told once.
  const anyFailed = goalsFailed || consentsFailed;
  // Set while rendering, so React renders again before showing the unlocked state; the check on
  // failed stops this from looping.
  if (anyFailed && !failed) setFailed(true);
  // A ref outlives renders, so a rerun of the effect, for instance when t changes with the
  // language, does not repeat the message.
  const told = useRef(false);
  useEffect(() => {
    if (!anyFailed || told.current) return;
    told.current = true;
    showSnackbar({ message: t('profile.notifications.gettingError') });
  }, [anyFailed, showSnackbar, t]);

  // Built once per pair of answers, when both have come and the goals did not fail.
  const goalList = goals.data?.consentGoals;
  const records = consents.data?.consents;
  // Remembers the two answers by reference. Storing them ends the rebuild below after one pass,
  // while a new answer object starts another, which replaces the ticks not yet saved.
  const [builtFrom, setBuiltFrom] = useState<{ goals: unknown; records: unknown }>();
  const ready = !loading && !goalsFailed && Boolean(goalList?.length);
  if (ready && goalList && (builtFrom?.goals !== goalList || builtFrom.records !== records)) {
    const built = buildConsentList(goalList, records ?? []);
    setBuiltFrom({ goals: goalList, records });
    setBaseline(built);
    setList(built);
  }

  // Changes only the working list; the baseline stays, so ticking a box twice leaves nothing to
  // send.
  const toggle = (id: string) =>
    setList((entries) => entries.map((entry) => (entry.id === id ? { ...entry, isChecked: !entry.isChecked } : entry)));

  const save = async () => {
    // Leaves before the saving flag is set, so an unchanged list causes neither a request nor a
    // success message.
    const changed = changedEntries(list, baseline);
    if (changed.length === 0) return;
    setSaving(true);
    // The error callback runs once per refused goal. Rejected requests are counted as failures
    // rather than thrown, so the saving flag is cleared afterwards.
    const { saved, failures } = await saveConsentChanges(changed, decisions, () =>
      showSnackbar({ message: t('profile.notifications.updateError') }),
    );
    // The list captured here is still current, because the checkboxes are disabled while saving.
    // Refused goals fall back to their baseline tick on screen.
    const next = applySaved(baseline, list, saved);
    setBaseline(next);
    setList(next);
    setSaving(false);
    if (failures === 0) showSuccess('profile.notifications.changed');
  };

  let content;
  // The not-found text is only for an empty answer that did not fail; failed goals take the last
  // branch.
  if (loading) content = <ListItemSkeleton />;
  else if (!goalList?.length && !goalsFailed) {
    content = (
      <Text variant="body1" color="secondary.default">
        {t('profile.notifications.notFound')}
      </Text>
    );
  } else {
    content = (
      <Stack sx={{ gap: 1 }}>
        {list.map((entry) => (
          <CheckboxLabel
            key={entry.id}
            label={entry.n}
            control={
              <BrandCheckbox checked={entry.isChecked} disabled={saving || failed} onChange={() => toggle(entry.id)} />
            }
          />
        ))}
      </Stack>
    );
  }

  return (
    <Screen>
      <ScreenLayout
        screenProps={{ sx: { display: 'flex', flexDirection: 'column' } }}
        headerProps={{ withBackText: false, screenHeader: t('profile.notifications.label') }}
      >
        <Stack sx={{ gap: 3, pt: 2 }}>
          <Stack sx={{ gap: 1 }}>
            <Text variant="headline6" weightVariant={2} color="primary.default" component="h2">
              {t('profile.notifications.title')}
            </Text>
            <Text variant="body2" color="secondary.default">
              {t('profile.notifications.agreement')}
            </Text>
          </Stack>
          {content}
        </Stack>
        <BottomActionBar>
          <Button
            variant="contained"
            fullWidth
            disabled={loading || failed}
            loading={saving}
            onClick={() => void save()}
          >
            {t('layout.save')}
          </Button>
        </BottomActionBar>
      </ScreenLayout>
    </Screen>
  );
}
