import type { KeyboardEvent } from 'react';
import { ListGroup, type ListGroupProps } from '../lists/ListGroup';
import { ListRow, type ListRowProps } from '../lists/ListRow';
import { mergeSx } from '../sx';

/** The rounded option list of a select sheet. */
export function OptionList(props: ListGroupProps) {
  return <ListGroup role="listbox" {...props} />;
}

export type OptionRowProps = Omit<ListRowProps, 'onSelect'> & {
  selected: boolean;
  onSelect: () => void;
};

/** One option: the row closed by the check when selected; a tap, Enter or Space chooses it. */
export function OptionRow({ selected, onSelect, sx, ...props }: OptionRowProps) {
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    event.preventDefault();
    onSelect();
  };
  return (
    <ListRow
      role="option"
      aria-selected={selected}
      tabIndex={0}
      withCheck={selected}
      onClick={onSelect}
      onKeyDown={onKeyDown}
      {...props}
      sx={mergeSx({ cursor: 'pointer', userSelect: 'none', WebkitTapHighlightColor: 'transparent' }, sx)}
    />
  );
}
