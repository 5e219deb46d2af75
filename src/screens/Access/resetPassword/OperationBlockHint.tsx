import Box from '@mui/material/Box';
import Skeleton from '@mui/material/Skeleton';
import { RichText } from '@/resources/richText';
import { WarningNote } from '@/ui/notes';

export interface OperationBlockHintProps {
  loading: boolean;
  hours: number;
  /** Show the warning only once the server has given the hours. */
  onlyWhenAnswered?: boolean;
  answered?: boolean;
  mt?: number;
}

/** The warning that financial operations stop for some hours after the change; a placeholder while it loads. */
export function OperationBlockHint({
  loading,
  hours,
  onlyWhenAnswered = false,
  answered = true,
  mt,
}: OperationBlockHintProps) {
  if (loading) return <Skeleton variant="rounded" height={66} sx={{ mt, mb: 3 }} />;
  if (onlyWhenAnswered && !answered) return null;
  return (
    <Box sx={{ mt, mb: 3 }}>
      <WarningNote text={<RichText i18nKey="resetPassword.operationBlockHint" count={hours} />} />
    </Box>
  );
}
