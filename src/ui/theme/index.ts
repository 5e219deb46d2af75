import './fonts.css';

export { lightTheme, darkTheme, darkAppTheme, themeFor } from './themes';
export { applyComponentOverrides } from './applyComponentOverrides';
export { AppThemeProvider } from './AppThemeProvider';
export { lightTokens, darkTokens, tokenWeight, FONT_FAMILY } from './tokens';
export type * from './tokens';
export { withOpacity } from './css';
