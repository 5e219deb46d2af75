import { useCallback } from 'react';
import type { ContourConfig } from '@/core/config/types';
import { useAppSelector } from '@/core/store/hooks';
import { selectConfig } from '@/core/store/selectors';

/** A currency's two Komplat codes: for residents and for everybody else. */
export interface ServiceCodes {
  BY: string | number;
  OTHER: string | number;
}
export type ServiceCodeMap = Record<string, ServiceCodes>;

export const ZEPTER_PROVIDER = 'KOMPLAT_ZEPTER';

/** The code map of a provider in the contour's services, or undefined for a provider without codes. */
export function serviceCodeMapOf(services: ContourConfig['SERVICES'] | undefined, provider: string) {
  const source =
    provider === ZEPTER_PROVIDER
      ? services?.ZEPTER_WITHDRAWAL
      : provider === 'KOMPLAT'
        ? services?.BNB_WITHDRAWAL
        : undefined;
  return source && typeof source === 'object' ? (source as ServiceCodeMap) : undefined;
}

/** The currencies a provider serves: the keys of its code map. */
export const servedCurrencies = (map: ServiceCodeMap | undefined): string[] => (map ? Object.keys(map) : []);

/** The code of a currency as decimal text; refuses a provider without codes and a currency outside them. */
export function serviceCodeOf(map: ServiceCodeMap | undefined, currencyName: string, resident: boolean): string {
  if (!map) throw new Error('No service codes');
  const codes = map[currencyName.toUpperCase()];
  if (!codes) throw new Error('Not implemented currency!');
  return String(resident ? codes.BY : codes.OTHER);
}

/** The provider's code map of the current contour, read at render so a contour switch changes it at once. */
export function useServiceCodeMap(provider: string): ServiceCodeMap | undefined {
  const services = useAppSelector(selectConfig)?.DYNAMIC?.SERVICES;
  return serviceCodeMapOf(services, provider);
}

/** A lookup of the provider's code for a currency and the resident flag. */
export function useProviderServiceCode(provider: string) {
  const map = useServiceCodeMap(provider);
  return useCallback((currencyName: string, resident: boolean) => serviceCodeOf(map, currencyName, resident), [map]);
}
