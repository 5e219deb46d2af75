import { baseApi } from '../caches';

/** One activated promo code, as the server lists it. */
export interface PromoCodeActivation {
  active: boolean;
  activatedAt?: string;
  promoCode: {
    id: number | string;
    code: string;
    /** Plain text, or a JSON object of texts by interface language. */
    description?: string;
    activeFrom?: string;
    activeTo?: string;
  };
}

export interface PromoCodePageArgs {
  page: number;
  size: number;
}

export const promoCodeApi = baseApi.injectEndpoints({
  endpoints: (build) => ({
    getPromoCodeActivations: build.query<PromoCodeActivation[], PromoCodePageArgs>({
      query: ({ page, size }) => ({ url: '/promo-code-activations', params: { page, size } }),
      keepUnusedDataFor: 0,
    }),
    activatePromoCode: build.mutation<unknown, { code: string }>({
      query: ({ code }) => ({ url: '/promo-code-activations', method: 'POST', body: { code } }),
    }),
  }),
});

export const { useGetPromoCodeActivationsQuery, useLazyGetPromoCodeActivationsQuery, useActivatePromoCodeMutation } =
  promoCodeApi;
