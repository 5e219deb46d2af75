import { cloneElement, Fragment, type ReactElement, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';

/** Tag name → the element the tag becomes; the tag's content becomes the element's children. */
export type RichTextComponents = Readonly<Record<string, ReactElement>>;

const NON_BREAKING_SPACE = '\u00a0';

/** Tags that every rich text understands; a caller's element for the same name replaces them. */
const DEFAULT_COMPONENTS: RichTextComponents = {
  strong: <strong />,
  bold: <strong />,
  br: <br />,
};

/** Tags that never have content, written "<br/>", "<br />" or "<br>". */
const VOID_TAGS = new Set(['br', 'nbsp']);

const TAG = /<(\/?)([A-Za-z][\w-]*)\s*(\/?)>/g;
const PLACEHOLDER = /\{\{\s*([^{}\s]+)\s*\}\}/g;

/** Fills "{{name}}" placeholders with values as plain text; a missing value leaves nothing. */
export function interpolate(text: string, values: Readonly<Record<string, unknown>> = {}): string {
  return text.replace(PLACEHOLDER, (_, name: string) => {
    const value = Object.hasOwn(values, name) ? values[name] : undefined;
    return value === undefined || value === null ? '' : String(value);
  });
}

interface OpenTag {
  name: string;
  children: ReactNode[];
}

/**
 * Builds content from a text with markup. Only the tags of the text itself become elements, and only
 * known ones (the defaults and the caller's); values are filled into the text between the tags, so
 * a value — or a server text's stray markup — is always shown as text, never as markup.
 */
export function renderRichText(
  template: string,
  values?: Readonly<Record<string, unknown>>,
  components?: RichTextComponents,
): ReactNode[] {
  const known: RichTextComponents = { ...DEFAULT_COMPONENTS, ...components };
  const isKnown = (name: string) => name === 'nbsp' || Object.hasOwn(known, name);
  const root: OpenTag = { name: '', children: [] };
  const stack: OpenTag[] = [root];
  let keys = 0;
  const top = () => stack[stack.length - 1];
  const pushText = (text: string) => {
    if (text) top().children.push(interpolate(text, values));
  };
  const elementFor = (name: string, children: ReactNode[]): ReactNode => {
    if (name === 'nbsp' && !Object.hasOwn(known, 'nbsp')) return NON_BREAKING_SPACE;
    const key = `rich-${keys++}`;
    return children.length ? cloneElement(known[name], { key }, ...children) : cloneElement(known[name], { key });
  };
  const closeTop = () => {
    const tag = stack.pop()!;
    top().children.push(elementFor(tag.name, tag.children));
  };

  let last = 0;
  for (const match of template.matchAll(TAG)) {
    const [whole, closing, rawName, selfClosing] = match;
    const name = rawName.toLowerCase();
    if (!isKnown(name)) continue;
    pushText(template.slice(last, match.index));
    last = match.index + whole.length;
    if (VOID_TAGS.has(name) || selfClosing) {
      top().children.push(elementFor(name, []));
    } else if (!closing) {
      stack.push({ name, children: [] });
    } else if (stack.length > 1 && top().name === name) {
      closeTop();
    } else {
      pushText(whole);
    }
  }
  pushText(template.slice(last));
  while (stack.length > 1) closeTop();
  return root.children;
}

export interface RichTextProps {
  i18nKey: string;
  values?: Readonly<Record<string, unknown>>;
  count?: number;
  components?: RichTextComponents;
}

/** A dictionary text with markup, in the interface language. */
export function RichText({ i18nKey, values, count, components }: RichTextProps) {
  const { t } = useTranslation();
  const template = t(i18nKey, { count, skipInterpolation: true });
  const filled = count === undefined ? values : { count, ...values };
  return <Fragment>{renderRichText(template, filled, components)}</Fragment>;
}
