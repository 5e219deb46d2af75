/*
 * Draws the order book's view icons from one shared shape, four bars that differ between icons
 * only in their colours, given from top to bottom.
 */
import SvgIcon from '@mui/material/SvgIcon';

export const BOOK_RED = '#FF4246';
export const BOOK_GREEN = '#00A206';

// Four lines stepped in length, the longest at the top.
const LINES = [
  { y: 5, from: 3 },
  { y: 10, from: 7 },
  { y: 15, from: 11 },
  { y: 20, from: 15 },
];

/**
 * The bars share a right edge at x = 21: the first is 18 wide, the last 6.
 */
function BookLinesIcon({ colors }: { colors: readonly [string, string, string, string] }) {
  return (
    <SvgIcon viewBox="0 0 24 24" sx={{ width: 24, height: 24 }} aria-hidden>
      {LINES.map(({ y, from }, index) => (
        <rect key={y} x={from} y={y - 1} width={21 - from} height={2} rx={1} fill={colors[index]} />
      ))}
    </SvgIcon>
  );
}

export const DefaultViewIcon = () => <BookLinesIcon colors={[BOOK_RED, BOOK_RED, BOOK_GREEN, BOOK_GREEN]} />;
export const BidViewIcon = () => <BookLinesIcon colors={[BOOK_GREEN, BOOK_GREEN, BOOK_GREEN, BOOK_GREEN]} />;
export const AskViewIcon = () => <BookLinesIcon colors={[BOOK_RED, BOOK_RED, BOOK_RED, BOOK_RED]} />;
