import type { ReactElement } from 'react';

/** A family's screens by route path pattern; a flow with descendant routes ends in "/*". */
export type FamilyRoutes = Readonly<Record<string, ReactElement>>;
