import { useMemo } from 'react';
import type { TransferDirection } from '@/core/fees/types';
import {
  useGetProvidersGroupListQuery,
  useGetProvidersListQuery,
  type Provider,
  type ProviderGroup,
} from '@/core/api/endpoints/providers';

/** Providers by code; a code from the server can never reach an inherited property. */
export type ProvidersMap = Readonly<Record<string, Provider | undefined>>;

/** The provider list query, with its data as a map from provider code to provider. */
export function useProvidersMap() {
  const query = useGetProvidersListQuery();
  const data = useMemo(() => {
    if (!query.data) return undefined;
    const map: Record<string, Provider> = Object.create(null);
    for (const provider of query.data) map[provider.name] = provider;
    return map as ProvidersMap;
  }, [query.data]);
  return { ...query, data };
}

const NO_GROUPS: readonly ProviderGroup[] = [];

/** The provider groups switched on for a direction; one shared empty list until they arrive. */
export function useProvidersGroup(direction: TransferDirection) {
  const query = useGetProvidersGroupListQuery();
  const providersGroup = useMemo(
    () => (query.data ? query.data.filter((group) => group.visible && group[direction]) : NO_GROUPS),
    [query.data, direction],
  );
  return { ...query, providersGroup };
}
