/*
 * A placeholder line whose gradient, picked by theme mode, slides without end.
 */
import { keyframes, styled } from '@mui/material/styles';

/**
 * At 300% size the 110px line has a 330px image, so these positions shift it from -220px to 0,
 * left to right.
 */
const slide = keyframes`
  from { background-position: 100% 0; }
  to { background-position: 0% 0; }
`;

const LIGHT = 'linear-gradient(89.17deg, #F6F6F6 0.8%, #EBEBEB 50.09%, #F6F6F6 96.31%)';
const DARK = 'linear-gradient(89.17deg, #202E3A 0.8%, #2E3E4D 50.09%, #202E3A 96.31%)';

/** A short animated placeholder line. */
export const ShimmerLine = styled('span')(({ theme }) => ({
  display: 'block',
  width: 110,
  height: 10,
  borderRadius: 8,
  backgroundImage: theme.palette.mode === 'light' ? LIGHT : DARK,
  backgroundSize: '300% 100%',
  animation: `${slide} 1s linear infinite`,
}));
