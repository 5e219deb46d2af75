import { toast } from '@/platform/toast';

export interface ToastApi {
  /** The platform's short toast with the text. */
  show: (text: string) => Promise<void>;
}

const api: ToastApi = { show: (text) => toast.show(text) };

/** The native toast; the same object on every render. */
export function useToast(): ToastApi {
  return api;
}
