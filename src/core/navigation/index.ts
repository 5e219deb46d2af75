// The pieces screens are drawn with and guarded by. The route table (routes.tsx) imports the screens,
// so it is left out here to keep screens free of import cycles.
export { Screen } from './Screen';
export { Row } from './Row';
export { ScreenHeader, type ScreenHeaderProps } from './ScreenHeader';
export { ScreenLayout, type ScreenLayoutProps } from './ScreenLayout';
export { NavigationMenu } from './NavigationMenu';
export { ProtectedRoute } from './ProtectedRoute';
export { LaunchRedirect } from './LaunchRedirect';
export { CrashScreen } from './CrashScreen';
export { RouteErrorElement } from './RouteErrorElement';
export { PROTECTOR } from './guard';
export { ROUTES } from './paths';
