import { styled } from '@mui/material/styles';
import Stack from '@mui/material/Stack';
import type { LogoLetter } from './accessCode';
import { BrandLogoDrawing, LOGO_DRAWING_HEIGHT } from './BrandLogoDrawing';

/** The six windows of the logo drawing, left to right: x and width in the drawing's units. */
const LETTER_WINDOWS: readonly { letter: LogoLetter; x: number; width: number }[] = [
  { letter: 'k', x: 0, width: 79 },
  { letter: 'o', x: 80, width: 34 },
  { letter: 'r', x: 115, width: 42 },
  { letter: 'v', x: 158, width: 40 },
  { letter: 'e', x: 198, width: 32 },
  { letter: 'l', x: 230, width: 80 },
];

/** A native button with nothing of its own to show. */
const TransparentButton = styled('button')({
  border: 'none',
  background: 'none',
  padding: 0,
  margin: 0,
  display: 'block',
  cursor: 'pointer',
  WebkitTapHighlightColor: 'transparent',
});

export interface StartLogoLettersProps {
  createHandler: (letter: LogoLetter) => () => void;
}

/** The logo as six buttons, one per letter; they say nothing and cannot be reached by the Tab key. */
export function StartLogoLetters({ createHandler }: StartLogoLettersProps) {
  return (
    <Stack direction="row" sx={{ flexWrap: 'nowrap' }}>
      {LETTER_WINDOWS.map(({ letter, x, width }) => (
        <TransparentButton key={letter} type="button" tabIndex={-1} onClick={createHandler(letter)}>
          <svg
            viewBox={`${x} 0 ${width} ${LOGO_DRAWING_HEIGHT}`}
            width={width}
            height={LOGO_DRAWING_HEIGHT}
            aria-hidden="true"
            focusable="false"
            style={{ display: 'block' }}
          >
            <BrandLogoDrawing />
          </svg>
        </TransparentButton>
      ))}
    </Stack>
  );
}
