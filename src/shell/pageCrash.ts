import { i18n } from '@/resources/i18n';
import { errorBoundary as englishNotice } from '@/resources/translations/en/errorBoundary';

/**
 * The crash screen's notice, drawn by the page itself (its look is in `index.html`) when the code that
 * draws failed to come: without it the page's loader would turn for ever. The text is the language's
 * where the start's texts came, English where they failed to come too.
 */
export function showPageCrash(container: HTMLElement, failure: unknown): void {
  console.warn(failure);
  const notice = document.createElement('div');
  notice.id = 'page-crash';
  if (container.querySelector('#page-loader')?.classList.contains('dark')) notice.className = 'dark';
  const face = document.createElement('p');
  face.className = 'face';
  face.textContent = ':(';
  const message = document.createElement('p');
  message.className = 'message';
  message.textContent = i18n.exists('errorBoundary.message') ? i18n.t('errorBoundary.message') : englishNotice.message;
  notice.append(face, message);
  container.replaceChildren(notice);
}
