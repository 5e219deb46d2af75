import { Toast } from '@capacitor/toast';
import { choosePlatformImplementation } from './platform';

/** How long the system's short toast stays. */
export const TOAST_DURATION_MS = 2000;

export interface ToastFacility {
  /** The system's short toast with a text; resolves once it is on screen. */
  show(text: string): Promise<void>;
}

const native: ToastFacility = {
  show: (text) => Toast.show({ text, duration: 'short', position: 'bottom' }),
};

const TOAST_STYLE: Partial<CSSStyleDeclaration> = {
  position: 'fixed',
  left: '50%',
  bottom: 'calc(env(safe-area-inset-bottom, 0px) + 64px)',
  transform: 'translateX(-50%)',
  maxWidth: 'calc(100% - 48px)',
  padding: '8px 16px',
  borderRadius: '20px',
  background: 'rgba(33, 33, 33, 0.9)',
  color: '#FFFFFF',
  font: '14px/20px Onest, sans-serif',
  textAlign: 'center',
  zIndex: '2000',
  pointerEvents: 'none',
};

/** The browser has no system toast: a small bubble of the page's own stands in for it, one at a time. */
export function createWebToast(page: Document | undefined = globalThis.document): ToastFacility {
  let current: { element: HTMLElement; timer: ReturnType<typeof setTimeout> } | undefined;
  return {
    async show(text) {
      if (!page?.body) return;
      if (current) {
        clearTimeout(current.timer);
        current.element.remove();
      }
      const element = page.createElement('div');
      element.setAttribute('role', 'status');
      element.dataset.toast = '';
      element.textContent = text;
      Object.assign(element.style, TOAST_STYLE);
      page.body.appendChild(element);
      const shown = {
        element,
        timer: setTimeout(() => {
          element.remove();
          if (current === shown) current = undefined;
        }, TOAST_DURATION_MS),
      };
      current = shown;
    },
  };
}

export const toast: ToastFacility = choosePlatformImplementation(
  { android: () => native, ios: () => native, web: () => createWebToast() },
  'Not supported platform, TOAST does not exist',
);
