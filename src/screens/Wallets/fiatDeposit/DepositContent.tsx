/*
 * Picks what the deposit popup renders for its current option. OPTIONS shows the list alone, the
 * card options share one flow that receives the option as its provider, and MDOM has a flow of its
 * own. The banking options and OPLATI render the list together with their instructions, so the
 * choices stay behind them. Each branch passes on the popup's own backToStart, which leads back to
 * OPTIONS.
 */
import { BnbInstructions, ZepterInstructions } from '../bankApps/BankAppInstructions';
import { OplatiInstructions } from '../bankApps/OplatiInstructions';
import { CardDepositFlow } from '../cardDeposit/CardDepositFlow';
import { SsisDepositFlow } from '../ssisDeposit/SsisDepositFlow';
import type { DepositContentProps } from './depositContent';
import { CARD_DEPOSIT_OPTIONS, DepositContentOption } from './depositOptions';
import { DepositOptions } from './DepositOptions';

export type DepositContentSwitchProps = DepositContentProps & { contentOption: DepositContentOption };

/** The popup's content for the current option. */
export function DepositContent({ contentOption, ...props }: DepositContentSwitchProps) {
  if (contentOption === DepositContentOption.OPTIONS) return <DepositOptions {...props} />;
  // Tested before the switch, so card options need no case there: BEPAID returns here with
  // 'BEPAID' as the provider.
  if (CARD_DEPOSIT_OPTIONS.includes(contentOption)) {
    return (
      <CardDepositFlow
        provider={contentOption}
        currencyName={props.currencyName}
        backToStart={props.backToStart}
        changePopupState={props.changePopupState}
        closePopup={props.closePopup}
      />
    );
  }
  const { currencyName, backToStart } = props;
  switch (contentOption) {
    case DepositContentOption.MDOM:
      return (
        <SsisDepositFlow
          currencyName={currencyName}
          backToStart={backToStart}
          changePopupState={props.changePopupState}
          closePopup={props.closePopup}
        />
      );
    case DepositContentOption.BANKING_BNB:
      return (
        <>
          <DepositOptions {...props} />
          <BnbInstructions currencyName={currencyName} backToStart={backToStart} />
        </>
      );
    case DepositContentOption.BANKING_ZEPTER:
      return (
        <>
          <DepositOptions {...props} />
          <ZepterInstructions currencyName={currencyName} backToStart={backToStart} />
        </>
      );
    case DepositContentOption.OPLATI:
      return (
        <>
          <DepositOptions {...props} />
          <OplatiInstructions backToStart={backToStart} />
        </>
      );
    // An option without a case shows an empty popup, so a new enum member needs a case above or a
    // place in CARD_DEPOSIT_OPTIONS.
    default:
      return null;
  }
}
