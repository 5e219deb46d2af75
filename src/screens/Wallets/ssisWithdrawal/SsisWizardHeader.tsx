import type { ReactNode } from 'react';
import { FlowHeader } from '../withdrawalFlows/FlowHeader';

/** The SSIS flow's top bar: back, the step's title, close; the content below it. */
export function SsisWizardHeader(props: {
  title: ReactNode;
  onBack?: () => void;
  onClose: () => void;
  children?: ReactNode;
}) {
  return <FlowHeader {...props} />;
}
