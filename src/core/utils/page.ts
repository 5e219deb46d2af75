export { getCookie } from './cookies';

/** Adds a script to the page; resolves once it has loaded, rejects with the page's error event. */
export function loadScript(source: string): Promise<Event> {
  return new Promise((resolve, reject) => {
    const script = document.createElement('script');
    script.src = source;
    script.async = true;
    script.addEventListener('load', resolve, { once: true });
    script.addEventListener('error', reject, { once: true });
    document.body.appendChild(script);
  });
}

const inset = (side: 'top' | 'bottom' | 'left' | 'right') =>
  `var(--safe-area-inset-${side}, env(safe-area-inset-${side}, 0px))`;

/**
 * The device screen's safe-area insets as style values: a page custom property of the side's name
 * wins over the web view's own value.
 */
export const SAFE_AREA_INSETS = {
  top: inset('top'),
  bottom: inset('bottom'),
  left: inset('left'),
  right: inset('right'),
} as const;

/** The height a bottom sheet may take: 97 % of its parent less the top inset. */
export const POPUP_HEIGHT = `calc(97% - ${SAFE_AREA_INSETS.top})`;
