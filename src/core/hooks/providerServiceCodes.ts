import { useCallback } from 'react';
import type { ContourConfig, ZepterServiceCodes } from '../config/types';
import { useAppSelector } from '../store/hooks';

/** Currency name (upper case) to the pair of service codes of a banking provider. */
export type ServiceCodeMap = Partial<Record<string, ZepterServiceCodes>>;

export const NO_SERVICE_CODES_MESSAGE = 'No service codes';
export const NOT_IMPLEMENTED_CURRENCY_MESSAGE = 'Not implemented currency!';

const isCodeMap = (value: unknown): value is ServiceCodeMap =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The contour's map of the provider: BNB's for "KOMPLAT", Zepter's for "KOMPLAT_ZEPTER", else none. */
export function providerServiceCodes(contour: ContourConfig, provider: string): ServiceCodeMap | undefined {
  const services = contour.SERVICES as Record<string, unknown> | undefined;
  const map =
    provider === 'KOMPLAT'
      ? services?.BNB_WITHDRAWAL
      : provider === 'KOMPLAT_ZEPTER'
        ? services?.ZEPTER_WITHDRAWAL
        : undefined;
  return isCodeMap(map) ? map : undefined;
}

/** The service code of a currency: its BY code for a Belarusian account, its OTHER code otherwise. */
export function providerServiceCode(map: ServiceCodeMap | undefined, currency: string, isBY: boolean): string {
  if (!map) throw new Error(NO_SERVICE_CODES_MESSAGE);
  const name = currency.toUpperCase();
  const codes = Object.hasOwn(map, name) ? map[name] : undefined;
  if (!codes) throw new Error(NOT_IMPLEMENTED_CURRENCY_MESSAGE);
  return String(isBY ? codes.BY : codes.OTHER);
}

/** The provider's map in the current contour; it follows contour switches. */
export function useProviderServiceCodes(provider: string): ServiceCodeMap | undefined {
  const contour = useAppSelector((state) => state.app.config.DYNAMIC);
  return providerServiceCodes(contour, provider);
}

/** The currency names of the provider's map; empty without one. */
export function useProviderServiceCurrencies(provider: string): string[] {
  const map = useProviderServiceCodes(provider);
  return map ? Object.keys(map) : [];
}

/** An operation (currency, isBY) giving the provider's service code; it throws without a code. */
export function useProviderServiceCode(provider: string): (currency: string, isBY: boolean) => string {
  const map = useProviderServiceCodes(provider);
  return useCallback((currency, isBY) => providerServiceCode(map, currency, isBY), [map]);
}
