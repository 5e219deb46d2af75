import { keyframes } from '@mui/material/styles';

/** The moving band of the drawn skeletons: from -75 % to 175 % of its own width every 2.2 s. */
export const bandMove = keyframes`
  from { transform: translateX(-75%); }
  to { transform: translateX(175%); }
`;

export const BAND_ANIMATION = `${bandMove} 2200ms linear 1ms infinite`;

/** The band's gradient: transparent at 35 % and 65 %, the colour at 50 %. */
export const bandGradientStops = [
  { offset: '35%', opacity: 0 },
  { offset: '50%', opacity: 1 },
  { offset: '65%', opacity: 0 },
];
